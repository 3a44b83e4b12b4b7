import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageProvider } from "../../i18n/LanguageProvider";
import { translateIn } from "../../i18n/translate";
import type { TextKey } from "../../i18n/keys";
import type { ModuleId } from "../../lib/catalog/moduleCatalog";
import { localIsoDay } from "../../lib/dates/localCalendar";
import { faqEntries } from "../../lib/assistant/faqEntries";
import { initialDialogueState } from "../../lib/assistant";
import { assistantLimits } from "./assistantLimits";
import { AssistantChat } from "./AssistantChat";
import * as dialogue from "./dialogue";
import { loggedPhrases } from "./logAssistantPhrase";
import { moduleExampleKeys } from "./moduleExampleKeys";

const toasts = vi.hoisted(() => Object.assign(vi.fn(), { warning: vi.fn(), error: vi.fn(), success: vi.fn(), info: vi.fn() }));
vi.mock("../ui/toast", () => ({ toast: toasts }));
// The real dialogue, with a turn replaceable where a test needs a choice or a proposal pending.
vi.mock("./dialogue", async (original) => {
  const real = await original<typeof import("./dialogue")>();
  return { ...real, takeTurn: vi.fn(real.takeTurn) };
});
const takeTurn = vi.mocked(dialogue.takeTurn);

const fr = (k: TextKey, v?: Record<string, string | number>) => translateIn("fr", k, v);
const fetchMock = vi.fn(async () => new Response("{}"));
const sent = () => fetchMock.mock.calls.map((c) => JSON.parse(String((c as unknown as [string, RequestInit])[1].body)) as Record<string, string>);

function mount(module: ModuleId | null = null, onClose = vi.fn()) {
  const view = render(
    <LanguageProvider>
      <AssistantChat module={module} onClose={onClose} />
    </LanguageProvider>,
  );
  return { ...view, onClose };
}
const bubbles = () => Array.from(screen.getByTestId("assistant-messages").children).map((b) => ({ role: b.getAttribute("data-role"), text: b.textContent }));
const input = (lang = "fr") => screen.getByRole("textbox", { name: translateIn(lang, "bot.inputPh") });
const sendButton = () => screen.getAllByRole("button", { name: fr("set.save") }).at(-1)!;

