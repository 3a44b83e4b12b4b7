import { act, cleanup, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageProvider } from "../../i18n/LanguageProvider";
import { translateArrayIn, translateIn } from "../../i18n/translate";
import type { TextKey } from "../../i18n/keys";
import { SelectedDateProvider, useSelectedDate } from "../../hooks/useSelectedDate";
import type { TemperatureReading } from "./rules";
import { formatTime } from "../../lib/dates/dates";
import { TemperaturesModule } from "./index";
import { wrongTyped } from "../../test/wrongTypes";

const toasts = vi.hoisted(() => {
  const plain = vi.fn();
  return Object.assign(plain, { warning: vi.fn(), error: vi.fn(), success: vi.fn(), info: vi.fn() });
});
vi.mock("../../components/ui/toast", () => ({ toast: toasts }));

const fr = (k: TextKey, v?: Record<string, string | number>) => translateIn("fr", k, v);
const manager = { userId: "m1", code: "c1", name: "Chef", role: "manager", modules: [] };
const stored = (): TemperatureReading[] => JSON.parse(localStorage.getItem("haccp-temp-checks") ?? "[]");
let setDate: (d: string) => void = () => undefined;
function DateHandle() {
  setDate = useSelectedDate().setDate;
  return null;
}

function mount() {
  localStorage.setItem("haccp-lang", "fr");
  if (!localStorage.getItem("haccp-identity")) localStorage.setItem("haccp-identity", JSON.stringify(manager));
  return render(
    <LanguageProvider>
      <SelectedDateProvider>
        <DateHandle />
        <TemperaturesModule />
      </SelectedDateProvider>
    </LanguageProvider>,
  );
}
const card = (name: string) => screen.getByRole("region", { name });
const cell = (name: string, slot: "m" | "s") => card(name).querySelector(`[data-slot="${slot}"]`) as HTMLButtonElement;

/** Opens a cell's editor and types a value on the keypad, then OK. */
async function enter(user: ReturnType<typeof userEvent.setup>, name: string, slot: "m" | "s", value: string) {
  await user.click(cell(name, slot));
  await user.click(within(card(name)).getByRole("textbox"));
  const pad = document.querySelector("[data-numpad]") as HTMLElement;
  for (const k of ["C", ...value.split("").map((c) => (c === "," ? "," : c === "-" ? "±" : c))]) {
    await user.click(within(pad).getByRole("button", { name: k }));
  }
  await user.click(within(pad).getByRole("button", { name: "OK" }));
}

beforeEach(() => {
  toasts.mockClear();
  toasts.warning.mockClear();
  toasts.error.mockClear();
});
afterEach(() => {
  cleanup();
  localStorage.clear();
});

const p1 = "Frigo positif n°1";
const p2 = "Frigo positif n°2";

