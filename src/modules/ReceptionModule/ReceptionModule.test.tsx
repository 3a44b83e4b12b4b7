/*
 * Runs the whole reception module in a simulated page and checks both what the cook sees and what
 * ends up in local storage. A test first puts its records in storage, then mounts the module, acts
 * on it through labelled fields and buttons, and reads the stored lists back. Toasts, reading
 * feedback and photo reading are replaced, so no test depends on a network. The groups follow a
 * reception's life: typed by hand, completed from a draft, then listed, edited and displayed,
 * including records whose fields have the wrong type.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageProvider } from "../../i18n/LanguageProvider";
import { translateIn } from "../../i18n/translate";
import type { TextKey } from "../../i18n/keys";
import { SelectedDateProvider, useSelectedDate } from "../../hooks/useSelectedDate";
import type { ReceptionDraft, ReceptionRecord } from "./rules";
import { ReceptionModule } from "./index";
import { draftWriteDelayMs } from "./DraftCard";
import { wrongTyped } from "../../test/wrongTypes";

const toasts = vi.hoisted(() => {
  const plain = vi.fn();
  return Object.assign(plain, { warning: vi.fn(), error: vi.fn(), success: vi.fn(), info: vi.fn(), dismiss: vi.fn() });
});
vi.mock("../../components/ui/toast", () => ({ toast: toasts }));
/**
 * Resolves at once, so code awaiting the feedback goes on as after a successful send.
 */
const feedback = vi.hoisted(() => vi.fn(async () => undefined));
// The rest of the real module stays in place; only the function that would send feedback is
// replaced.
vi.mock("../../lib/country/labelLanguage", async (load) => ({ ...(await load<object>()), sendOcrFeedback: feedback }));
// Readings are the queue's own tests; here nothing is read.
vi.mock("../../lib/ocr/readDeliveryNotePhoto", () => ({ readDeliveryNotePhoto: () => new Promise(() => undefined) }));

/**
 * Expected texts come from the same translations as the screen, so rewording a French text does
 * not break these tests.
 */
const fr = (k: TextKey, v?: Record<string, string | number>) => translateIn("fr", k, v);
const manager = { userId: "m1", code: "c1", name: "Chef", role: "manager", modules: [] };
/**
 * The UTC day, taken once when the tests load and used for every record meant to appear on the day
 * shown at mount.
 */
const today = new Date().toISOString().slice(0, 10);
const at = (day: string) => `${day}T09:30:00.000Z`;
/**
 * A key that was never written reads as an empty list, so "nothing saved" can be checked with
 * `toEqual([])`.
 */
const read = <T,>(key: string): T[] => JSON.parse(localStorage.getItem(key) ?? "[]");
const receptions = () => read<ReceptionRecord>("haccp-receptions-v2");
const drafts = () => read<ReceptionDraft>("haccp-reception-drafts");
/**
 * Filled in by `DateHandle` when it renders; until a test has mounted the module, calling it does
 * nothing.
 */
let setDate: (d: string) => void = () => undefined;
/**
 * Draws nothing. It sits inside the date provider to hand its setter to tests, which can then
 * change the consulted day without the date picker.
 */
function DateHandle() {
  setDate = useSelectedDate().setDate;
  return null;
}

/**
 * Language, identity and settings are stored before rendering so that the first render already
 * finds them. Records a test needs must likewise be stored before this call.
 */
function mount(opts: { detailed?: boolean } = {}) {
  localStorage.setItem("haccp-lang", "fr");
  localStorage.setItem("haccp-identity", JSON.stringify(manager));
  localStorage.setItem("haccp-reception-cfg", JSON.stringify([{ id: "cfg", detailed: opts.detailed === true, _u: 1 }]));
  return render(
    <LanguageProvider>
      <SelectedDateProvider>
        <DateHandle />
        <ReceptionModule />
      </SelectedDateProvider>
    </LanguageProvider>,
  );
}
type User = ReturnType<typeof userEvent.setup>;

/** Opens a keypad field and types a value, then OK. */
async function keypad(user: User, field: HTMLElement, value: string) {
  // The pad is looked up in the whole document, not inside the field's form. "C" goes first to
  // erase an earlier value, and a minus is typed with the ± key: "5,5" presses C, 5, comma, 5 and
  // OK.
  await user.click(field);
  const pad = document.querySelector("[data-numpad]") as HTMLElement;
  for (const k of ["C", ...value.split("").map((c) => (c === "-" ? "±" : c))]) await user.click(within(pad).getByRole("button", { name: k }));
  await user.click(within(pad).getByRole("button", { name: "OK" }));
}
const manual = () => screen.getByText(fr("rec.manualSummary")).closest("details") as HTMLElement;
/**
 * Returns the `details` element, so that later queries stay inside the form and do not match the
 * same labels on a draft or an edited reception.
 */
