import "fake-indexeddb/auto";
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageProvider } from "../../i18n/LanguageProvider";
import { translateIn } from "../../i18n/translate";
import type { TextKey } from "../../i18n/keys";
import { SelectedDateProvider } from "../../hooks/useSelectedDate";
import { getStoredPhoto, putPhotos, resetPhotoDbForTests } from "../../lib/photos/photoStore";
import { HaccpSection } from "../HaccpSection";
import { accountTexts as x } from "./accountTexts";
// The settings chunk comes in with this file, before any test starts: its first
// load on a loaded machine would otherwise eat into the first test's waits.
import "./views";

vi.mock("../../modules/TemperaturesModule/index", () => ({ TemperaturesModule: () => <p>temperatures screen</p> }));
const toasts = vi.hoisted(() => Object.assign(vi.fn(), { warning: vi.fn(), error: vi.fn(), success: vi.fn(), dismiss: vi.fn() }));
vi.mock("../../components/ui/toast", () => ({ toast: toasts }));
const switching = vi.hoisted(() => ({ result: { ok: false, reason: "offline" } as { ok: boolean; reason?: string }, asked: [] as string[] }));
vi.mock("../../lib/identity/switchEstablishment", () => ({
  switchEstablishment: async (id: string) => {
    switching.asked.push(id);
    return switching.result;
  },
}));
// Whether the cycle run before a sign-out or an account deletion brought every change to the server, and when it ends.
const sending = vi.hoisted(() => ({ allSent: true, runs: 0, end: Promise.resolve() }));
vi.mock("../../lib/sync/syncEngine", async (load) => ({
  ...(await load<object>()),
  sendPendingChanges: async () => {
    sending.runs++;
    await sending.end;
    return sending.allSent;
  },
}));

const fr = (k: TextKey, v?: Record<string, string | number>) => translateIn("fr", k, v);
const manager = { userId: "m1", code: "c1", name: "Chef", role: "manager", modules: [], restoId: "r1" };
const employee = (modules: string[] = ["temperatures"]) => ({ userId: "e1", code: "c2", name: "Léa", role: "employee", modules, restoId: "r1" });

interface Call {
  method: string;
  url: string;
  body: Record<string, unknown> | null;
}
let calls: Call[];
/** Answers by path; a missing answer is a network failure. */
let answers: Record<string, () => Response | Promise<Response>>;

beforeEach(() => {
  localStorage.setItem("haccp-lang", "fr");
  localStorage.setItem("haccp-welcome-seen-v1", "1");
  calls = [];
  answers = {};
  switching.asked = [];
  switching.result = { ok: false, reason: "offline" };
  sending.allSent = true;
  sending.runs = 0;
  sending.end = Promise.resolve();
  for (const f of [toasts, toasts.error, toasts.success]) f.mockClear();
  // jsdom has none; a checkbox inside a form measures itself with one.
  vi.stubGlobal("ResizeObserver", class { observe() {} unobserve() {} disconnect() {} });
  vi.stubGlobal("fetch", async (input: string, init: RequestInit = {}) => {
    const method = init.method ?? "GET";
    calls.push({ method, url: input, body: typeof init.body === "string" ? JSON.parse(init.body) : null });
    const answer = answers[`${method} ${input}`];
    if (!answer) throw new TypeError("Failed to fetch");
    return answer();
  });
});
afterEach(() => {
  cleanup();
  localStorage.clear();
  document.documentElement.classList.remove("theme-ia");
  vi.unstubAllGlobals();
});

function mount(identity: object) {
  localStorage.setItem("haccp-identity", JSON.stringify(identity));
  return render(
    <LanguageProvider>
      <SelectedDateProvider>
        <HaccpSection />
      </SelectedDateProvider>
    </LanguageProvider>,
  );
}

// The settings screens load on first opening: a loaded machine may take more than a second.
const lazyLoad = { timeout: 15_000 };
const menu = () => screen.findByTestId("settings-menu", {}, lazyLoad);

const rowNames = async () =>
  within(await menu())
    .getAllByRole("button")
    .map((b) => b.textContent);

