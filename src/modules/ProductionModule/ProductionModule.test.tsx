import "fake-indexeddb/auto";
import { act, cleanup, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SelectedDateProvider, useSelectedDate } from "../../hooks/useSelectedDate";
import { LanguageProvider } from "../../i18n/LanguageProvider";
import type { LabelReading } from "../../lib/ocr/labelReading";
import { openTraceEntry } from "../../lib/store/navigation";
import type { LabelReadChain } from "./readLabelPhotos";
import { localIsoDay } from "../../lib/dates/localCalendar";
import { computeNewDlc, type TracedPreparation } from "./rules";
import { traceabilityKey } from "./face";
import { translateIn } from "../../i18n/translate";
import { wrongTyped } from "../../test/wrongTypes";

const toasts = vi.hoisted(() => {
  const plain = vi.fn();
  return Object.assign(plain, { warning: vi.fn(), error: vi.fn(), success: vi.fn(), info: vi.fn() });
});
vi.mock("../../components/ui/toast", () => ({ toast: toasts }));

// Each test gets an intake of its own, reading with what the test gives.
const reader = vi.hoisted(() => ({
  read: (_photo: string): Promise<LabelReading | null> => Promise.resolve(null),
  intake: null as unknown,
}));
vi.mock("./browserLabelIntake", () => ({
  get labelIntake() {
    return reader.intake;
  },
}));
vi.mock("./TraceLabelDialog", () => ({
  TraceLabelDialog: ({ entry, onClose }: { entry: TracedPreparation; onClose: () => void }) => (
    <div role="dialog" aria-label="label">
      {entry.product}
      <button onClick={onClose}>close label</button>
    </div>
  ),
}));

const { createLabelIntake } = await import("./labelIntake");
const { ProductionModule } = await import("./index");

const chain: LabelReadChain = {
  hydrate: async (p) => p,
  shrinkForServer: async (p) => p,
  server: (copy) => reader.read(copy),
  device: async () => ({ product: "", lot: "", dlc: "", supplier: "", confidence: 0 }),
};
const ops = {
  isAccepted: (f: File) => f.type.startsWith("image/"),
  isSample: async () => false,
  toJpegDataUrl: async (f: File) => `data:image/jpeg;base64,${f.name}`,
};

const today = localIsoDay(new Date());
const dayBefore = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return localIsoDay(d);
};
const stored = (): TracedPreparation[] => JSON.parse(localStorage.getItem(traceabilityKey) ?? "[]");
const rec = (over: Partial<TracedPreparation>): TracedPreparation => ({
  id: over.id ?? Math.random().toString(36).slice(2),
  product: "Produit",
  transformations: ["Cuisson"],
  newDlc: computeNewDlc(today, 4),
  at: `${today}T09:00:00`,
  _u: 1,
  ...over,
});

let setDate: (d: string) => void = () => undefined;
let consulted = "";
function DateHandle() {
  const s = useSelectedDate();
  setDate = s.setDate;
  consulted = s.date;
  return null;
}

function mount(records: TracedPreparation[] = []) {
  localStorage.setItem("haccp-lang", "fr");
  localStorage.setItem(traceabilityKey, JSON.stringify(records));
  render(
    <LanguageProvider>
      <SelectedDateProvider>
        <DateHandle />
        <ProductionModule />
      </SelectedDateProvider>
    </LanguageProvider>,
  );
}

async function typeDate(user: ReturnType<typeof userEvent.setup>, field: HTMLElement, iso: string) {
  await user.click(field);
  const [y, m, d] = iso.split("-");
  const pad = screen.getByTestId("date-display").closest("[role=dialog]") as HTMLElement;
  await user.click(within(pad).getByRole("button", { name: "C" }));
  for (const c of `${d}${m}${y}`) await user.click(within(pad).getByRole("button", { name: c }));
  await user.click(within(pad).getByRole("button", { name: "OK" }));
}

const photoFile = (name: string) => new File(["x"], name, { type: "image/jpeg" });

beforeEach(() => {
  localStorage.clear();
  reader.intake = createLabelIntake(chain, ops);
  reader.read = () => Promise.resolve(null);
  for (const f of [toasts, toasts.error, toasts.success]) f.mockClear();
});
afterEach(() => cleanup());