async function openManual(user: User) {
  await user.click(screen.getByText(fr("rec.manualSummary")));
  return manual();
}

// The mocks are shared by all the tests; clearing forgets their calls but keeps what they return.
beforeEach(() => {
  for (const f of [toasts, toasts.warning, toasts.error, toasts.success]) f.mockClear();
  feedback.mockClear();
});
// Unmounting comes first because a draft card writes its waiting edit as it leaves. Clearing
// storage afterwards removes that write too, so it cannot reach the next test.
afterEach(() => {
  cleanup();
  localStorage.clear();
});

describe("the manual form", () => {
  // The supplier is typed with spaces around it to show that both the reception and the remembered
  // supplier get the trimmed name.
  it("simple mode: a trimmed supplier and 4 °C are saved at once, the form emptied, the supplier remembered", async () => {
    const user = userEvent.setup();
    mount();
    const form = await openManual(user);
    await user.type(within(form).getByRole("combobox", { name: fr("rec.supplierLabel") }), "  Primeurs du Marché ");
    await keypad(user, within(form).getByRole("textbox", { name: fr("rec.deliveryTemp") }), "4");
    await user.click(within(form).getByRole("button", { name: fr("rec.saveReception") }));
    // The form holds one blank product line from the start; it must not be stored, hence the empty
    // `products`.
    expect(receptions()).toMatchObject([{ supplier: "Primeurs du Marché", products: [], simple: true, tempLivraison: 4 }]);
    expect(toasts.success).toHaveBeenCalledWith(fr("rec.simpleSaved"));
    expect(within(form).getByRole("combobox", { name: fr("rec.supplierLabel") })).toHaveValue("");
    expect(read<{ name: string }>("haccp-suppliers").map((s) => s.name)).toEqual(["Primeurs du Marché"]);
    expect(screen.getByText(fr("rec.historyTitle", { n: 1 }))).toBeInTheDocument();
  });

  // A refused entry never reaches the callback that empties the form, so the note must still be
  // there.
  it("a missing supplier is refused and the form keeps what was typed", async () => {
    const user = userEvent.setup();
    mount();
    const form = await openManual(user);
    await user.type(within(form).getByPlaceholderText(fr("rec.notePh")), "colis abîmé");
    await user.click(within(form).getByRole("button", { name: fr("rec.saveReception") }));
    expect(toasts.error).toHaveBeenCalledWith(fr("rec.needSupplier"));
    expect(receptions()).toEqual([]);
    expect(within(form).getByPlaceholderText(fr("rec.notePh"))).toHaveValue("colis abîmé");
  });

  // Goes through the question twice, since cancelling and skipping differ: cancelling stores
  // nothing and keeps the form, skipping stores the reception without an action and empties it.
  it("5.5 °C asks for the corrective action; cancel keeps the form, saving without action warns with the advice", async () => {
    const user = userEvent.setup();
    mount();
    const form = await openManual(user);
    await user.type(within(form).getByRole("combobox", { name: fr("rec.supplierLabel") }), "Halles");
    // Typed with a comma, as on the keypad, but stored as the number 5.5 and written "5.5" in the
    // message, with 5 as the limit.
    await keypad(user, within(form).getByRole("textbox", { name: fr("rec.deliveryTemp") }), "5,5");
    await user.click(within(form).getByRole("button", { name: fr("rec.saveReception") }));
    const panel = screen.getByRole("group", { name: fr("corr.title") });
    expect(panel).toHaveTextContent(fr("rec.tempKoToast", { t: "5.5", n: 5 }));
    // Nothing may be stored while the question is still open.
    expect(receptions()).toEqual([]);
    await user.click(within(panel).getByRole("button", { name: fr("corr.cancel") }));
    expect(screen.queryByRole("group", { name: fr("corr.title") })).toBeNull();
    expect(within(form).getByRole("combobox", { name: fr("rec.supplierLabel") })).toHaveValue("Halles");
    await user.click(within(form).getByRole("button", { name: fr("rec.saveReception") }));
    await user.click(within(screen.getByRole("group", { name: fr("corr.title") })).getByRole("button", { name: fr("corr.skip") }));
    expect(receptions()).toMatchObject([{ supplier: "Halles", tempLivraison: 5.5 }]);
    // Skipping leaves the field out, rather than storing an empty action.
    expect(receptions()[0].correctif).toBeUndefined();
    expect(toasts.warning).toHaveBeenCalledWith(fr("rec.tempKoToast", { t: "5.5", n: 5 }), { description: fr("rec.koToastDesc") });
    expect(within(form).getByRole("combobox", { name: fr("rec.supplierLabel") })).toHaveValue("");
  });

  // The form stays usable behind the open question. Saving a corrected entry must close it, or
  // answering it afterwards would store the 7 °C entry as a second reception.
  it("a warm delivery corrected and saved closes the question: the old entry cannot be saved a second time", async () => {
    const user = userEvent.setup();
    mount();
    const form = await openManual(user);
    await user.type(within(form).getByRole("combobox", { name: fr("rec.supplierLabel") }), "Halles");
    await keypad(user, within(form).getByRole("textbox", { name: fr("rec.deliveryTemp") }), "7");
    await user.click(within(form).getByRole("button", { name: fr("rec.saveReception") }));
    expect(screen.getByRole("group", { name: fr("corr.title") })).toBeInTheDocument();
    // The cook had mistyped: 2 °C, saved straight away.
    await keypad(user, within(form).getByRole("textbox", { name: fr("rec.deliveryTemp") }), "2");
    // 2 °C is within the limit, so this save goes through directly without asking anything.
    await user.click(within(form).getByRole("button", { name: fr("rec.saveReception") }));
    expect(receptions()).toMatchObject([{ supplier: "Halles", tempLivraison: 2 }]);
    expect(screen.queryByRole("group", { name: fr("corr.title") })).toBeNull();
  });

  // The question opens with the entry as it was at 8 °C, without a remark. Its save button must
  // read the form again, through the `latest` callback, to pick up what was typed since.
  it("a remark typed while the corrective question is open is saved with the reception", async () => {
    const user = userEvent.setup();
    mount();
    const form = await openManual(user);
    await user.type(within(form).getByRole("combobox", { name: fr("rec.supplierLabel") }), "Halles");
    await keypad(user, within(form).getByRole("textbox", { name: fr("rec.deliveryTemp") }), "8");
    await user.click(within(form).getByRole("button", { name: fr("rec.saveReception") }));
    const panel = screen.getByRole("group", { name: fr("corr.title") });
    await user.type(within(form).getByPlaceholderText(fr("rec.notePh")), "camion non réfrigéré");
    await user.click(within(panel).getByRole("button", { name: "Marchandise refusée" }));
    // An erased supplier is refused there too, and the question stays.
    const supplier = within(form).getByRole("combobox", { name: fr("rec.supplierLabel") });
    // The entry is checked again on saving from the question, so a supplier that was present when
    // it opened is not enough.
    await user.clear(supplier);
    await user.click(within(panel).getByRole("button", { name: fr("corr.save") }));
    expect(toasts.error).toHaveBeenCalledWith(fr("rec.needSupplier"));
    expect(receptions()).toEqual([]);
    await user.type(supplier, "Halles");
    // The same panel is used again: the refusal neither closed it nor lost the chosen action.
    await user.click(within(panel).getByRole("button", { name: fr("corr.save") }));
    expect(receptions()).toMatchObject([{ supplier: "Halles", tempLivraison: 8, note: "camion non réfrigéré", correctif: "Marchandise refusée" }]);
    // Saving through the question empties the form just as a direct save does.
    expect(within(form).getByPlaceholderText(fr("rec.notePh"))).toHaveValue("");
  });

  // A blank line can be left out without loss, but one with a temperature holds a measurement, so
  // the save is refused until the line has a name.
  it("detailed mode: a measured line without a name is not dropped; the cook is told and it stays", async () => {
    const user = userEvent.setup();
    mount({ detailed: true });
    const form = await openManual(user);
    await user.type(within(form).getByRole("combobox", { name: fr("rec.supplierLabel") }), "Halles");
    // While a line has no name, its temperature field is labelled with the placeholder; once
    // named, the label uses the name, as in "Yaourts °C" further down.
    await keypad(user, within(form).getByRole("textbox", { name: `${fr("rec.productPh")} °C` }), "12");
    await user.click(within(form).getByRole("button", { name: fr("rec.saveReception") }));
    expect(toasts.error).toHaveBeenCalledWith(fr("rec.needProductName"));
    expect(receptions()).toEqual([]);
    const name = within(form).getByRole("textbox", { name: fr("rec.productPh") });
    // The refusal marks the line itself, so the cook sees which one needs a name.
    expect(name).toHaveAttribute("aria-invalid", "true");
    await user.type(name, "Yaourts");
    await user.click(within(form).getByRole("button", { name: fr("rec.saveReception") }));
    // Once named, the line passes the name check and its 12 °C counts as one product out of range,
    // which opens the question.
    expect(screen.getByRole("group", { name: fr("corr.title") })).toHaveTextContent(fr("rec.koToast", { n: 1, s: "Halles" }));
  });

  // A temperature measured under one category would be judged by another one's limit, so it is
  // erased on the change.
  it("a new category clears the temperature; dry goods take none", async () => {
    const user = userEvent.setup();
    mount({ detailed: true });
    const form = await openManual(user);
    // Looked up afresh on each use, because changing the category may redraw the field.
    const temp = () => within(form).getByRole("textbox", { name: `${fr("rec.productPh")} °C` });
    await keypad(user, temp(), "3,5");
    expect(temp()).toHaveValue("3,5");
    await user.selectOptions(within(form).getByRole("combobox", { name: fr("rec.productPh") }), "sec");
    expect(temp()).toHaveValue("");
    expect(temp()).toBeDisabled();
  });
});

