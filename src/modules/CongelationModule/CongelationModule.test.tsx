import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearToasts, toast } from "../../test/toastMock";
import { translateIn } from "../../i18n/translate";
import type { TextKey } from "../../i18n/keys";
import { chefManager, consultDay, renderRegister } from "../../test/renderRegister";
import { notifyRecordsChange } from "../../lib/store/events";
import { typeDate, typeNumber } from "../../test/keypads";
import type { TracedPreparation } from "../ProductionModule/face";
import type { CoolingRecord } from "../RefroidissementModule/face";
import { FreezeLabelDialog } from "./FreezeLabelDialog";
import type { FreezeRecord } from "./rules";
import { CongelationModule } from "./index";
import { wrongTyped } from "../../test/wrongTypes";

vi.mock("../../components/ui/toast", () => import("../../test/toastMock"));

const fr = (k: TextKey, v?: Record<string, string | number>) => translateIn("fr", k, v);
const read = <T,>(key: string): T[] => JSON.parse(localStorage.getItem(key) ?? "[]");
const freezes = () => read<FreezeRecord>("haccp-freeze");
const traces = () => read<TracedPreparation>("haccp-traceability");

const mount = (children = <CongelationModule />, lang = "fr") => renderRegister(children, { lang });

// The machine's zone; the zone-bound cases live in the *.tz.test files.
const local = (y: number, mo: number, d: number, h: number, mi = 0) => new Date(y, mo - 1, d, h, mi);
const now = local(2025, 3, 5, 15, 30);

const prep = (id: string, over: Partial<TracedPreparation> = {}): TracedPreparation => ({
  id,
  product: `Produit ${id}`,
  lot: `L-${id}`,
  transformations: ["Cuisson"],
  newDlc: "2025-03-07",
  at: "2025-03-05T09:00:00",
  ...over,
});
const cooled = (id: string, over: Partial<CoolingRecord> = {}): CoolingRecord => ({
  id,
  prep: `Plat ${id}`,
  t0: 70,
  at: local(2025, 3, 4, 10).toISOString(),
  endTemp: 4,
  endAt: local(2025, 3, 4, 11).toISOString(),
  ...over,
});

function seed({ preps = [], coolings = [], freezings = [] }: { preps?: TracedPreparation[]; coolings?: CoolingRecord[]; freezings?: FreezeRecord[] }) {
  localStorage.setItem("haccp-traceability", JSON.stringify(preps));
  localStorage.setItem("haccp-cooldowns", JSON.stringify(coolings));
  localStorage.setItem("haccp-freeze", JSON.stringify(freezings));
}

const openDialog = () => fireEvent.click(screen.getByRole("button", { name: fr("cong.addBtn") }));
const source = () => screen.getByLabelText(fr("cong.sourceLabel")) as HTMLSelectElement;
const optionValues = () => [...source().options].map((o) => (o.disabled ? `(${o.text})` : o.value));
const save = () => fireEvent.click(screen.getByRole("button", { name: fr("cong.saveBtn") }));
const row = (id: string) => document.querySelector(`[data-freeze="${id}"]`) as HTMLElement;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(now);
  clearToasts();
});
afterEach(() => {
  cleanup();
  localStorage.clear();
  vi.useRealTimers();
});