/** Opens the settings menu, then the row whose title is `title`. */
async function open(user: ReturnType<typeof userEvent.setup>, title: string) {
  await user.click(screen.getByRole("button", { name: "Paramètres" }));
  const row = within(await menu())
    .getAllByRole("button")
    .find((b) => b.textContent?.startsWith(title));
  if (!row) throw new Error(`no row ${title}`);
  await user.click(row);
  // Each screen shows the loading spinner until its first opening has drawn it.
  await waitFor(() => expect(screen.queryByTestId("zelvo-spinner")).toBeNull(), lazyLoad);
}

/** The keys whose saves were told refused while `act` ran on a full device storage. */
async function refusedWhileFull(act: () => Promise<void>): Promise<unknown[]> {
  const refused: unknown[] = [];
  const onRefused = (e: Event) => refused.push((e as CustomEvent).detail);
  window.addEventListener("haccp-save-failed", onRefused);
  const setItem = vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
    throw new DOMException("full", "QuotaExceededError");
  });
  try {
    await act();
  } finally {
    setItem.mockRestore();
    window.removeEventListener("haccp-save-failed", onRefused);
  }
  return refused;
}

const json = (body: unknown, status = 200) => () => new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });

describe("settings menu", () => {
  it.each([
    [
      "a manager",
      manager,
      ["est.title", "printer.tabPrinter", "setGrpDisplay", "setGrpModules", "setGrpNotif", "setGrpAccount", "team.title"],
    ],
    ["an employee", employee(), ["setGrpDisplay", "setGrpModules", "setGrpNotif", "setGrpAccount"]],
  ] as const)("lists for %s the rows of its role, in order", async (_, identity, titles) => {
    const user = userEvent.setup();
    mount(identity);
    await user.click(screen.getByRole("button", { name: "Paramètres" }));
    const names = await rowNames();
    expect(names.map((n, i) => n?.startsWith(fr(titles[i])))).toEqual(titles.map(() => true));
    if (identity.role === "manager") {
      expect(names[0]).toBe(fr("est.title") + fr("est.hint"));
      expect(names[1]).toBe(fr("printer.tabPrinter") + "Brother QL-820NWB · DK-22205");
    }
  });

  it("back on a settings screen opens the menu, and back there the home grid", async () => {
    const user = userEvent.setup();
    mount(manager);
    await open(user, fr("setGrpAccount"));
    expect(await screen.findByRole("heading", { name: fr("setGrpAccount") })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: fr("back") }));
    expect(await menu()).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: fr("back") }));
    expect(screen.getByTestId("module-grid")).toBeInTheDocument();
  });

  it.each(["etablissements", "imprimante", "equipe"])("sends a manager demoted while on %s home", async (view) => {
    const user = userEvent.setup();
    mount(manager);
    const title = { etablissements: fr("est.title"), imprimante: fr("printer.tabPrinter"), equipe: fr("team.title") }[view]!;
    await open(user, title);
    await waitFor(() => expect(document.querySelector(`[data-view="${view}"]`)).not.toBeNull());
    localStorage.setItem("haccp-identity", JSON.stringify(employee()));
    act(() => void window.dispatchEvent(new Event("haccp-profile")));
    expect(screen.getByTestId("module-grid")).toBeInTheDocument();
  });
});