describe("the supplier field", () => {
  it("lists the known names containing what is typed, or says a new one will be added", async () => {
    // Stored out of alphabetical order, so that the expected lists also prove the sorting.
    localStorage.setItem("haccp-suppliers", JSON.stringify(["Halles", "Marée", "Chaud Devant"].map((name, i) => ({ id: `s${i}`, name }))));
    const user = userEvent.setup();
    mount();
    const form = await openManual(user);
    const field = within(form).getByRole("combobox", { name: fr("rec.supplierLabel") });
    // Leading spaces and letter case are ignored and the match may fall anywhere: "ha" is found in
    // "Chaud Devant" as well as in "Halles".
    await user.type(field, "  ha");
    expect(within(form).getAllByRole("option").map((o) => o.textContent)).toEqual(["Chaud Devant", "Halles"]);
    await user.clear(field);
    await user.type(field, "Nouveau");
    expect(within(form).queryAllByRole("option")).toEqual([]);
    expect(within(form).getByText(fr("rec.supplierNew"))).toBeInTheDocument();
    await user.clear(field);
    // An empty field lists all three names, sorted as Chaud Devant, Halles, Marée, so index 1 is
    // Halles.
    await user.click(within(form).getAllByRole("option")[1]);
    expect(field).toHaveValue("Halles");
    expect(within(form).queryByRole("listbox")).toBeNull();
  });
});