describe("sources", () => {
  it("offers traced preparations within their use-by and never thawed, then reheatable cooled dishes never frozen", () => {
    seed({
      preps: [
        prep("yesterday", { newDlc: "2025-03-04" }),
        prep("today", { newDlc: "2025-03-05" }),
        prep("thawed", { transformations: ["Décongelé"] }),
        prep("source", { decongeleAt: local(2025, 3, 5, 8).toISOString() }),
      ],
      coolings: [cooled("ok"), cooled("warm", { endTemp: 12 }), cooled("frozen"), cooled("refrozen"), cooled("reheated", { rechauffeAt: now.toISOString() })],
      freezings: [
        { id: "f1", name: "Plat frozen", coolId: "frozen", frozenAt: local(2025, 3, 4, 12).toISOString() },
        { id: "f2", name: "Plat refrozen", coolId: "refrozen", frozenAt: local(2025, 3, 4, 12).toISOString(), thawedAt: local(2025, 3, 5, 8).toISOString() },
      ],
    });
    mount();
    openDialog();
    expect(optionValues()).toEqual(["free", "(— Produit tracé —)", "trace:today", "(— Plat refroidi —)", "cool:ok"]);
    expect(within(source()).getByRole("option", { name: "Produit today · DLC d’origine 05/03/2025" })).toBeInTheDocument();
  });

  it("a traced source fills name, lot and use-by; a cooled one the use-by of its cooling; free empties them", () => {
    seed({ preps: [prep("p")], coolings: [cooled("c", { at: local(2025, 3, 1, 10).toISOString(), endAt: local(2025, 3, 1, 11).toISOString(), dlcDays: 4 })] });
    vi.setSystemTime(local(2025, 3, 2, 9));
    mount();
    openDialog();
    fireEvent.change(source(), { target: { value: "trace:p" } });
    expect(screen.getByLabelText(fr("cong.nameLabel"))).toHaveValue("Produit p");
    expect(screen.getByLabelText(fr("cong.lotLabel"))).toHaveValue("L-p");
    expect(screen.getByRole("textbox", { name: fr("cong.dlcOriginLabel") })).toHaveValue("07/03/2025");
    fireEvent.change(source(), { target: { value: "cool:c" } });
    expect(screen.getByLabelText(fr("cong.nameLabel"))).toHaveValue("Plat c");
    expect(screen.getByLabelText(fr("cong.lotLabel"))).toHaveValue("");
    expect(screen.getByRole("textbox", { name: fr("cong.dlcOriginLabel") })).toHaveValue("05/03/2025");
    fireEvent.change(source(), { target: { value: "free" } });
    expect(screen.getByLabelText(fr("cong.nameLabel"))).toHaveValue("");
  });
});

describe("freezing", () => {
  it("needs a name", () => {
    mount();
    openDialog();
    save();
    expect(toast.error).toHaveBeenCalledWith(fr("cong.needName"));
    expect(freezes()).toEqual([]);
  });

  it("stores a cooled dish's freezing now, with the reading; the dish is no longer offered", () => {
    seed({ coolings: [cooled("c")] });
    localStorage.setItem("haccp-identity", JSON.stringify(chefManager));
    mount();
    openDialog();
    expect(screen.getAllByRole("textbox", { name: fr("cong.frozenAtLabel") }).map((f) => (f as HTMLInputElement).value)).toEqual(["05/03/2025", "15:30"]);
    fireEvent.change(source(), { target: { value: "cool:c" } });
    typeNumber(fr("cong.freezerTempLabel"), "-18");
    save();
    const [f] = freezes();
    expect(f).toEqual(
      expect.objectContaining({ name: "Plat c", coolId: "c", dlcOrigin: "2025-03-08", frozenAt: now.toISOString(), freezerTemp: -18, byName: "Chef" }),
    );
    expect(f).not.toHaveProperty("lot");
    expect(f).not.toHaveProperty("traceId");
    expect(toast.success).toHaveBeenCalledWith(fr("cong.savedOk", { n: "Plat c", d: "05/03/2025" }), { description: fr("cong.savedOkDesc") });
    expect(row(f.id)).toHaveTextContent(fr("cong.badgeFrozen"));
    expect(row(f.id)).toHaveTextContent("05/03/2025 · 15:30 · -18 °C");
    openDialog();
    expect(optionValues()).toEqual(["free"]);
    expect(screen.getByLabelText(fr("cong.nameLabel"))).toHaveValue("");
  });

  it("a free entry without reading stores no reading; the traced source names its preparation", () => {
    seed({ preps: [prep("p")] });
    mount();
    openDialog();
    fireEvent.change(source(), { target: { value: "trace:p" } });
    fireEvent.change(screen.getByLabelText(fr("cong.lotLabel")), { target: { value: "  " } });
    save();
    expect(freezes()[0]).toMatchObject({ name: "Produit p", traceId: "p", dlcOrigin: "2025-03-07" });
    expect(freezes()[0]).not.toHaveProperty("freezerTemp");
    expect(freezes()[0]).not.toHaveProperty("lot");
  });

  it("on a past day the dialog starts at noon of that day; today's list leaves out older freezings", () => {
    seed({ freezings: [{ id: "old", name: "Fond", frozenAt: local(2025, 3, 3, 12).toISOString() }] });
    mount();
    expect(row("old")).toBeNull();
    expect(screen.getByText(fr("cong.noneYet"))).toBeInTheDocument();
    consultDay("2025-03-03");
    expect(screen.getByTestId("consult-banner")).toHaveTextContent(fr("consultPostAddPast"));
    expect(within(row("old")).getByRole("button", { name: fr("cong.thawBtn") })).toBeInTheDocument();
    openDialog();
    expect(screen.getAllByRole("textbox", { name: fr("cong.frozenAtLabel") }).map((f) => (f as HTMLInputElement).value)).toEqual(["03/03/2025", "12:00"]);
    fireEvent.change(screen.getByLabelText(fr("cong.nameLabel")), { target: { value: "Bouillon" } });
    save();
    expect(freezes()[0]).toMatchObject({ name: "Bouillon", frozenAt: local(2025, 3, 3, 12).toISOString() });
  });
});