describe("recording readings", () => {
  it("records a value inside the range at once, in the cell it was typed in", async () => {
    const user = userEvent.setup();
    mount();
    await enter(user, p1, "s", "4");
    expect(stored()).toEqual([expect.objectContaining({ pointId: "p1", temp: 4, slot: "s", by: "m1", byName: "Chef" })]);
    expect(toasts).not.toHaveBeenCalled();
    expect(toasts.warning).not.toHaveBeenCalled();
    expect(cell(p1, "s")).toHaveTextContent("4 °C");
  });

  it("asks why for a value out of range; a chosen reason records a justified deviation", async () => {
    const user = userEvent.setup();
    mount();
    await enter(user, p1, "m", "9");
    expect(stored()).toEqual([]);
    const panel = within(card(p1)).getByRole("group");
    expect(panel).toHaveTextContent(`9 °C ${fr("temp.outOfRange")} (0 ${fr("temp.rangeTo")} 4 °C)`);
    const motif = translateArrayIn("fr", "temp.motifs")[1];
    expect(motif).toBe("Dégivrage en cours");
    await user.click(within(panel).getByRole("button", { name: motif }));
    await user.click(within(panel).getByRole("button", { name: fr("temp.btnJustified") }));
    expect(stored()).toEqual([expect.objectContaining({ pointId: "p1", temp: 9, slot: "m", motif })]);
    expect(toasts).toHaveBeenCalledWith(`${fr("temp.justified")} ${p1}`, { description: `${fr("temp.motifLabel")} ${motif}` });
    expect(within(card(p1)).queryByRole("group")).toBeNull();
  });

  it.each([
    ["a blank reason under justified", "   ", "temp.btnJustified"],
    ["no reason", "ignored", "temp.btnNoMotif"],
  ] as const)("%s records an anomaly with the warning", async (_, typed, button) => {
    const user = userEvent.setup();
    mount();
    await enter(user, p1, "m", "-1");
    const panel = within(card(p1)).getByRole("group");
    await user.type(within(panel).getByPlaceholderText(fr("temp.placeholder")), typed);
    await user.click(within(panel).getByRole("button", { name: fr(button) }));
    const [r] = stored();
    expect(r).toMatchObject({ temp: -1, slot: "m" });
    expect(r).not.toHaveProperty("motif");
    expect(toasts.warning).toHaveBeenCalledWith(`${fr("temp.anomaly")} ${p1}`, { description: fr("temp.below") });
  });

  it("keeps a pending value as an anomaly when a second out-of-range value comes in", async () => {
    const user = userEvent.setup();
    mount();
    await enter(user, p1, "m", "9");
    await enter(user, p2, "s", "7");
    expect(stored()).toEqual([expect.objectContaining({ pointId: "p1", temp: 9, slot: "m" })]);
    expect(stored()[0]).not.toHaveProperty("motif");
    expect(toasts.warning).toHaveBeenCalledWith(`${fr("temp.anomaly")} ${p1}`, { description: fr("temp.above") });
    expect(within(card(p1)).queryByRole("group")).toBeNull();
    expect(within(card(p2)).getByRole("group")).toHaveTextContent("7 °C");
  });

  it("leaving the screen with a value waiting for its reason records it as an anomaly", async () => {
    const user = userEvent.setup();
    const view = mount();
    await enter(user, p1, "m", "9");
    expect(stored()).toEqual([]);
    view.unmount();
    expect(stored()).toEqual([expect.objectContaining({ pointId: "p1", temp: 9, slot: "m" })]);
    expect(stored()[0]).not.toHaveProperty("motif");
  });

  it("closing or reloading the page with a value waiting records it once, as an anomaly", async () => {
    const user = userEvent.setup();
    const view = mount();
    await enter(user, p1, "s", "-2");
    act(() => {
      window.dispatchEvent(new Event("pagehide"));
    });
    expect(stored()).toEqual([expect.objectContaining({ pointId: "p1", temp: -2, slot: "s" })]);
    expect(stored()[0]).not.toHaveProperty("motif");
    expect(toasts.warning).toHaveBeenCalledWith(`${fr("temp.anomaly")} ${p1}`, { description: fr("temp.below") });
    // Back from the browser's page cache the value is no longer waiting.
    expect(within(card(p1)).queryByRole("group")).toBeNull();
    view.unmount();
    expect(stored()).toHaveLength(1);
  });

  it("cancel records nothing", async () => {
    const user = userEvent.setup();
    mount();
    await enter(user, p1, "m", "9");
    await user.click(within(card(p1)).getByRole("button", { name: fr("temp.btnCancel") }));
    expect(stored()).toEqual([]);
    expect(within(card(p1)).queryByRole("group")).toBeNull();
  });

  it("an empty editor refuses to save; a never-read point opens empty and one step up gives 0,5", async () => {
    const user = userEvent.setup();
    mount();
    await user.click(cell(p1, "m"));
    const field = within(card(p1)).getByRole("textbox");
    expect(field).toHaveValue("");
    await user.click(within(card(p1)).getByRole("button", { name: fr("temp.save") }));
    expect(toasts.error).toHaveBeenCalledWith(`${fr("temp.needTemp")} ${p1}`);
    expect(within(card(p1)).getByRole("textbox")).toBeInTheDocument();
    await user.click(within(card(p1)).getByRole("button", { name: fr("temp.inc") }));
    expect(within(card(p1)).getByRole("textbox")).toHaveValue("0,5");
    await user.click(within(card(p1)).getByRole("button", { name: fr("temp.save") }));
    expect(stored()).toEqual([expect.objectContaining({ temp: 0.5 })]);
  });

  it("a press outside the editor closes it without saving", async () => {
    const user = userEvent.setup();
    mount();
    await user.click(cell(p1, "m"));
    await user.click(within(card(p1)).getByRole("button", { name: fr("temp.inc") }));
    await user.click(card(p2));
    expect(within(card(p1)).queryByRole("textbox")).toBeNull();
    expect(stored()).toEqual([]);
  });
});