describe("the day list", () => {
  it("lists the day's thawed products first, counts every item and draws at most 30 assigned rows", () => {
    const made = Array.from({ length: 31 }, (_, i) => rec({ id: `m${i}`, product: `Plat ${i}` }));
    const thawed = rec({ id: "t", product: "Décongelé hier", at: `${dayBefore(3)}T10:00:00.000Z`, decongeleAt: `${today}T08:00:00.000Z` });
    const lost = rec({ id: "u", product: "Sans nom", unassigned: true, transformations: [] });
    mount([...made, thawed, lost, rec({ id: "old", at: `${dayBefore(1)}T09:00:00` })]);
    expect(screen.getByRole("heading", { level: 2 })).toHaveTextContent("(33)");
    const rows = document.querySelectorAll("[data-trace-row]");
    expect(rows).toHaveLength(30);
    expect(rows[0]).toHaveAttribute("data-trace-row", "t");
    expect(screen.getByText("Photos sans transformation (1)")).toBeInTheDocument();
  });

  it("a group of one opens its fill form; a blank product is saved as the no-name text, and a transformation assigns it", async () => {
    const user = userEvent.setup();
    mount([
      rec({ id: "a", product: "Produit sans nom", unassigned: true, transformations: [], dlcDays: 2, lot: "L1" }),
      rec({ id: "b", product: "Lait", unassigned: true, transformations: [] }),
      rec({ id: "c", product: "Lait", unassigned: true, transformations: [] }),
    ]);
    await user.click(within(document.querySelector('[data-trace-group="Produit sans nom||"]') as HTMLElement).getByRole("button", { expanded: false }));
    const product = screen.getByRole("textbox", { name: "Produit" });
    expect(product).toHaveValue("");
    await user.click(screen.getByRole("button", { name: "Préparé" }));
    await user.click(screen.getByRole("button", { name: /Enregistrer/ }));
    const a = stored().find((r) => r.id === "a")!;
    expect(a).toMatchObject({ product: "Produit sans nom", transformations: ["Préparé"], unassigned: false, lot: "L1", dlcDays: 2 });
    expect(a.newDlc).toBe(computeNewDlc(today, 2));

    // A group of two only opens: the tiles choose the photo to complete.
    const milk = document.querySelector('[data-trace-group="Lait||"]') as HTMLElement;
    await user.click(within(milk).getByRole("button", { expanded: false }));
    expect(screen.queryByRole("textbox", { name: "Produit" })).toBeNull();
    expect(within(milk).getAllByRole("button", { name: "Compléter la fiche" })).toHaveLength(2);
  });

  it.each([
    ["a number for the product and the lot", { product: wrongTyped.number, lot: 7 }, "", ""],
    ["a list for the transformations and a text for the shelf life", { product: "Lait", lot: "L1", transformations: wrongTyped.list, dlcDays: "3" }, "Lait", "L1"],
    ["an object for the use-by date and a flag for the lot", { product: "Riz", newDlc: wrongTyped.object, lot: wrongTyped.flag }, "Riz", ""],
    ["a text for the photo mark and a list for the checks", { product: "Thon", unassigned: "oui", checks: wrongTyped.list }, "Thon", ""],
  ])("a synchronised record with %s is listed and opened with what can be read", async (_, fields, product, lot) => {
    const user = userEvent.setup();
    mount([{ ...rec({ id: "odd" }), ...fields } as unknown as TracedPreparation]);
    const row = document.querySelector('[data-trace-row="odd"]') as HTMLElement;
    expect(row.textContent).toContain(product);
    await user.click(within(row).getAllByRole("button")[0]);
    expect(screen.getByRole("textbox", { name: "Produit" })).toHaveValue(product);
    expect(screen.getByRole("textbox", { name: translateIn("fr", "prod.lotPh") })).toHaveValue(lot);
  });

  it("a synchronised record's transformations that are not texts are left out of its form", async () => {
    const user = userEvent.setup();
    const odd = { ...rec({ id: "odd" }), product: 12, lot: 7, transformations: [{ x: 1 }, "Cuisson"], originalDlc: "31/02", dlcDays: "x" };
    mount([odd as unknown as TracedPreparation]);
    await user.click(document.querySelector('[data-trace-row="odd"] > button') as HTMLElement);
    expect(screen.getByRole("textbox", { name: "Produit" })).toHaveValue("");
    expect(screen.getByRole("button", { name: "Cuisson" })).toHaveAttribute("aria-pressed", "true");
  });
});