describe("display", () => {
  it("changes the theme at once and stores it; the language changes every text, its own labels included", async () => {
    const user = userEvent.setup();
    mount(manager);
    await open(user, fr("setGrpDisplay"));
    await user.selectOptions(await screen.findByLabelText(fr("themeLabel")), fr("themeDark"));
    expect(document.documentElement.classList.contains("theme-ia")).toBe(true);
    expect(localStorage.getItem("haccp-theme")).toBe("ia");
    await user.selectOptions(screen.getByLabelText(fr("themeLabel")), fr("themeLight"));
    expect(document.documentElement.classList.contains("theme-ia")).toBe(false);
    expect(localStorage.getItem("haccp-theme")).toBe("clair");

    await user.selectOptions(screen.getByLabelText(fr("languageLabel")), "English");
    expect(screen.getByRole("heading", { name: translateIn("en", "setGrpDisplay") })).toBeInTheDocument();
    expect(screen.getByLabelText(translateIn("en", "themeLabel"))).toBeInTheDocument();
    expect(localStorage.getItem("haccp-lang")).toBe("en");
  });

  it("turns the recognition feedback on and off, storing the off state as a value that travels", async () => {
    const user = userEvent.setup();
    const heard: unknown[] = [];
    const onChange = (e: Event) => heard.push((e as CustomEvent).detail);
    window.addEventListener("haccp-records-change", onChange);
    try {
      mount(manager);
      await open(user, fr("setGrpDisplay"));
      const box = await screen.findByRole("checkbox", { name: fr("fbLabel") });
      expect(box).not.toBeChecked();
      await user.click(screen.getByText(fr("fbLabel")));
      expect(box).toBeChecked();
      expect(localStorage.getItem("haccp-feedback-optin")).toBe("1");
      await user.click(box);
      expect(localStorage.getItem("haccp-feedback-optin")).toBe("0");
      expect(heard.filter((k) => k === "haccp-feedback-optin")).toHaveLength(2);
    } finally {
      window.removeEventListener("haccp-records-change", onChange);
    }
  });

  it("says so when the device refuses to keep a withdrawn consent", async () => {
    localStorage.setItem("haccp-feedback-optin", "1");
    const user = userEvent.setup();
    mount(manager);
    await open(user, fr("setGrpDisplay"));
    const box = await screen.findByRole("checkbox", { name: fr("fbLabel") });
    expect(await refusedWhileFull(() => user.click(box))).toEqual(["haccp-feedback-optin"]);
    expect(localStorage.getItem("haccp-feedback-optin")).toBe("1");
  });
});

describe("modules", () => {
  it("turning a register off removes its tile from the home grid at once", async () => {
    const user = userEvent.setup();
    mount(manager);
    expect(within(screen.getByTestId("module-grid")).getByRole("button", { name: fr("modules.temperatures.title") })).toBeInTheDocument();
    await open(user, fr("setGrpModules"));
    const sw = await screen.findByRole("switch", { name: fr("modules.temperatures.title") });
    expect(sw).toBeChecked();
    await user.click(sw);
    expect(JSON.parse(localStorage.getItem("haccp-modules-v1")!).temperatures).toBe(false);
    await user.click(screen.getByRole("button", { name: fr("back") }));
    await user.click(screen.getByRole("button", { name: fr("back") }));
    expect(within(screen.getByTestId("module-grid")).queryByRole("button", { name: fr("modules.temperatures.title") })).toBeNull();
  });

  it("an employee sees the switches of its own registers only, none with an empty list", async () => {
    const user = userEvent.setup();
    mount(employee([]));
    await open(user, fr("setGrpModules"));
    expect(await screen.findByText(fr("settingsIntro"))).toBeInTheDocument();
    expect(screen.queryAllByRole("switch")).toEqual([]);
  });
});