describe("the day's readings", () => {
  const today = new Date().toISOString().slice(0, 10);
  const seed = (list: Partial<TemperatureReading>[]) =>
    localStorage.setItem("haccp-temp-checks", JSON.stringify(list.map((r, i) => ({ id: `r${i}`, pointId: "p1", temp: 3, slot: "m", ...r }))));

  it("unfolds the list of a point and deletes a reading", async () => {
    const user = userEvent.setup();
    seed([
      { at: `${today}T08:00:00.000Z`, temp: 3 },
      { at: `${today}T07:00:00.000Z`, temp: 9, motif: "Nettoyage de l'appareil", byName: "Léa" },
    ]);
    mount();
    const chip = within(card(p1)).getByRole("button", { name: `${fr("temp.readingsCount", { n: 2 })} ▾` });
    await user.click(chip);
    const list = within(card(p1)).getByTestId("readings-list");
    expect(list).toHaveTextContent("Nettoyage de l'appareil");
    expect(list).toHaveTextContent(fr("team.byName", { n: "Léa" }));
    // Named by the text and the reading's time, so each row's button can be told apart.
    const time = formatTime(`${today}T08:00:00.000Z`, "fr-FR");
    expect(within(list).getAllByRole("button", { name: /^Suppr\./ }).map((b) => b.getAttribute("title"))).toEqual([fr("set.del"), fr("set.del")]);
    await user.click(within(list).getByRole("button", { name: `${fr("set.del")} · ${time}` }));
    expect(stored().map((r) => r.id)).toEqual(["r1"]);
    expect(JSON.parse(localStorage.getItem("haccp-tomb::haccp-temp-checks") ?? "[]")).toEqual([expect.objectContaining({ id: "r0" })]);
  });

  it("a past day shows that day's readings in disabled cells, without delete buttons", async () => {
    const user = userEvent.setup();
    seed([
      { at: `${today}T08:00:00.000Z`, temp: 2 },
      { at: "2020-01-02T08:00:00.000Z", temp: 1.5 },
    ]);
    mount();
    act(() => setDate("2020-01-02"));
    expect(cell(p1, "m")).toBeDisabled();
    expect(cell(p1, "m")).toHaveTextContent("1,5 °C");
    await user.click(within(card(p1)).getByRole("button", { name: `${fr("temp.readingsCount", { n: 1 })} ▾` }));
    expect(within(card(p1)).queryByRole("button", { name: new RegExp(`^${fr("set.del")}`) })).toBeNull();
  });

  it("without cold points shows the empty text and the link that opens the module's settings", async () => {
    const user = userEvent.setup();
    localStorage.setItem("haccp-equipments", JSON.stringify([{ id: "fz1", name: "Friteuse", kind: "friteuse", modules: ["huile"] }]));
    const onSettings = vi.fn();
    window.addEventListener("haccp-nav-module-settings", onSettings);
    mount();
    expect(screen.getByText(fr("temp.empty"))).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: fr("temp.emptyAction") }));
    expect((onSettings.mock.calls[0][0] as CustomEvent).detail).toBe("temperatures");
    window.removeEventListener("haccp-nav-module-settings", onSettings);
  });
});

describe("synchronised readings with fields of the wrong type", () => {
  const today = new Date().toISOString().slice(0, 10);
  it.each([
    ["a text for the temperature", { temp: wrongTyped.text }, "—"],
    ["no temperature and a number for the reason", { temp: wrongTyped.null, motif: wrongTyped.number }, "—"],
    ["a list for the temperature", { temp: wrongTyped.list }, "—"],
    ["an object for the slot", { temp: 3.5, slot: wrongTyped.object }, "3,5 °C"],
    ["a list for the author and a flag for the reason", { temp: 2, byName: wrongTyped.list, motif: wrongTyped.flag }, "2 °C"],
  ])("%s: the reading is listed with what can be read", async (_, fields, shown) => {
    const user = userEvent.setup();
    localStorage.setItem("haccp-temp-checks", JSON.stringify([{ id: "odd", pointId: "p1", slot: "m", at: `${today}T08:00:00.000Z`, ...fields }]));
    mount();
    expect(card(p1)).toHaveTextContent(shown);
    await user.click(within(card(p1)).getByRole("button", { name: `${fr("temp.readingsCount", { n: 1 })} ▾` }));
    const list = within(card(p1)).getByTestId("readings-list");
    expect(list).toHaveTextContent(shown);
    expect(list).toHaveTextContent(formatTime(`${today}T08:00:00.000Z`, "fr-FR"));
  });
});

describe("team mode", () => {
  it("an employee sees their own points first and cannot touch the points of others", async () => {
    const user = userEvent.setup();
    const employee = { userId: "e1", code: "c2", name: "Léa", role: "employee", modules: ["temperatures"] };
    localStorage.setItem("haccp-identity", JSON.stringify(employee));
    localStorage.setItem("haccp-operator", JSON.stringify({ id: "e1", name: "Léa" }));
    localStorage.setItem("haccp-team-mode", "1");
    localStorage.setItem(
      "haccp-equipments",
      JSON.stringify([
        { id: "a", name: "Chambre", kind: "frigo", modules: ["temperatures"], ownerId: "m1", ownerName: "Chef" },
        { id: "b", name: "Vitrine", kind: "vitrine", modules: ["temperatures"], min: 0, max: 6 },
        { id: "c", name: "Cellule", kind: "frigo", modules: ["temperatures"], ownerId: "e1", ownerName: "Léa" },
      ]),
    );
    mount();
    expect(screen.getAllByRole("region").map((r) => r.getAttribute("aria-label"))).toEqual(["Cellule", "Chambre", "Vitrine"]);
    expect(cell("Chambre", "m")).toBeDisabled();
    expect(cell("Chambre", "m")).toHaveAttribute("title", fr("cln.onlyAssignee"));
    await enter(user, "Cellule", "m", "2");
    expect(stored()).toEqual([expect.objectContaining({ pointId: "c", by: "e1", byName: "Léa" })]);
  });
});