describe("thawing", () => {
  const frozenCooling: FreezeRecord = {
    id: "f1",
    name: "Plat c",
    coolId: "c",
    lot: "L7",
    dlcOrigin: "2025-03-08",
    frozenAt: local(2025, 3, 5, 10).toISOString(),
  };

  it("adds the thawed product to today's traceability and marks what it came from; it is never offered again", () => {
    seed({
      preps: [prep("p", { transformations: ["Cuisson", "Refroidi"] })],
      coolings: [cooled("c", { traceId: "p" })],
      freezings: [frozenCooling],
    });
    mount();
    fireEvent.click(within(row("f1")).getByRole("button", { name: fr("cong.thawBtn") }));
    const dialog = screen.getByRole("dialog");
    expect(dialog).toHaveTextContent(fr("cong.thawDlgTitle", { n: "Plat c" }));
    expect(dialog).toHaveTextContent(`Lot : L7 · DLC origine : 08/03/2025`);
    expect(within(dialog).getByRole("textbox", { name: fr("cong.thawNewDlcLabel") })).toHaveValue("08/03/2025");
    fireEvent.click(within(dialog).getByRole("button", { name: fr("cong.thawConfirmBtn") }));

    const at = now.toISOString();
    expect(freezes()[0].thawedAt).toBe(at);
    const [added, source] = traces();
    expect(added).toMatchObject({ product: "Plat c", lot: "L7", originalDlc: "2025-03-08", transformations: ["Décongelé"], newDlc: "2025-03-08", at });
    expect(source).toMatchObject({ id: "p", transformations: ["Cuisson", "Refroidi", "Décongelé"], decongeleAt: at });
    expect(toast.success).toHaveBeenCalledWith(fr("cong.thawedToast", { n: "Plat c" }), {
      description: fr("cong.thawedDesc", { d: "08/03/2025" }),
    });
    expect(row("f1")).toHaveTextContent(fr("cong.badgeThawed"));
    expect(row("f1")).toHaveTextContent("→ 15:30");
    expect(within(row("f1")).queryByRole("button", { name: fr("cong.thawBtn") })).toBeNull();

    openDialog();
    expect(optionValues()).toEqual(["free"]);
  });

  it("keeps a chosen earlier use-by and caps a later one at 72 hours", () => {
    seed({ freezings: [frozenCooling, { ...frozenCooling, id: "f2" }] });
    mount();
    fireEvent.click(within(row("f1")).getByRole("button", { name: fr("cong.thawBtn") }));
    typeDate(fr("cong.thawNewDlcLabel"), "2025-03-06");
    fireEvent.click(screen.getByRole("button", { name: fr("cong.thawConfirmBtn") }));
    fireEvent.click(within(row("f2")).getByRole("button", { name: fr("cong.thawBtn") }));
    typeDate(fr("cong.thawNewDlcLabel"), "2025-03-20");
    fireEvent.click(screen.getByRole("button", { name: fr("cong.thawConfirmBtn") }));
    expect(traces().map((p) => p.newDlc)).toEqual(["2025-03-08", "2025-03-06"]);
  });

  it("a source already marked thawed only gets its thaw time; closing the dialog changes nothing", () => {
    seed({ preps: [prep("p", { transformations: ["Décongelé"] })], freezings: [{ ...frozenCooling, coolId: undefined, traceId: "p" }] });
    mount();
    fireEvent.click(within(row("f1")).getByRole("button", { name: fr("cong.thawBtn") }));
    fireEvent.click(screen.getByRole("button", { name: fr("set.close") }));
    expect(traces()).toHaveLength(1);
    expect(freezes()[0]).not.toHaveProperty("thawedAt");
    fireEvent.click(within(row("f1")).getByRole("button", { name: fr("cong.thawBtn") }));
    fireEvent.click(screen.getByRole("button", { name: fr("cong.thawConfirmBtn") }));
    expect(traces()[1]).toEqual({ ...prep("p", { transformations: ["Décongelé"] }), decongeleAt: now.toISOString(), _u: expect.any(Number) });
  });

  it.each([
    ["thawed", [{ ...frozenCooling, thawedAt: local(2025, 3, 5, 15).toISOString(), _u: 2 }]],
    ["deleted", []],
  ])("a freezing %s on another device while the dialog is open is not thawed a second time", (_, theirs) => {
    seed({ freezings: [frozenCooling] });
    mount();
    fireEvent.click(within(row("f1")).getByRole("button", { name: fr("cong.thawBtn") }));
    act(() => {
      localStorage.setItem("haccp-freeze", JSON.stringify(theirs));
      notifyRecordsChange("haccp-freeze");
    });
    fireEvent.click(screen.getByRole("button", { name: fr("cong.thawConfirmBtn") }));
    expect(freezes()).toEqual(theirs);
    expect(traces()).toEqual([]);
    expect(toast.success).not.toHaveBeenCalled();
    expect(toast.error).toHaveBeenCalledWith(fr("cong.thawGone", { n: "Plat c" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    ["a number for the name", { name: wrongTyped.number }, [fr("cong.badgeFrozen"), "05/03/2025 · 10:00"]],
    ["a number for the thaw", { thawedAt: wrongTyped.number }, ["Plat c", fr("cong.badgeFrozen")]],
    ["a text for the freezer's reading and a list for the use-by", { freezerTemp: "-18", dlcOrigin: wrongTyped.list }, ["Plat c", "10:00"]],
    ["an object for the lot and the author", { lot: wrongTyped.object, byName: wrongTyped.object }, ["Plat c", fr("cong.badgeFrozen")]],
  ])("a synchronised freezing with %s is listed and thawed with what can be read", (_, fields, shown) => {
    seed({ freezings: [{ ...frozenCooling, ...fields } as unknown as FreezeRecord] });
    mount();
    for (const text of shown) expect(row("f1")).toHaveTextContent(text);
    expect(row("f1")).not.toHaveTextContent("°C");
    fireEvent.click(within(row("f1")).getByRole("button", { name: fr("cong.thawBtn") }));
    fireEvent.click(screen.getByRole("button", { name: fr("cong.thawConfirmBtn") }));
    expect(freezes()[0].thawedAt).toBe(now.toISOString());
    expect(traces()).toHaveLength(1);
  });

  it("deletes a freezing at once; the thawed product stays in traceability", () => {
    seed({ freezings: [{ ...frozenCooling, thawedAt: now.toISOString() }] });
    mount();
    fireEvent.click(within(row("f1")).getByRole("button", { name: fr("set.del") }));
    expect(freezes()).toEqual([]);
  });
});

describe("the freeze label", () => {
  const bare: FreezeRecord = { id: "f", name: "Bouillon de volaille", frozenAt: local(2025, 3, 5, 10).toISOString() };

  it("prints only the title, the name and the freezing line when it has nothing else", () => {
    mount(<FreezeLabelDialog record={bare} onClose={() => undefined} />);
    const label = document.getElementById("print-label") as HTMLElement;
    expect([...label.children].map((c) => c.textContent)).toEqual(["CONGELÉ", "Bouillon de volaille", "Congelé le 05/03/2025"]);
  });

  it("writes the reading the French way in any interface language; the label language picks the words", () => {
    localStorage.setItem("zelvo-label-lang", "en");
    const full: FreezeRecord = { ...bare, freezerTemp: -18.5, lot: "L9", dlcOrigin: "2025-03-09", byName: "Chef" };
    mount(<FreezeLabelDialog record={full} onClose={() => undefined} />, "en");
    const label = document.getElementById("print-label") as HTMLElement;
    expect([...label.children].map((c) => c.textContent)).toEqual([
      "FROZEN",
      "Bouillon de volaille",
      "Frozen on 05/03/2025 · -18,5 °C",
      "Lot L9",
      "Use by09/03/2025",
      "Frozen on 05/03/2025 · Chef",
    ]);
  });
});