describe("account", () => {
  it("signs out only on a second press in a row; leaving the button disarms it", async () => {
    const user = userEvent.setup();
    mount(manager);
    await open(user, fr("setGrpAccount"));
    const button = await screen.findByRole("button", { name: fr("join.logoutBtn") });
    await user.click(button);
    expect(button).toHaveTextContent(fr("set.nsConfirmDel"));
    fireEvent.blur(button);
    expect(button).toHaveTextContent(fr("join.logoutBtn"));
    // A press elsewhere disarms it even where the button never took the focus (touch browsers).
    fireEvent.click(button);
    expect(button).toHaveTextContent(fr("set.nsConfirmDel"));
    fireEvent.pointerDown(button);
    expect(button).toHaveTextContent(fr("set.nsConfirmDel"));
    fireEvent.pointerDown(screen.getByText(fr("join.logoutHint")));
    expect(button).toHaveTextContent(fr("join.logoutBtn"));
    await user.click(button);
    await user.click(button);
    await waitFor(() => expect(localStorage.getItem("haccp-identity")).toBeNull());
    expect(localStorage.getItem("haccp-prev-user")).toBe("m1");
    expect(sending.runs).toBe(1);
  });

  it("a confirmed sign-out first sends what waits; when something cannot be sent it stays signed in and says so", async () => {
    const user = userEvent.setup();
    mount(manager);
    await open(user, fr("setGrpAccount"));
    const button = await screen.findByRole("button", { name: fr("join.logoutBtn") });
    let end!: () => void;
    sending.end = new Promise((resolve) => (end = resolve));
    sending.allSent = false;
    await user.click(button);
    await user.click(button);
    // One exchange at a time: a press while it runs starts nothing.
    expect(button).toBeDisabled();
    fireEvent.click(button);
    act(() => end());
    expect(await screen.findByText(fr("join.logoutPending"))).toBeInTheDocument();
    expect(localStorage.getItem("haccp-identity")).not.toBeNull();
    expect(sending.runs).toBe(1);
    expect(button).toBeEnabled();
    expect(button).toHaveTextContent(fr("join.logoutBtn"));

    // Back on the network: the two presses sign out.
    sending.allSent = true;
    sending.end = Promise.resolve();
    await user.click(button);
    await user.click(button);
    await waitFor(() => expect(localStorage.getItem("haccp-identity")).toBeNull());
    expect(sending.runs).toBe(2);
  });

  it.each([
    // the browser's isSecureContext, the language, the text the account screen must show (null: none)
    [false, "fr", "Cet appareil ouvre Zelvo sans HTTPS : pas d’usage hors ligne ni d’appareil photo, et chaque code PIN prend plusieurs secondes à vérifier. Ouvrez Zelvo à son adresse en https:// ; la personne qui installe le serveur peut la mettre en place."],
    [false, "en", "This device opens Zelvo without HTTPS: no offline use, no camera, and every PIN takes several seconds to check. Open Zelvo at its https:// address; whoever sets up the server can provide one."],
    [true, "fr", null],
  ] as const)("at an address whose secure context is %s, in %s, the account screen says what HTTPS would give", async (secure, lang, text) => {
    Object.defineProperty(window, "isSecureContext", { value: secure, configurable: true });
    try {
      localStorage.setItem("haccp-lang", lang);
      const user = userEvent.setup();
      mount(manager);
      await open(user, translateIn(lang, "setGrpAccount"));
      await screen.findByRole("button", { name: translateIn(lang, "join.logoutBtn") }, lazyLoad);
      const notes = document.querySelectorAll("[data-insecure]");
      expect([...notes].map((n) => n.textContent)).toEqual(text === null ? [] : [text]);
    } finally {
      delete (window as { isSecureContext?: boolean }).isSecureContext;
    }
  });

  it("shows no password card to an employee, whose deletion has no wipe box and sends wipeData false", async () => {
    const user = userEvent.setup();
    mount(employee());
    await open(user, fr("setGrpAccount"));
    await screen.findByRole("button", { name: fr("join.logoutBtn") });
    expect(screen.queryByRole("button", { name: x.passwordOpen })).toBeNull();
    await user.click(screen.getByRole("button", { name: x.deleteOpen }));
    const dialog = screen.getByRole("dialog", { name: x.deleteDialogTitle });
    expect(within(dialog).queryByRole("checkbox")).toBeNull();
    answers["POST /api/delete-account"] = json({ error: "wrong-confirmation" }, 403);
    await user.type(within(dialog).getByLabelText(x.confirmLabel), " 123456 ");
    await user.click(within(dialog).getByRole("button", { name: x.deleteConfirm }));
    expect(await within(dialog).findByText(x.wrongConfirmation)).toBeInTheDocument();
    expect(calls.at(-1)!.body).toEqual({ confirm: " 123456 ", wipeData: false });
  });

  it("asks 8 characters and a matching confirmation before a password change can be sent", async () => {
    const user = userEvent.setup();
    mount(manager);
    await open(user, fr("setGrpAccount"));
    await user.click(await screen.findByRole("button", { name: x.passwordOpen }));
    const dialog = screen.getByRole("dialog", { name: x.passwordTitle });
    const save = within(dialog).getByRole("button", { name: x.save });
    await user.type(within(dialog).getByLabelText(x.currentLabel), "old pass");
    await user.type(within(dialog).getByLabelText(x.nextLabel), "1234567");
    await user.type(within(dialog).getByLabelText(x.repeatLabel), "1234567");
    expect(save).toBeDisabled();
    await user.type(within(dialog).getByLabelText(x.nextLabel), "8");
    expect(within(dialog).getByText(x.mismatch)).toBeInTheDocument();
    expect(save).toBeDisabled();
    await user.type(within(dialog).getByLabelText(x.repeatLabel), "8");
    expect(within(dialog).queryByText(x.mismatch)).toBeNull();
    expect(save).toBeEnabled();
  });

  it.each([
    ["wrong current password", json({ error: "wrong-password" }, 403), x.wrongCurrent],
    ["new password refused", json({ error: "password-invalid" }, 400), x.refusedNew],
    ["another failure", json({}, 500), x.passwordFailed],
    ["no server", null, x.unreachable],
  ])("shows %s in the dialog and keeps the fields", async (_, answer, message) => {
    const user = userEvent.setup();
    mount(manager);
    await open(user, fr("setGrpAccount"));
    await user.click(await screen.findByRole("button", { name: x.passwordOpen }));
    const dialog = screen.getByRole("dialog", { name: x.passwordTitle });
    if (answer) answers["POST /api/change-password"] = answer;
    await user.type(within(dialog).getByLabelText(x.currentLabel), "old pass");
    await user.type(within(dialog).getByLabelText(x.nextLabel), "new password");
    await user.type(within(dialog).getByLabelText(x.repeatLabel), "new password{Enter}");
    expect(await within(dialog).findByRole("alert")).toHaveTextContent(message);
    expect(within(dialog).getByLabelText(x.nextLabel)).toHaveValue("new password");
    expect(calls.at(-1)).toMatchObject({ url: "/api/change-password", body: { current: "old pass", next: "new password" } });
  });

  it("closes on a changed password with its toast; reopened, the fields are empty", async () => {
    const user = userEvent.setup();
    mount(manager);
    await open(user, fr("setGrpAccount"));
    await user.click(await screen.findByRole("button", { name: x.passwordOpen }));
    let release!: () => void;
    answers["POST /api/change-password"] = () => new Promise<Response>((r) => (release = () => r(json({})())));
    const dialog = screen.getByRole("dialog", { name: x.passwordTitle });
    await user.type(within(dialog).getByLabelText(x.currentLabel), "old pass");
    await user.type(within(dialog).getByLabelText(x.nextLabel), "new password");
    await user.type(within(dialog).getByLabelText(x.repeatLabel), "new password");
    await user.click(within(dialog).getByRole("button", { name: x.save }));
    // While it is being saved the dialog stays, whatever is pressed.
    expect(within(dialog).getByRole("button", { name: x.saving })).toBeDisabled();
    expect(within(dialog).getByRole("button", { name: x.cancel })).toBeDisabled();
    await user.keyboard("{Escape}");
    expect(screen.getByRole("dialog", { name: x.passwordTitle })).toBeInTheDocument();
    await act(async () => release());
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(toasts.success).toHaveBeenCalledWith(x.passwordChanged);
    await user.click(screen.getByRole("button", { name: x.passwordOpen }));
    expect(within(screen.getByRole("dialog")).getByLabelText(x.currentLabel)).toHaveValue("");
  });

  it("after a deletion the device keeps no register, photo or identity of the account", async () => {
    resetPhotoDbForTests();
    await putPhotos({ "t1/photo": "data:image/jpeg;base64,AAAA" });
    localStorage.setItem("haccp-temp-checks", JSON.stringify([{ id: "t1", _u: 1 }]));
    localStorage.setItem("haccp-tomb::haccp-temp-checks", "[]");
    localStorage.setItem("zelvo-country", "FR");
    // A label photo waiting to be saved would name an image of the emptied photo store.
    localStorage.setItem("haccp-label-drafts", JSON.stringify([{ id: "item-1", kind: "draft", photo: "__haccp_photo__::item-1/0.photo" }]));
    const user = userEvent.setup();
    mount(manager);
    await open(user, fr("setGrpAccount"));
    await user.click(await screen.findByRole("button", { name: x.deleteOpen }));
    const dialog = screen.getByRole("dialog", { name: x.deleteDialogTitle });
    const send = within(dialog).getByRole("button", { name: x.deleteConfirm });
    await user.type(within(dialog).getByLabelText(x.confirmLabel), "   ");
    expect(send).toBeDisabled();
    await user.type(within(dialog).getByLabelText(x.confirmLabel), "secret pass");
    await user.click(within(dialog).getByRole("checkbox"));
    answers["POST /api/delete-account"] = json({});
    await user.click(send);
    await waitFor(() => expect(localStorage.getItem("haccp-identity")).toBeNull());
    expect(calls.at(-1)!.body).toEqual({ confirm: "   secret pass", wipeData: true });
    expect(toasts.success).toHaveBeenCalledWith(x.deleted);
    expect(localStorage.getItem("haccp-temp-checks")).toBeNull();
    expect(localStorage.getItem("haccp-tomb::haccp-temp-checks")).toBeNull();
    expect(localStorage.getItem("zelvo-country")).toBe("FR");
    expect(localStorage.getItem("haccp-label-drafts")).toBeNull();
    await waitFor(async () => expect(await getStoredPhoto("t1/photo")).toBeUndefined());
  });

  it("keeps everything after a refused or failed deletion", async () => {
    localStorage.setItem("haccp-temp-checks", "[]");
    const user = userEvent.setup();
    mount(manager);
    await open(user, fr("setGrpAccount"));
    await user.click(await screen.findByRole("button", { name: x.deleteOpen }));
    const dialog = screen.getByRole("dialog", { name: x.deleteDialogTitle });
    await user.type(within(dialog).getByLabelText(x.confirmLabel), "secret pass");
    for (const [answer, message] of [
      [json({}, 403), x.wrongConfirmation],
      [json({}, 500), x.deleteFailed],
      [undefined, x.unreachable],
    ] as const) {
      if (answer) answers["POST /api/delete-account"] = answer;
      else delete answers["POST /api/delete-account"];
      await user.click(within(dialog).getByRole("button", { name: x.deleteConfirm }));
      expect(await within(dialog).findByText(message)).toBeInTheDocument();
    }
    expect(localStorage.getItem("haccp-identity")).not.toBeNull();
    expect(localStorage.getItem("haccp-temp-checks")).toBe("[]");
  });

  it("sends no deletion while a change recorded here has not reached the server", async () => {
    const reading = JSON.stringify([{ id: "t1", temp: 3, _u: 5 }]);
    localStorage.setItem("haccp-temp-checks", reading);
    sending.allSent = false;
    answers["POST /api/delete-account"] = json({});
    const user = userEvent.setup();
    mount(manager);
    await open(user, fr("setGrpAccount"));
    await user.click(await screen.findByRole("button", { name: x.deleteOpen }));
    const dialog = screen.getByRole("dialog", { name: x.deleteDialogTitle });
    await user.type(within(dialog).getByLabelText(x.confirmLabel), "secret pass");
    await user.click(within(dialog).getByRole("button", { name: x.deleteConfirm }));
    expect(await within(dialog).findByText(x.unreachable)).toBeInTheDocument();
    expect(sending.runs).toBe(1);
    expect(calls.some((c) => c.url === "/api/delete-account")).toBe(false);
    expect(localStorage.getItem("haccp-identity")).not.toBeNull();
    expect(localStorage.getItem("haccp-temp-checks")).toBe(reading);

    // Once it has, the same press deletes.
    sending.allSent = true;
    await user.click(within(dialog).getByRole("button", { name: x.deleteConfirm }));
    await waitFor(() => expect(localStorage.getItem("haccp-identity")).toBeNull());
    expect(sending.runs).toBe(2);
    expect(calls.filter((c) => c.url === "/api/delete-account")).toHaveLength(1);
  });
});