describe("editing a preparation", () => {
  it("keeps a stored Cuit, shows Refroidi as a removable chip, and moves a record without transformation among the photos", async () => {
    const user = userEvent.setup();
    mount([rec({ id: "r", product: "Riz", transformations: ["Cuit", "Refroidi", "Préparé"], dlcDays: 3 })]);
    await user.click(screen.getByRole("button", { name: /Riz/ }));
    expect(screen.getByRole("button", { name: "Cuisson" })).toHaveAttribute("aria-pressed", "false");
    expect(screen.getByRole("button", { name: "Préparé" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.queryByRole("button", { name: "Cuit — Suppr." })).toBeNull();
    const days = screen.getByRole("textbox", { name: "DLC en jours pour tout le lot" });
    expect(days).toHaveValue("3");
    await user.clear(days);
    await user.type(days, "6");
    await user.click(screen.getByRole("button", { name: /Enregistrer/ }));
    expect(stored()[0]).toMatchObject({ transformations: ["Cuit", "Refroidi", "Préparé"], dlcDays: 6, newDlc: computeNewDlc(today, 6) });

    await user.click(screen.getByRole("button", { name: "Refroidi — Suppr." }));
    await user.click(screen.getByRole("button", { name: "Préparé" }));
    await user.click(screen.getByRole("button", { name: /Enregistrer/ }));
    // "Cuit" cannot be removed from a chip and stays: still assigned.
    expect(stored()[0]).toMatchObject({ transformations: ["Cuit"], unassigned: false });
    expect(toasts.success).toHaveBeenLastCalledWith("Préparation mise à jour", { description: "Cuisson" });
  });

  it("asks before saving a use-by already past on the record's day; Fermer saves nothing", async () => {
    const user = userEvent.setup();
    const day = dayBefore(5);
    mount([rec({ id: "r", product: "Crème", at: `${day}T08:00:00`, transformations: [], unassigned: true })]);
    act(() => setDate(day));
    await user.click(within(document.querySelector('[data-trace-group="Crème||"]') as HTMLElement).getByRole("button", { expanded: false }));
    await typeDate(user, screen.getByRole("textbox", { name: "DLC" }), dayBefore(6));
    await user.click(screen.getByRole("button", { name: /Enregistrer/ }));
    const dialog = screen.getByRole("alertdialog");
    expect(dialog).toHaveTextContent("Crème — DLC lue");
    await user.click(within(dialog).getByRole("button", { name: "Fermer" }));
    expect(stored()[0]).not.toHaveProperty("originalDlc");
    await user.click(screen.getByRole("button", { name: /Enregistrer/ }));
    await user.click(within(screen.getByRole("alertdialog")).getByRole("button", { name: "Enregistrer quand même" }));
    expect(stored()[0]).toMatchObject({ originalDlc: dayBefore(6), newDlc: dayBefore(6) });
  });

  it("a record handed over from another register opens on its own day with its values", async () => {
    mount([rec({ id: "late", product: "Blanquette", lot: "B12", at: `${dayBefore(2)}T11:00:00` })]);
    act(() => openTraceEntry("late"));
    // The hand-over is taken when the collection changes, as after the cooling's save.
    act(() => window.dispatchEvent(new CustomEvent("haccp-records-change", { detail: traceabilityKey })));
    await waitFor(() => expect(consulted).toBe(dayBefore(2)));
    expect(await screen.findByRole("textbox", { name: "Lot" })).toHaveValue("B12");
    expect(screen.getByRole("textbox", { name: "Produit" })).toHaveValue("Blanquette");
  });
});

describe("the assignment view", () => {
  it("saves the checked drafts with the chosen transformation and keeps the others and the days", async () => {
    const user = userEvent.setup();
    reader.read = async (photo) => ({ product: photo.split(",")[1].replace(".jpg", ""), lot: "", dlc: "", supplier: "", confidence: 100 });
    mount();
    await user.upload(screen.getByLabelText("Photos des étiquettes"), [photoFile("Poulet.jpg"), photoFile("Carottes.jpg"), photoFile("Lait.jpg")]);
    await screen.findByRole("heading", { name: "Affectation" });
    await waitFor(() => expect(document.querySelectorAll("[data-draft]")).toHaveLength(3));
    expect(toasts.success).toHaveBeenCalledWith("3 produit(s) lu(s) par l'IA", expect.anything());
    const row = (p: string) => (screen.getByDisplayValue(p).closest("[data-draft]") as HTMLElement);
    await user.click(within(row("Poulet")).getByRole("button", { name: "Cocher pour la sélection" }));
    await user.click(within(row("Carottes")).getByRole("button", { name: "Cocher pour la sélection" }));
    await user.click(screen.getByRole("button", { name: "Cuisson" }));
    await user.type(screen.getByRole("textbox", { name: "DLC en jours pour tout le lot" }), "3");
    await user.click(screen.getByRole("button", { name: "→ Affecter à la sélection (2)" }));
    expect(stored().map((r) => [r.product, r.transformations, r.dlcDays, r.newDlc])).toEqual([
      ["Carottes", ["Cuisson"], 3, computeNewDlc(today, 3)],
      ["Poulet", ["Cuisson"], 3, computeNewDlc(today, 3)],
    ]);
    expect(document.querySelectorAll("[data-draft]")).toHaveLength(1);
    expect(screen.getByRole("textbox", { name: "DLC en jours pour tout le lot" })).toHaveValue("3");

    // Back: the last draft is saved without transformation, among the photos.
    await user.click(screen.getByRole("button", { name: "← Retour" }));
    expect(stored()[0]).toMatchObject({ product: "Lait", transformations: [], unassigned: true, dlcDays: 3 });
    expect(toasts.success).toHaveBeenLastCalledWith("1 produit(s) ajouté(s) aux Préparations", { description: "Sans transformation — pastille grise." });
    expect(screen.queryByRole("heading", { name: "Affectation" })).toBeNull();
    expect(screen.getByText("Photos sans transformation (1)")).toBeInTheDocument();
  });

  it("a batch with a use-by past on the consulted day saves nothing until confirmed, then saves every draft", async () => {
    const user = userEvent.setup();
    const past = dayBefore(1);
    reader.read = async (photo) =>
      photo.includes("Vieux")
        ? { product: "Vieux", lot: "", dlc: past, supplier: "", confidence: 100 }
        : { product: "Frais", lot: "", dlc: "", supplier: "", confidence: 100, suggestedTransforms: ["Préparé"] };
    mount();
    await user.upload(screen.getByLabelText("Photos des étiquettes"), [photoFile("Vieux.jpg"), photoFile("Frais.jpg")]);
    await waitFor(() => expect(document.querySelectorAll("[data-draft]")).toHaveLength(2));
    await user.click(screen.getByRole("button", { name: "← Retour" }));
    expect(screen.getByRole("alertdialog")).toHaveTextContent("Vieux — DLC lue");
    expect(stored()).toEqual([]);
    await user.click(screen.getByRole("button", { name: "Enregistrer quand même" }));
    expect(stored().map((r) => [r.product, r.transformations, r.unassigned ?? false])).toEqual(
      expect.arrayContaining([
        ["Vieux", [], true],
        ["Frais", ["Préparé"], false],
      ]),
    );
    expect(toasts.success).toHaveBeenLastCalledWith("2 produit(s) ajouté(s) aux Préparations", {
      description: "1 selon suggestion IA, 1 sans transformation (pastille grise).",
    });
  });

  it("leaving the screen keeps the drafts, with readings still running; they are back on return", async () => {
    const user = userEvent.setup();
    let release: () => void = () => undefined;
    reader.read = (photo) =>
      photo.includes("slow")
        ? new Promise((r) => (release = () => r({ product: "Lent", lot: "", dlc: "", supplier: "", confidence: 100 })))
        : Promise.resolve({ product: "Vite", lot: "", dlc: "", supplier: "", confidence: 100 });
    mount();
    await user.upload(screen.getByLabelText("Photos des étiquettes"), [photoFile("fast.jpg"), photoFile("slow.jpg")]);
    await waitFor(() => expect(screen.getByRole("progressbar")).toBeInTheDocument());
    cleanup();
    await act(async () => release());
    expect(stored()).toEqual([]);
    mount();
    expect(await screen.findByDisplayValue("Vite")).toBeInTheDocument();
    expect(screen.getByDisplayValue("Lent")).toBeInTheDocument();
  });

  it("drafts hidden by a record opened from another register are back in the assignment view on return", async () => {
    const user = userEvent.setup();
    reader.read = async () => ({ product: "Lait", lot: "", dlc: "", supplier: "", confidence: 100 });
    mount([rec({ id: "cooled", product: "Blanquette" })]);
    await user.upload(screen.getByLabelText("Photos des étiquettes"), [photoFile("lait.jpg")]);
    await screen.findByDisplayValue("Lait");
    act(() => openTraceEntry("cooled"));
    act(() => window.dispatchEvent(new CustomEvent("haccp-records-change", { detail: traceabilityKey })));
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Affectation" })).toBeNull());
    expect(screen.getByRole("textbox", { name: "Produit" })).toHaveValue("Blanquette");
    cleanup();
    mount(stored());
    expect(await screen.findByRole("heading", { name: "Affectation" })).toBeInTheDocument();
    expect(screen.getByDisplayValue("Lait")).toBeInTheDocument();
  });
});