describe("drafts", () => {
  // The lines match `aiRaw` apart from the `check` flag, so a correction reported by a test comes
  // from what that test changed. `over` is spread last and may also blank a field with undefined.
  const draft = (over: Partial<ReceptionDraft> = {}): ReceptionDraft => ({
    id: "d1",
    photo: "data:image/jpeg;base64,AAAA",
    supplier: "SARL LES HALLES",
    supplierCheck: true,
    products: [
      { id: "l1", name: "Yaourt nat", type: "froid", check: true },
      { id: "l2", name: "Farine", type: "sec" },
    ],
    aiRaw: {
      supplier: "SARL LES HALLES",
      products: [
        { id: "l1", name: "Yaourt nat", type: "froid" },
        { id: "l2", name: "Farine", type: "sec" },
      ],
    },
    isDemo: false,
    at: at(today),
    forDate: today,
    _u: 1,
    ...over,
  });

  it("typing is written once per pause, not on every key", () => {
    localStorage.setItem("haccp-reception-drafts", JSON.stringify([draft()]));
    // Spied on the prototype, where the storage methods live. The real write still happens, so
    // `drafts()` can be read as usual.
    const writes = vi.spyOn(Storage.prototype, "setItem");
    mount({ detailed: true });
    const card = document.querySelector('[data-draft="d1"]') as HTMLElement;
    const supplier = within(card).getByRole("combobox", { name: fr("rec.supplierLabel") });
    // Both the supplier and the first line are marked for checking, and either one is enough for
    // the badge.
    expect(card).toHaveTextContent(fr("rec.checkBadge"));
    // The pause runs on a clock that moves only when the test says, however slowly the keys arrive.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The `finally` part puts back the real clock and storage even when an expectation fails, so
    // that later tests are not affected.
    try {
      // Forgets the writes made while mounting; from here on only typing counts.
      writes.mockClear();
      // `fireEvent` acts at once and waits on no timer, which matters while `setTimeout` is faked.
      for (const typed of ["", "L", "Les", "Les H", "Les Halles"]) fireEvent.change(supplier, { target: { value: typed } });
      // Counts writes to the drafts key alone, since other keys may be written too.
      const draftWrites = () => writes.mock.calls.filter(([k]) => k === "haccp-reception-drafts").length;
      expect(draftWrites()).toBe(0);
      expect(supplier).toHaveValue("Les Halles");
      // At 799 ms nothing is stored yet; the one millisecond that follows completes the pause and
      // gives a single write for five changes.
      act(() => void vi.advanceTimersByTime(draftWriteDelayMs - 1));
      expect(draftWrites()).toBe(0);
      act(() => void vi.advanceTimersByTime(1));
      expect(draftWrites()).toBe(1);
      // Typing a supplier also settles its check mark, in the same write.
      expect(drafts()[0]).toMatchObject({ supplier: "Les Halles", supplierCheck: false });
      // Leaving a field writes at once.
      const note = within(card).getByPlaceholderText(fr("rec.notePh"));
      fireEvent.change(note, { target: { value: "manque 1 colis" } });
      fireEvent.blur(note);
      expect(draftWrites()).toBe(2);
      expect(drafts()[0].note).toBe("manque 1 colis");
      // The blur cancelled the note's timer, so another full pause brings no third write.
      act(() => void vi.advanceTimersByTime(draftWriteDelayMs));
      expect(draftWrites()).toBe(2);
    } finally {
      vi.useRealTimers();
      writes.mockRestore();
    }
  });

  it("validating saves the reception, removes the draft and reports the corrections matched by line", async () => {
    // Feedback is sent only for a user who agreed to it, so this test stores that consent.
    localStorage.setItem("haccp-feedback-optin", "1");
    localStorage.setItem("haccp-reception-drafts", JSON.stringify([draft()]));
    const user = userEvent.setup();
    mount({ detailed: true });
    const card = document.querySelector('[data-draft="d1"]') as HTMLElement;
    await user.clear(within(card).getByRole("combobox", { name: fr("rec.supplierLabel") }));
    await user.type(within(card).getByRole("combobox", { name: fr("rec.supplierLabel") }), "Les Halles");
    // The first line goes: the second keeps its reading and is no correction.
    await user.click(within(card).getAllByRole("button", { name: fr("rec.removeProduct") })[0]);
    await user.click(within(card).getByRole("button", { name: fr("rec.validateReception") }));
    // The draft's own `photo` becomes the reception's `photoBon`, and the removed first line is
    // not stored.
    expect(receptions()).toMatchObject([{ supplier: "Les Halles", products: [{ id: "l2", name: "Farine", type: "sec" }], photoBon: "data:image/jpeg;base64,AAAA" }]);
    expect(drafts()).toEqual([]);
    // The deletion leaves a mark under the draft's id in a separate list.
    expect(read<{ id: string }>("haccp-tomb::haccp-reception-drafts").map((t) => t.id)).toEqual(["d1"]);
    // Lines are compared by id. By position, Farine would be set against the removed yoghurt and
    // reported as a correction.
    expect(feedback).toHaveBeenCalledWith({
      supplier: "Les Halles",
      corrections: [{ field: "supplier", read: "SARL LES HALLES", fixed: "Les Halles" }],
      examples: [{ name: "Farine", type: "sec" }],
    });
    expect(toasts.success).toHaveBeenCalledWith(fr("rec.okToast", { s: "Les Halles", n: 1 }));
  });

  it("a draft changed while its corrective question is open is saved as it is then", async () => {
    // 8 °C is above the 4 °C limit of the chilled category, so validating opens the corrective
    // question.
    const warm = draft({ products: [{ id: "l1", name: "Yaourt nat", type: "froid", temp: 8 }] });
    localStorage.setItem("haccp-reception-drafts", JSON.stringify([warm]));
    const user = userEvent.setup();
    mount({ detailed: true });
    // Looked up again each time, since the card may be redrawn when the stored draft changes.
    const card = () => document.querySelector('[data-draft="d1"]') as HTMLElement;
    await user.click(within(card()).getByRole("button", { name: fr("rec.validateReception") }));
    const panel = screen.getByRole("group", { name: fr("corr.title") });
    // Meanwhile the note is typed on this card, and another device renames the supplier.
    await user.type(within(card()).getByPlaceholderText(fr("rec.notePh")), "carton mouillé");
    // Leaving the note field stores it at once, so the copy made on the next line already contains
    // the note.
    await user.tab();
    // Stamped one second ahead, so this version counts as newer than what the card has just
    // written.
    const elsewhere = { ...drafts()[0], supplier: "Les Halles", _u: Date.now() + 1000 };
    localStorage.setItem("haccp-reception-drafts", JSON.stringify([elsewhere]));
    // Storage was written directly, so the module learns of the change through this event.
    act(() => window.dispatchEvent(new CustomEvent("haccp-records-change", { detail: "haccp-reception-drafts" })));
    await user.click(within(panel).getByRole("button", { name: "Marchandise refusée" }));
    await user.click(within(panel).getByRole("button", { name: fr("corr.save") }));
    // The supplier comes from the other device and the note from this card: the draft is read
    // again on saving, not taken from when the question opened.
    expect(receptions()).toMatchObject([{ supplier: "Les Halles", note: "carton mouillé", correctif: "Marchandise refusée" }]);
    expect(drafts()).toEqual([]);
  });

  // Both drafts are in storage together, but the title counts just the one meant for the consulted
  // day.
  it("a sample draft shows its badge and is saved without feedback; a draft of another day waits for that day", async () => {
    localStorage.setItem("haccp-reception-drafts", JSON.stringify([
      draft({ id: "demo", isDemo: true, aiRaw: undefined, supplierCheck: undefined, products: [] }),
      draft({ id: "monday", forDate: "2026-01-05", at: at("2026-01-05") }),
    ]));
    const user = userEvent.setup();
    mount();
    expect(screen.getByText(fr("rec.toComplete", { n: 1 }))).toBeInTheDocument();
    const card = document.querySelector('[data-draft="demo"]') as HTMLElement;
    expect(card).toHaveTextContent(fr("rec.simulated"));
    // This draft has a photo too, which would earn the other badge; being a sample takes
    // precedence.
    expect(card).not.toHaveTextContent(fr("rec.aiFilled"));
    await user.click(within(card).getByRole("button", { name: fr("rec.validateReception") }));
    expect(receptions()).toHaveLength(1);
    expect(feedback).not.toHaveBeenCalled();
    // Moves to the draft's own day, where it appears; the day after, it is gone again, so it
    // belongs to exactly that date.
    act(() => setDate("2026-01-05"));
    expect(document.querySelector('[data-draft="monday"]')).not.toBeNull();
    act(() => setDate("2026-01-06"));
    expect(document.querySelector('[data-draft="monday"]')).toBeNull();
  });
});