describe("printer and label language", () => {
  const hint = () => screen.getByTestId("label-language-hint").textContent;

  it.each([
    ["Switzerland, then Italiano in its regional list", "CH", "Italiano", "Italiano"],
    ["Germany with the label language automatic", "DE", null, "Deutsch"],
    ["no country, automatic", "", null, "Français"],
  ])("the hint names the label language in force: %s", async (_, country, regional, shown) => {
    const user = userEvent.setup();
    mount(manager);
    await open(user, fr("printer.tabPrinter"));
    await user.selectOptions(await screen.findByRole("combobox", { name: fr("lbl.countryTitle") }), country || fr("lbl.countryPh"));
    if (country === "CH") {
      const region = screen.getByRole("combobox", { name: fr("lbl.regionTitle") });
      expect(within(region).getAllByRole("option").map((o) => o.textContent)).toEqual([fr("lbl.langAuto"), "Deutsch", "Français", "Italiano"]);
    } else {
      expect(screen.queryByRole("combobox", { name: fr("lbl.regionTitle") })).toBeNull();
    }
    if (regional) await user.selectOptions(screen.getByRole("combobox", { name: fr("lbl.regionTitle") }), regional);
    expect(hint()).toBe(`${fr("lbl.langHint")} — ${shown}`);
    expect(localStorage.getItem("zelvo-country")).toBe(country || null);
    expect(localStorage.getItem("zelvo-label-lang")).toBe(regional ? "it" : null);
  });

  it("says so when the device refuses to keep the country or the label language", async () => {
    const user = userEvent.setup();
    mount(manager);
    await open(user, fr("printer.tabPrinter"));
    const country = await screen.findByRole("combobox", { name: fr("lbl.countryTitle") });
    const refused = await refusedWhileFull(async () => {
      await user.selectOptions(country, "DE");
      await user.selectOptions(screen.getByRole("combobox", { name: `${fr("lbl.langHint")} — Deutsch` }), "it");
    });
    expect(refused).toEqual(["zelvo-country", "zelvo-label-lang"]);
  });

  it("keeps a regional choice when leaving Switzerland until automatic is chosen; a stale stored language reads as automatic", async () => {
    localStorage.setItem("zelvo-country", "CH");
    localStorage.setItem("zelvo-label-lang", "xx");
    const user = userEvent.setup();
    mount(manager);
    await open(user, fr("printer.tabPrinter"));
    const label = await screen.findByRole("combobox", { name: new RegExp(fr("lbl.langHint").slice(0, 20)) });
    expect(label).toHaveValue("auto");
    await user.selectOptions(screen.getByRole("combobox", { name: fr("lbl.regionTitle") }), "Français");
    await user.selectOptions(screen.getByRole("combobox", { name: fr("lbl.countryTitle") }), "AT");
    expect(label).toHaveValue("fr");
    expect(hint()).toMatch(/— Français$/);
    await user.selectOptions(label, "auto");
    expect(localStorage.getItem("zelvo-label-lang")).toBeNull();
    expect(hint()).toMatch(/— Deutsch$/);
  });

  it("shows no printer card in a browser and links to the shop without opener or referrer", async () => {
    const user = userEvent.setup();
    mount(manager);
    await open(user, fr("printer.tabPrinter"));
    const order = await screen.findByRole("link", { name: fr("printer.hwOrder") });
    expect(order).toHaveAttribute("href", "https://www.amazon.fr/s?k=brother+ql-820nwb");
    expect(order).toHaveAttribute("target", "_blank");
    expect(order.getAttribute("rel")).toBe("noopener noreferrer");
    expect(screen.getByRole("link", { name: fr("printer.hwOrderRolls") })).toHaveAttribute("href", "https://www.amazon.fr/s?k=brother+dk-22205");
    expect(screen.getByRole("heading", { name: fr("printer.printTitle") })).toBeInTheDocument();
  });
});