class FakeRecognition {
  static made: FakeRecognition[] = [];
  lang = "";
  interimResults = true;
  maxAlternatives = 5;
  onresult: ((e: unknown) => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  onend: ((e: unknown) => void) | null = null;
  started = 0;
  stopped = 0;
  constructor() {
    FakeRecognition.made.push(this);
  }
  start() {
    this.started++;
  }
  stop() {
    this.stopped++;
    this.onend?.({});
  }
  say(transcript: string) {
    act(() => this.onresult?.({ results: [[{ transcript }]] }));
  }
}

beforeEach(() => {
  localStorage.setItem("haccp-lang", "fr");
  localStorage.setItem("haccp-equipments", "[]");
  localStorage.setItem("haccp-cleaning", "[]");
  vi.stubGlobal("fetch", fetchMock);
});
afterEach(() => {
  cleanup();
  localStorage.clear();
  loggedPhrases.clear();
  fetchMock.mockClear();
  takeTurn.mockClear();
  toasts.mockClear();
  FakeRecognition.made = [];
  vi.unstubAllGlobals();
  delete (window as { SpeechRecognition?: unknown }).SpeechRecognition;
  delete (window as { webkitSpeechRecognition?: unknown }).webkitSpeechRecognition;
});

describe("greeting", () => {
  it.each(Object.entries(moduleExampleKeys))("opened from %s, offers that register's example", (module, key) => {
    mount(module as ModuleId);
    expect(bubbles()).toEqual([{ role: "bot", text: fr("bot.greetingModule", { e: fr(key) }) }]);
  });

  it("opened from no register, greets with the general examples", () => {
    mount(null);
    expect(bubbles()).toEqual([{ role: "bot", text: fr("bot.greeting") }]);
  });
});

describe("typing", () => {
  it("Enter and the send button hand the text to the dialogue and empty the field; blank sends nothing", async () => {
    const user = userEvent.setup();
    mount("temperatures");
    expect(sendButton()).toBeDisabled();
    await user.type(input(), "   {Enter}");
    expect(takeTurn).not.toHaveBeenCalled();
    expect(sendButton()).toBeDisabled();

    await user.clear(input());
    await user.type(input(), "blablabla{Enter}");
    expect(input()).toHaveValue("");
    await user.type(input(), " trucmuche ");
    await user.click(sendButton());
    expect(input()).toHaveValue("");
    expect(bubbles().slice(1)).toEqual([
      { role: "user", text: "blablabla" },
      { role: "bot", text: fr("bot.unknown") },
      { role: "user", text: "trucmuche" },
      { role: "bot", text: fr("bot.unknown") },
    ]);
    // What nothing understood reaches the log, with the register it was said in.
    expect(sent()).toEqual([
      { kind: "unknown", phrase: "blablabla", understood: "", module: "temperatures", lang: "fr" },
      { kind: "unknown", phrase: "trucmuche", understood: "", module: "temperatures", lang: "fr" },
    ]);
  });

  it("answers a frequent question with the registers' own figure, and what is missing today", async () => {
    const user = userEvent.setup();
    mount();
    await user.type(input(), "à quelle température doit être le congélateur ?{Enter}");
    const freezer = faqEntries.find((e) => e.id === "congelateur")!;
    expect(bubbles().at(-1)).toEqual({ role: "bot", text: freezer.a(assistantLimits).fr });
    expect(bubbles().at(-1)!.text).toContain(`${assistantLimits.freezerMax} °C`.replace("-", "−"));
    await user.type(input(), "qu'est-ce qui manque ?{Enter}");
    expect(bubbles().at(-1)).toEqual({ role: "bot", text: fr("bot.nothingDue") });
    expect(fetchMock).not.toHaveBeenCalled();

    cleanup();
    const today = localIsoDay(new Date());
    localStorage.setItem("haccp-traceability", JSON.stringify([{ id: "t1", product: "Blanquette", newDlc: today, at: `${today}T08:00:00`, transformations: [] }]));
    mount();
    await user.type(input(), "qu'est-ce qui manque ?{Enter}");
    expect(bubbles().at(-1)).toEqual({ role: "bot", text: `${fr("bot.missingList")}\n${fr("notif.dlcToday", { n: "Blanquette" })}` });
  });

  it("a fault inside a turn answers as not understood and the panel goes on", async () => {
    const user = userEvent.setup();
    takeTurn.mockImplementationOnce(() => {
      throw new Error("boom");
    });
    mount();
    await user.type(input(), "frigo 1 à 3 degrés{Enter}");
    expect(bubbles().at(-1)).toEqual({ role: "bot", text: fr("bot.unknown") });
    await user.type(input(), "zzz{Enter}");
    expect(bubbles().at(-1)).toEqual({ role: "bot", text: fr("bot.unknown") });
  });
});

// A temperature proposal pending in the dialogue's own state, as the dialogue leaves it.
const pending = { kind: "temp" as const, pointId: "p1", pointName: "Frigo positif n°1", temp: 3 };
const proposal: dialogue.DialogueState = {
  proposal: { summary: "Frigo positif n°1 3°C" },
  choice: null,
  memory: { ...initialDialogueState, proposal: pending },
};
const proposing = (): dialogue.Turn => ({ state: proposal, effects: [{ type: "say", message: { key: "bot.proposeTemp", values: { n: "Frigo positif n°1", t: 3 } } }] });

describe("a pending proposal", () => {
  it("the reject button closes it with the cancel answer and logs nothing", async () => {
    const user = userEvent.setup();
    takeTurn.mockImplementationOnce(proposing);
    mount("temperatures");
    await user.type(input(), "frigo 1 à 3 degrés{Enter}");
    expect(bubbles().at(-1)!.text).toBe(fr("bot.proposeTemp", { n: "Frigo positif n°1", t: 3 }));
    await user.click(screen.getByRole("button", { name: fr("set.del") }));
    expect(bubbles().at(-1)).toEqual({ role: "bot", text: fr("bot.cancelled") });
    expect(screen.queryByRole("button", { name: fr("set.del") })).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("a typed «non» cancels it and logs the phrase as rejected with the proposal's summary", async () => {
    const user = userEvent.setup();
    takeTurn.mockImplementationOnce(proposing);
    mount("temperatures");
    await user.type(input(), "frigo 1 à 3 degrés{Enter}");
    await user.type(input(), "non{Enter}");
    expect(bubbles().slice(-2)).toEqual([
      { role: "user", text: "non" },
      { role: "bot", text: fr("bot.cancelled") },
    ]);
    expect(sent()).toEqual([{ kind: "rejected", phrase: "non", understood: "Frigo positif n°1 3°C", module: "temperatures", lang: "fr" }]);
    expect(screen.queryByRole("button", { name: fr("set.del") })).toBeNull();
  });

  it("confirming applies the planned writes on the registers' collections and says the saved text", async () => {
    const user = userEvent.setup();
    const changes: string[] = [];
    const listen = (e: Event) => changes.push(String((e as CustomEvent).detail));
    window.addEventListener("haccp-records-change", listen);
    localStorage.setItem("haccp-cooldowns", JSON.stringify([{ id: "c1", prep: "Poulet", t0: 70, at: "2025-03-05T08:00:00.000Z" }]));
    takeTurn.mockImplementationOnce(proposing).mockImplementationOnce((state) => ({
      state: { ...state, proposal: null },
      effects: [
        {
          type: "save",
          writes: [
            { key: "haccp-temp-checks", kind: "add", record: { id: "r1", pointId: "p1", temp: 3, at: "2025-03-05T09:00:00.000Z" } },
            { key: "haccp-cooldowns", kind: "update", id: "c1", change: (c) => ({ ...c, endTemp: 8 }) },
          ],
          saved: { key: "bot.savedTemp", values: { n: "Frigo positif n°1" } },
          failed: { key: "cool.closeGone" },
        },
      ],
    }));
    mount("temperatures");
    await user.type(input(), "frigo 1 à 3 degrés{Enter}");
    const before = bubbles().length;
    await user.click(screen.getAllByRole("button", { name: fr("set.save") })[0]);
    window.removeEventListener("haccp-records-change", listen);
    expect(takeTurn.mock.calls.at(-1)![1]).toEqual({ type: "confirm" });
    // No user message for a button.
    expect(bubbles().slice(before)).toEqual([{ role: "bot", text: fr("bot.savedTemp", { n: "Frigo positif n°1" }) }]);
    expect(JSON.parse(localStorage.getItem("haccp-temp-checks")!)).toMatchObject([{ id: "r1", pointId: "p1", temp: 3 }]);
    expect(JSON.parse(localStorage.getItem("haccp-cooldowns")!)).toMatchObject([{ id: "c1", prep: "Poulet", endTemp: 8 }]);
    expect(changes).toEqual(expect.arrayContaining(["haccp-temp-checks", "haccp-cooldowns"]));
  });

  it("a write whose record is gone says the failure, never the saved text", async () => {
    const user = userEvent.setup();
    takeTurn.mockImplementationOnce(proposing).mockImplementationOnce((state) => ({
      state: { ...state, proposal: null },
      effects: [
        {
          type: "save",
          writes: [{ key: "haccp-cooldowns", kind: "update", id: "gone", change: (c) => ({ ...c, endTemp: 8 }) }],
          saved: { key: "bot.savedCoolClose", values: { n: "Poulet", t: 8, d: "45 min" } },
          failed: { key: "cool.closeGone" },
        },
      ],
    }));
    mount();
    await user.type(input(), "refroidissement poulet terminé 8 degrés{Enter}");
    await user.click(screen.getAllByRole("button", { name: fr("set.save") })[0]);
    expect(bubbles().at(-1)).toEqual({ role: "bot", text: fr("cool.closeGone") });
    expect(localStorage.getItem("haccp-cooldowns")).toBeNull();
  });
});

describe("a pending choice", () => {
  it("shows one button per candidate; pressing one hands that candidate over, without a user message", async () => {
    const user = userEvent.setup();
    const candidates = [
      { id: "p1", name: "Frigo positif n°1" },
      { id: "p2", name: "Frigo positif n°2" },
    ];
    takeTurn.mockImplementationOnce((state) => ({
      state: { ...state, choice: { candidates } },
      effects: [{ type: "say", message: { key: "bot.whichPoint" } }],
    }));
    mount();
    await user.type(input(), "3 degrés{Enter}");
    const shown = Array.from(screen.getByTestId("assistant-candidates").querySelectorAll("button")).map((b) => b.textContent);
    expect(shown).toEqual(["Frigo positif n°1", "Frigo positif n°2"]);
    const before = bubbles().length;
    await user.click(screen.getByRole("button", { name: "Frigo positif n°2" }));
    expect(takeTurn.mock.calls.at(-1)![1]).toEqual({ type: "candidate", candidate: candidates[1] });
    expect(bubbles().length).toBe(before);
  });

  it("leaving for a register closes the panel first, then opens that register", async () => {
    const user = userEvent.setup();
    const order: string[] = [];
    const listen = (e: Event) => order.push(`open ${String((e as CustomEvent).detail)}`);
    window.addEventListener("haccp-nav-open-module", listen);
    takeTurn.mockImplementationOnce((state) => ({ state, effects: [{ type: "leave", module: "huile" }] }));
    const { onClose } = mount();
    onClose.mockImplementation(() => order.push("close"));
    await user.type(input(), "huile neuve{Enter}");
    window.removeEventListener("haccp-nav-open-module", listen);
    expect(order).toEqual(["close", "open huile"]);
  });
});

describe("dictation", () => {
  it.each([
    ["fr", "fr-FR"],
    ["bo", "fr-FR"],
    ["en", "en-GB"],
  ])("in %s listens in %s; a sentence heard is handled at once; closing stops it", async (lang, locale) => {
    localStorage.setItem("haccp-lang", lang);
    (window as { SpeechRecognition?: unknown }).SpeechRecognition = FakeRecognition;
    const { onClose } = mount();
    // The interface's texts may still be arriving.
    const listen = await screen.findByRole("button", { name: translateIn(lang, "bot.listen") });
    fireEvent.click(listen);
    const r = FakeRecognition.made[0];
    expect(r).toMatchObject({ lang: locale, interimResults: false, maxAlternatives: 1, started: 1 });
    const stop = screen.getByRole("button", { name: translateIn(lang, "bot.stopListen") });
    expect(stop.className).toContain("bg-red-600");
    r.say(" zorglub ");
    expect(bubbles().slice(1, 2)).toEqual([{ role: "user", text: "zorglub" }]);
    expect(input(lang)).toHaveValue("");
    expect(takeTurn).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: translateIn(lang, "set.close") }));
    expect(r.stopped).toBe(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("the stop button stops it; a recognition error only ends the listening", () => {
    (window as { webkitSpeechRecognition?: unknown }).webkitSpeechRecognition = FakeRecognition;
    mount();
    fireEvent.click(screen.getByRole("button", { name: fr("bot.listen") }));
    fireEvent.click(screen.getByRole("button", { name: fr("bot.stopListen") }));
    expect(FakeRecognition.made[0].stopped).toBe(1);
    fireEvent.click(screen.getByRole("button", { name: fr("bot.listen") }));
    act(() => FakeRecognition.made[1].onerror?.({ error: "no-speech" }));
    expect(screen.getByRole("button", { name: fr("bot.listen") })).toBeInTheDocument();
    expect(bubbles()).toHaveLength(1);
    // An empty transcript says nothing.
    fireEvent.click(screen.getByRole("button", { name: fr("bot.listen") }));
    FakeRecognition.made[2].say("  ");
    expect(bubbles()).toHaveLength(1);
  });

  it("without a recogniser there is no microphone; one gone since opening gives the toast", () => {
    mount();
    expect(screen.queryByRole("button", { name: fr("bot.listen") })).toBeNull();
    cleanup();
    (window as { SpeechRecognition?: unknown }).SpeechRecognition = FakeRecognition;
    mount();
    delete (window as { SpeechRecognition?: unknown }).SpeechRecognition;
    fireEvent.click(screen.getByRole("button", { name: fr("bot.listen") }));
    expect(toasts).toHaveBeenCalledWith(fr("bot.noSpeech"));
    expect(FakeRecognition.made).toHaveLength(0);
  });
});

describe("opening the panel", () => {
  it("raises no browser notification the main screen announced today", async () => {
    const shown: string[] = [];
    class FakeNotification {
      static permission = "granted";
      static requestPermission = vi.fn(async () => "granted");
      onclick: (() => void) | null = null;
      constructor(title: string) {
        shown.push(title);
      }
      close() {}
    }
    vi.stubGlobal("Notification", FakeNotification);
    const now = new Date();
    localStorage.setItem("haccp-reminders-v1", JSON.stringify({ browser: true, morningTime: "23:59" }));
    localStorage.setItem("haccp-equipments", JSON.stringify([{ id: "fz1", name: "Friteuse n°1", kind: "friteuse", modules: ["huile"] }]));
    localStorage.setItem("haccp-fryer", JSON.stringify([{ id: "f1", fryerId: "fz1", ph: 4.6, at: now.toISOString() }]));
    // What the main screen's bell already announced today.
    const { takeUnannounced } = await import("../../lib/reminders/announcedDangers");
    const { computeReminders } = await import("../../lib/reminders/computeReminders");
    const { faces } = await import("../../modules/faces");
    const { readReminderSettings } = await import("../../lib/reminders/reminderSettings");
    const fryerChecks = JSON.parse(localStorage.getItem("haccp-fryer")!) as { id: string }[];
    const equipment = JSON.parse(localStorage.getItem("haccp-equipments")!) as { id: string }[];
    const inputs = { records: (c: { key: string }) => (c.key === "haccp-fryer" ? fryerChecks : c.key === "haccp-equipments" ? equipment : []) as never };
    const dangers = computeReminders(faces, inputs, { enabledModules: new Set(["huile"]), settings: readReminderSettings(), now }).filter((r) => r.severity === "danger");
    expect(dangers).toHaveLength(1);
    expect(takeUnannounced(dangers.map((r) => r.id), now)).toHaveLength(1);

    await act(async () => {
      mount("huile");
    });
    expect(bubbles()).toHaveLength(1);
    expect(shown).toEqual([]);
  });
});

describe("what a turn reads", () => {
  it("lists the cold points in stored order, today's receptions without delivery temperature, and keeps the lists while records stay the same", async () => {
    const user = userEvent.setup();
    const now = new Date();
    localStorage.setItem(
      "haccp-equipments",
      JSON.stringify([
        { id: "b", name: "Frigo B", kind: "frigo", modules: ["temperatures"], ord: 2 },
        { id: "a", name: "Frigo A", kind: "frigo", modules: ["temperatures"], min: -2, max: 2, ord: 1 },
        { id: "f", name: "Friteuse", kind: "friteuse", modules: ["huile"] },
      ]),
    );
    localStorage.setItem(
      "haccp-receptions-v2",
      JSON.stringify([
        { id: "r1", supplier: "Metro", products: [], at: now.toISOString() },
        { id: "r2", supplier: "Boucherie", products: [], at: now.toISOString(), tempLivraison: 3 },
        { id: "r3", supplier: "Hier", products: [], at: new Date(now.getTime() - 2 * 86_400_000).toISOString() },
      ]),
    );
    mount();
    await user.type(input(), "zzz{Enter}");
    await user.type(input(), "yyy{Enter}");
    const [first, second] = takeTurn.mock.calls.map((c) => c[2]);
    expect(first.lists.points).toEqual([
      { id: "b", name: "Frigo B", min: 0, max: 4 },
      { id: "a", name: "Frigo A", min: -2, max: 2 },
    ]);
    expect(first.lists.receptions).toEqual([{ id: "r1", name: "Metro" }]);
    expect(first.fryers).toEqual([{ id: "f", name: "Friteuse" }]);
    expect(second.lists).toBe(first.lists);
    expect(second.now).toBeGreaterThanOrEqual(first.now);
    act(() => {
      localStorage.setItem("haccp-receptions-v2", "[]");
      window.dispatchEvent(new CustomEvent("haccp-records-change", { detail: "haccp-receptions-v2" }));
    });
    await user.type(input(), "xxx{Enter}");
    const third = takeTurn.mock.calls[2][2];
    expect(third.lists.receptions).toEqual([]);
    expect(third.lists.points).toBe(first.lists.points);
  });
});

describe("the dialogue behind the panel", () => {
  const points = [
    { id: "p1", name: "Frigo positif n°1", kind: "frigo", modules: ["temperatures"], min: 0, max: 4 },
    { id: "p2", name: "Frigo positif n°2", kind: "frigo", modules: ["temperatures"], min: 0, max: 4 },
  ];

  const manager = { userId: "m1", code: "c1", name: "Chef", role: "manager", modules: [] };

  it("a sentence is proposed, «oui» writes the reading into the temperatures register, the reject button writes nothing", async () => {
    const user = userEvent.setup();
    localStorage.setItem("haccp-equipments", JSON.stringify(points));
    localStorage.setItem("haccp-identity", JSON.stringify(manager));
    mount("temperatures");
    await user.type(input(), "Frigo positif n°1 à 3 degrés{Enter}");
    expect(screen.getByRole("button", { name: fr("set.del") })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: fr("set.del") }));
    expect(bubbles().at(-1)).toEqual({ role: "bot", text: fr("bot.cancelled") });
    expect(localStorage.getItem("haccp-temp-checks")).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();

    await user.type(input(), "Frigo positif n°1 à 3 degrés{Enter}");
    await user.type(input(), "oui{Enter}");
    expect(JSON.parse(localStorage.getItem("haccp-temp-checks")!)).toMatchObject([{ pointId: "p1", temp: 3 }]);
    expect(screen.queryByRole("button", { name: fr("set.del") })).toBeNull();
  });

  it("a temperature without its point offers the points; pressing one proposes it and confirming saves it", async () => {
    const user = userEvent.setup();
    localStorage.setItem("haccp-equipments", JSON.stringify(points));
    localStorage.setItem("haccp-identity", JSON.stringify(manager));
    mount();
    await user.type(input(), "3 degrés{Enter}");
    await user.click(screen.getByRole("button", { name: "Frigo positif n°2" }));
    await user.click(screen.getAllByRole("button", { name: fr("set.save") })[0]);
    expect(JSON.parse(localStorage.getItem("haccp-temp-checks")!)).toMatchObject([{ pointId: "p2", temp: 3 }]);
  });
});