describe("the day's receptions", () => {
  // A reception of today without products, numbered so that ids and supplier names differ.
  const reception = (i: number, over: Partial<ReceptionRecord> = {}): ReceptionRecord => ({
    id: `r${i}`,
    supplier: `Fournisseur ${i}`,
    products: [],
    at: at(today),
    _u: 1,
    ...over,
  });

  it("twenty are counted and fifteen listed; a simple one at 6 °C has a red badge and no product count", () => {
    // Only the first is a simple reception with a temperature; the other nineteen just fill the
    // list.
    const list = Array.from({ length: 20 }, (_, i) => reception(i, i === 0 ? { simple: true, tempLivraison: 6 } : {}));
    localStorage.setItem("haccp-receptions-v2", JSON.stringify(list));
    mount();
    expect(screen.getByText(fr("rec.historyTitle", { n: 20 }))).toBeInTheDocument();
    // The title gives the full count while the list stops at fifteen rows.
    expect(document.querySelectorAll("[data-reception]")).toHaveLength(15);
    const first = document.querySelector('[data-reception="r0"]') as HTMLElement;
    const badge = within(first).getByText(`${fr("rec.tempBadge")} : 6 °C`);
    expect(badge.className).toContain("text-red-600");
    // A simple reception has no lines by design, so "0 products" would be misleading on its row.
    expect(first).not.toHaveTextContent(fr("rec.prodCount", { n: 0 }));
  });

  it("the edit form is checked like a new entry and stored trimmed", async () => {
    const saved = reception(1, { products: [{ id: "l1", name: "Yaourts", type: "froid", temp: 3 }] });
    localStorage.setItem("haccp-receptions-v2", JSON.stringify([saved]));
    const user = userEvent.setup();
    mount({ detailed: true });
    const row = document.querySelector('[data-reception="r1"]') as HTMLElement;
    // Matched by pattern because the row's button may carry more text than the supplier's name.
    await user.click(within(row).getByRole("button", { name: /Fournisseur 1/ }));
    const supplier = within(row).getByPlaceholderText(fr("rec.supplierPh"));
    await user.clear(supplier);
    await user.click(within(row).getByRole("button", { name: fr("rec.save") }));
    expect(toasts.error).toHaveBeenCalledWith(fr("rec.needSupplier"));
    // The refusal leaves the stored reception as it was and the form open for another try.
    expect(receptions()[0].supplier).toBe("Fournisseur 1");

    await user.type(supplier, "  Les Halles ");
    await keypad(user, within(row).getByRole("textbox", { name: "Yaourts °C" }), "8");
    await user.click(within(row).getByRole("button", { name: fr("rec.save") }));
    const panel = screen.getByRole("group", { name: fr("corr.title") });
    expect(panel).toHaveTextContent(fr("rec.koToast", { n: 1, s: "Les Halles" }));
    // Until the question is answered the stored line keeps its old 3 °C, although the form already
    // shows 8.
    expect(receptions()[0].products[0].temp).toBe(3);
    await user.click(within(panel).getByRole("button", { name: "Marchandise refusée" }));
    await user.click(within(panel).getByRole("button", { name: fr("corr.save") }));
    expect(receptions()[0]).toMatchObject({ supplier: "Les Halles", correctif: "Marchandise refusée", products: [{ temp: 8 }] });
    // The save button is gone, which shows that the edit form closed after the corrective action
    // was saved.
    expect(within(row).queryByRole("button", { name: fr("rec.save") })).toBeNull();
    expect(row).toHaveTextContent(`${fr("corr.label")} — Marchandise refusée`);
  });

  // The edit form was opened when there was one photo. Writing back the whole record as it was
  // then would erase the second, so only the edited fields may replace stored ones.
  it("saving an edit keeps the photos added to the reception while its form was open", async () => {
    localStorage.setItem("haccp-receptions-v2", JSON.stringify([reception(1, { photoBon: "data:image/jpeg;base64,AAAA" })]));
    const user = userEvent.setup();
    mount();
    const row = () => document.querySelector('[data-reception="r1"]') as HTMLElement;
    await user.click(within(row()).getByRole("button", { name: /Fournisseur 1/ }));
    await user.type(within(row()).getByPlaceholderText(fr("rec.notePh")), "palette abîmée");
    // A second delivery-note photo arrives (the add-photo button, or another device).
    const withPhoto = { ...receptions()[0], photosBon: ["data:image/jpeg;base64,AAAA", "data:image/jpeg;base64,BBBB"], _u: 2 };
    localStorage.setItem("haccp-receptions-v2", JSON.stringify([withPhoto]));
    // Tells the mounted module to read the list again while the form stays open with its typed
    // note.
    act(() => window.dispatchEvent(new CustomEvent("haccp-records-change", { detail: "haccp-receptions-v2" })));
    await user.click(within(row()).getByRole("button", { name: fr("rec.save") }));
    expect(receptions()[0]).toMatchObject({ note: "palette abîmée", photosBon: ["data:image/jpeg;base64,AAAA", "data:image/jpeg;base64,BBBB"] });
  });

  // Each row gives the wrong fields, then the supplier and the product names expected on screen.
  // Unreadable parts are dropped one by one: a null line disappears while "Lait" beside it stays.
  it.each([
    ["a null product line", { products: [null, { id: "l1", name: "Lait", type: "froid", temp: 3 }] }, "Fournisseur 1", ["Lait"]],
    ["a number for the supplier", { supplier: wrongTyped.number, products: [{ id: "l1", name: "Lait", type: "froid" }] }, "", ["Lait"]],
    ["a text for the lines and the delivery temperature", { products: "Lait", tempLivraison: "4" }, "Fournisseur 1", []],
    ["a line of wrong fields and an object for the photos", { photosBon: wrongTyped.object, products: [{ id: 3, name: "Beurre", type: wrongTyped.null, temp: "4" }] }, "Fournisseur 1", ["Beurre"]],
    ["a list for the note and the corrective action", { note: wrongTyped.list, correctif: wrongTyped.list, products: [{ name: "Crème", type: "froid", temp: 2 }] }, "Fournisseur 1", ["Crème"]],
  ])("a synchronised reception with %s is listed and opened with what can be read", async (_, fields, supplier, lines) => {
    // The wrong fields are laid over a valid reception, so each row tests just the damage it
    // names.
    localStorage.setItem("haccp-receptions-v2", JSON.stringify([{ ...reception(1), ...fields }]));
    const user = userEvent.setup();
    mount({ detailed: true });
    const row = document.querySelector('[data-reception="r1"]') as HTMLElement;
    // Supplier and count follow each other without a space because `textContent` joins
    // neighbouring elements directly.
    expect(row.textContent).toContain(`${supplier}${fr("rec.prodCount", { n: lines.length })}`);
    if (lines.length > 0) {
      await user.click(within(row).getByRole("button", { name: fr("rec.showProducts", { n: lines.length }) }));
      for (const name of lines) expect(within(row).getByText(name)).toBeInTheDocument();
    }
    // The row's first button opens the edit form, which must cope with the same damage as the
    // list.
    await user.click(within(row).getAllByRole("button")[0]);
    expect(within(row).getByPlaceholderText(fr("rec.supplierPh"))).toHaveValue(supplier);
  });

  // A null line, a number as supplier, texts in place of booleans and an object in place of the
  // photo list must not stop the card from drawing; the one readable line is still offered.
  it("a synchronised draft with wrong fields is shown to complete", () => {
    localStorage.setItem("haccp-reception-drafts", JSON.stringify([{ id: "d1", at: at(today), supplier: wrongTyped.number, products: [null, { id: "l1", name: "Lait", type: "froid", check: "yes" }], photos: wrongTyped.object, isDemo: "no" }]));
    mount({ detailed: true });
    const draft = document.querySelector('[data-draft="d1"]') as HTMLElement;
    expect(within(draft).getByDisplayValue("Lait")).toBeInTheDocument();
  });

  it("the product list shows each line's status; the viewer opens on every delivery-note photo", async () => {
    const photos = ["data:image/jpeg;base64,AQ", "data:image/jpeg;base64,Ag", "data:image/jpeg;base64,Aw"];
    // One line per outcome: 4 °C sits exactly on the limit and passes, -17 °C is warmer than −18
    // °C and fails, dry goods need no reading, and chilled butter without one is marked as not
    // measured.
    const saved = reception(1, {
      photoBon: photos[0],
      photosBon: photos,
      products: [
        { id: "a", name: "Yaourts", type: "froid", temp: 4 },
        { id: "b", name: "Glaces", type: "surgele", temp: -17 },
        { id: "c", name: "Farine", type: "sec" },
        { id: "d", name: "Beurre", type: "froid" },
      ],
    });
    localStorage.setItem("haccp-receptions-v2", JSON.stringify([saved]));
    const user = userEvent.setup();
    mount();
    const row = document.querySelector('[data-reception="r1"]') as HTMLElement;
    await user.click(within(row).getByRole("button", { name: fr("rec.showProducts", { n: 4 }) }));
    const items = within(row).getAllByRole("listitem").map((li) => li.textContent);
    // Limits are printed with a typographic minus and readings with a plain hyphen, so the two
    // signs in the second row differ on purpose.
    expect(items).toEqual([
      `${fr("rec.vOk")}YaourtsFroid / frais (≤ 4 °C) · 4 °C`,
      `${fr("rec.vKo")}GlacesSurgelé (≤ −18 °C) · -17 °C`,
      `${fr("rec.vNa")}FarineSec / ambiant`,
      `${fr("rec.vNone")}BeurreFroid / frais (≤ 4 °C)`,
    ]);
    expect(within(row).getByRole("button", { name: fr("rec.hideProducts") })).toBeInTheDocument();
    await user.click(within(row).getByRole("button", { name: fr("rec.bonTitle") }));
    const viewer = screen.getByTestId("photo-lightbox");
    // `photoBon` repeats the first of `photosBon`, and the viewer must count it once: three
    // photos, not four.
    expect(viewer).toHaveTextContent("1/3");
  });
});