describe("establishments", () => {
  const two = { establishments: [{ id: "r1", name: "Chez Paul" }, { id: "r2", name: "Bistrot" }], active: "r1" };

  async function openList(user: ReturnType<typeof userEvent.setup>) {
    answers["GET /api/establishments"] = json(two);
    mount(manager);
    await open(user, fr("est.title"));
    return within(await screen.findByTestId("establishment-list"));
  }

  it("lists them with the active one marked and named in the heading", async () => {
    const user = userEvent.setup();
    const list = await openList(user);
    await list.findByText("Bistrot");
    const rows = list.getAllByRole("listitem");
    expect(rows[0]).toHaveTextContent(`Chez Paul${fr("est.active")}`);
    expect(rows[1]).not.toHaveTextContent(fr("est.active"));
    expect(screen.getByRole("heading", { name: fr("est.title") }).parentElement).toHaveTextContent("Chez Paul");
  });

  it("asks in the app before a switch; the active row and a declined question do nothing; a failed switch says so for 8 s", async () => {
    const user = userEvent.setup();
    const confirm = vi.spyOn(window, "confirm");
    const list = await openList(user);
    await user.click(await list.findByRole("button", { name: new RegExp("^Chez Paul") }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    await user.click(list.getByRole("button", { name: "Bistrot" }));
    const question = screen.getByRole("alertdialog", { name: fr("est.switchTo", { n: "Bistrot" }) });
    await user.click(within(question).getByRole("button", { name: fr("corr.cancel") }));
    expect(switching.asked).toEqual([]);
    await user.click(list.getByRole("button", { name: "Bistrot" }));
    await user.click(within(screen.getByRole("alertdialog")).getByRole("button", { name: fr("set.nsConfirmDel") }));
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith(fr("est.offline"), { duration: 8000 }));
    expect(switching.asked).toEqual(["r2"]);
    expect(list.getByRole("button", { name: "Bistrot" })).toBeEnabled();
    expect(confirm).not.toHaveBeenCalled();
  });

  it("creates with the name trimmed and keeps the active one; a failure keeps the typed name", async () => {
    const user = userEvent.setup();
    const list = await openList(user);
    await list.findByText("Bistrot");
    const field = screen.getByPlaceholderText(fr("est.namePh"));
    const create = screen.getByRole("button", { name: fr("est.create") });
    await user.type(field, "   ");
    expect(create).toBeDisabled();
    await user.type(field, "Le Port  ");
    await user.click(create);
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith(fr("est.offline"), { duration: 8000 }));
    expect(field).toHaveValue("   Le Port  ");
    answers["POST /api/establishments"] = json({ establishments: [...two.establishments, { id: "r3", name: "Le Port" }], active: "r1" });
    await user.click(create);
    await list.findByText("Le Port");
    expect(calls.at(-1)).toMatchObject({ method: "POST", body: { name: "Le Port" } });
    expect(field).toHaveValue("");
    expect(toasts.success).toHaveBeenCalledWith(fr("est.created"), { duration: 8000 });
    expect(list.getAllByRole("listitem")[0]).toHaveTextContent(fr("est.active"));
  });

  it("renames through the pencil; spaces only leave the form open and send nothing", async () => {
    const user = userEvent.setup();
    const list = await openList(user);
    await list.findByText("Bistrot");
    await user.click(list.getAllByRole("button", { name: fr("est.rename") })[1]);
    const field = list.getByPlaceholderText(fr("est.renamePh"));
    expect(field).toHaveFocus();
    expect(field).toHaveValue("Bistrot");
    await user.clear(field);
    await user.type(field, "  {Enter}");
    expect(list.getByPlaceholderText(fr("est.renamePh"))).toBeInTheDocument();
    expect(calls.filter((c) => c.method === "PATCH")).toEqual([]);
    answers["PATCH /api/establishments/r2"] = json({ establishments: [two.establishments[0], { id: "r2", name: "Le Bistrot" }] });
    await user.type(field, " Le Bistrot {Enter}");
    await list.findByText("Le Bistrot");
    expect(calls.at(-1)).toMatchObject({ body: { name: "Le Bistrot" } });
    expect(list.queryByPlaceholderText(fr("est.renamePh"))).toBeNull();
  });
});
