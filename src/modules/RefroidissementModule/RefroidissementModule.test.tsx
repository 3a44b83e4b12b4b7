import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearToasts, toast } from "../../test/toastMock";
import { translateArrayIn, translateIn } from "../../i18n/translate";
import type { TextKey } from "../../i18n/keys";
import { chefManager, consultDay, renderRegister } from "../../test/renderRegister";
import { notifyRecordsChange } from "../../lib/store/events";
import { takePendingTraceId } from "../../lib/store/navigation";
import { pickTime, typeNumber } from "../../test/keypads";
import type { TracedPreparation } from "../ProductionModule/face";
import type { CoolingRecord } from "./rules";
import { RefroidissementModule } from "./index";
import { wrongTyped } from "../../test/wrongTypes";

vi.mock("../../components/ui/toast", () => import("../../test/toastMock"));

const fr = (k: TextKey, v?: Record<string, string | number>) => translateIn("fr", k, v);
const coolings = (): CoolingRecord[] => JSON.parse(localStorage.getItem("haccp-cooldowns") ?? "[]");
const traces = (): TracedPreparation[] => JSON.parse(localStorage.getItem("haccp-traceability") ?? "[]");

const mount = () => renderRegister(<RefroidissementModule />, { identity: chefManager });

// The machine's zone; the zone-bound cases live in the *.tz.test files.
const local = (y: number, mo: number, d: number, h: number, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
const iso = (...a: Parameters<typeof local>) => local(...a).toISOString();
const now = local(2025, 3, 5, 14, 0);

const prep = (over: Partial<TracedPreparation> = {}): TracedPreparation => ({
  id: "tp1",
  product: "Blanc de poulet",
  lot: "L42",
  transformations: ["Cuisson"],
  newDlc: "2025-03-08",
  at: "2025-03-05T09:00:00",
  ...over,
});

const field = {
  start: () => fr("cool.startLabel"),
  t0: () => fr("cool.t0Label", { n: 63 }),
  end: () => fr("cool.endLabel"),
  endTemp: () => fr("cool.endTempLabel", { n: 10 }),
  days: () => fr("cool.dlcDaysLabel"),
};

function openDialog() {
  fireEvent.click(screen.getByRole("button", { name: fr("cool.addBtn") }));
  return screen.getByRole("dialog");
}

function fill(v: { name?: string; start?: string; t0?: string; end?: string; endTemp?: string; days?: string }) {
  const dialog = screen.getByRole("dialog");
  if (v.name !== undefined) fireEvent.change(within(dialog).getByLabelText(fr("cool.nameLabel")), { target: { value: v.name } });
  if (v.start) pickTime(field.start(), v.start);
  if (v.t0) typeNumber(field.t0(), v.t0);
  if (v.end) pickTime(field.end(), v.end);
  if (v.endTemp) typeNumber(field.endTemp(), v.endTemp);
  if (v.days !== undefined) typeNumber(field.days(), v.days);
}

const click = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const panel = () => screen.getByRole("group", { name: fr("corr.title") });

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

describe("full save", () => {
  it("stores a compliant cooling at once, with its author and default shelf life", () => {
    mount();
    openDialog();
    fill({ name: " Poulet curry ", start: "10:00", t0: "63", end: "12:00", endTemp: "10" });
    click(fr("cool.saveBtn"));
    expect(coolings()).toEqual([
      expect.objectContaining({ prep: "Poulet curry", t0: 63, at: iso(2025, 3, 5, 10), endTemp: 10, endAt: iso(2025, 3, 5, 12), dlcDays: 4, by: "m1", byName: "Chef" }),
    ]);
    expect(coolings()[0]).not.toHaveProperty("methode");
    expect(coolings()[0]).not.toHaveProperty("correctif");
    expect(toast.success).toHaveBeenCalledWith(fr("cool.savedOk", { n: "Poulet curry", d: "2 h" }), {
      description: fr("cool.savedOkDesc", { t: 10, n: 4 }),
    });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    ["too slow", "12:01", "10", fr("cool.koTooSlow", { d: "2 h 01" })],
    ["too warm", "11:00", "10,5", fr("cool.savedKo", { t: 10.5, n: 10 })],
  ])("a cooling %s opens the corrective panel; its skip stores it without action, as an error", (_, end, endTemp, intro) => {
    mount();
    openDialog();
    fill({ name: "Riz", start: "10:00", t0: "70", end, endTemp });
    click(fr("cool.saveBtn"));
    expect(coolings()).toEqual([]);
    expect(screen.getByRole("dialog")).toHaveTextContent(fr("corr.title"));
    expect(panel()).toHaveTextContent(intro);
    click(fr("corr.skip"));
    expect(coolings()).toHaveLength(1);
    expect(coolings()[0]).not.toHaveProperty("correctif");
    expect(toast.error).toHaveBeenCalledWith(intro, { description: fr("cool.savedKoDesc") });
  });

  it("stores the chosen action trimmed, as a warning; a blank action is no action", () => {
    mount();
    openDialog();
    fill({ name: "Riz", start: "10:00", t0: "70", end: "12:30", endTemp: "8" });
    click(fr("cool.saveBtn"));
    const action = translateArrayIn("fr", "corr.cooling")[1];
    fireEvent.click(within(panel()).getByRole("button", { name: action }));
    click(fr("corr.save"));
    expect(coolings()[0]).toMatchObject({ correctif: "Produit jeté", endTemp: 8 });
    expect(toast.warning).toHaveBeenCalledWith(fr("cool.koTooSlow", { d: "2 h 30" }), { description: `${fr("corr.label")} : Produit jeté` });
    expect(screen.getByText(fr("corr.label"))).toBeInTheDocument();

    openDialog();
    fill({ name: "Riz 2", start: "10:00", t0: "70", end: "12:30", endTemp: "8" });
    click(fr("cool.saveBtn"));
    fireEvent.change(within(panel()).getByPlaceholderText(fr("corr.ph")), { target: { value: "   " } });
    click(fr("corr.save"));
    expect(coolings()[0]).not.toHaveProperty("correctif");
    expect(toast.error).toHaveBeenCalledWith(fr("cool.koTooSlow", { d: "2 h 30" }), { description: fr("cool.savedKoDesc") });
  });

  it("cancel brings the form back unchanged; a waiting entry survives closing the dialog", () => {
    mount();
    openDialog();
    fill({ name: "Riz", start: "10:00", t0: "70", end: "12:30", endTemp: "8" });
    click(fr("cool.saveBtn"));
    click(fr("corr.cancel"));
    expect(screen.getByRole("textbox", { name: field.end() })).toHaveValue("12:30");
    expect(screen.getByLabelText(fr("cool.nameLabel"))).toHaveValue("Riz");
    click(fr("cool.saveBtn"));
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    expect(screen.queryByRole("dialog")).toBeNull();
    openDialog();
    expect(panel()).toBeInTheDocument();
    expect(coolings()).toEqual([]);
  });

  it.each([
    [{ name: "  " }, "cool.needName"],
    [{ name: "Riz", t0: "70" }, "cool.needStart"],
    [{ name: "Riz", start: "10:00", t0: "70", end: "11:00" }, "cool.needEnd"],
    [{ name: "Riz", start: "10:00", t0: "70", end: "10:00", endTemp: "5" }, "cool.endBeforeStart"],
    [{ name: "Riz", start: "10:00", t0: "70", end: "11:00", endTemp: "5", days: "0" }, "cool.dlcErr"],
    [{ name: "Riz", start: "10:00", t0: "70", end: "11:00", endTemp: "5", days: "11" }, "cool.dlcErr"],
  ] as const)("refuses %o with %s and keeps the dialog open", (values, key) => {
    mount();
    openDialog();
    fill(values);
    click(fr("cool.saveBtn"));
    expect(toast.error).toHaveBeenCalledWith(fr(key));
    expect(coolings()).toEqual([]);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });

  it("refuses a start below 63 °C with the value as typed; accepts 63, and shelf lives of 1 and 10", () => {
    mount();
    openDialog();
    fill({ name: "Riz", start: "10:00", t0: "62,5", end: "11:00", endTemp: "5" });
    click(fr("cool.saveBtn"));
    expect(toast.error).toHaveBeenCalledWith("62.5 °C < 63 °C au départ", { description: fr("cool.t0ErrDesc") });
    for (const days of ["1", "10"]) {
      if (!screen.queryByRole("dialog")) openDialog();
      fill({ name: `Riz ${days}`, start: "10:00", t0: "63", end: "11:00", endTemp: "5", days });
      click(fr("cool.saveBtn"));
    }
    expect(coolings().map((c) => c.dlcDays)).toEqual([10, 1]);
  });

  it("a cooling across midnight on a past day ends on the next day", () => {
    mount();
    consultDay("2025-03-03");
    expect(screen.getByTestId("consult-banner")).toHaveTextContent(fr("consultPostAddPast"));
    openDialog();
    expect(screen.queryByRole("button", { name: fr("cool.startBtn") })).toBeNull();
    fill({ name: "Fond brun", start: "23:00", t0: "80", end: "00:40", endTemp: "9" });
    click(fr("cool.saveBtn"));
    expect(coolings()[0]).toMatchObject({ at: iso(2025, 3, 3, 23), endAt: iso(2025, 3, 4, 0, 40) });
    expect(toast.success).toHaveBeenCalledWith(fr("cool.savedOk", { n: "Fond brun", d: "1 h 40" }), expect.anything());
  });
});

describe("start now and close", () => {
  it.each([
    ["14:06", "cool.startTooLate"],
    ["12:00", "cool.startAlreadyOver"],
  ] as const)("refuses a start at %s (now 14:00) with %s", (start, key) => {
    mount();
    openDialog();
    fill({ name: "Riz", start, t0: "70" });
    click(fr("cool.startBtn"));
    expect(toast.error).toHaveBeenCalledWith(fr(key));
    expect(coolings()).toEqual([]);
  });

  it.each(["14:05", "12:01"])("accepts a start at %s, stores no end and lists it in progress", (start) => {
    mount();
    openDialog();
    fill({ name: "Riz", start, t0: "70", end: "15:00", endTemp: "4" });
    click(fr("cool.startBtn"));
    const [c] = coolings();
    expect(c).toMatchObject({ prep: "Riz", t0: 70, at: iso(2025, 3, 5, Number(start.slice(0, 2)), Number(start.slice(3))), dlcDays: 4, byName: "Chef" });
    expect(c).not.toHaveProperty("endTemp");
    expect(c).not.toHaveProperty("endAt");
    expect(toast.success).toHaveBeenCalledWith(fr("cool.started", { n: "Riz" }), { description: fr("cool.startedDesc") });
    const section = screen.getByRole("region", { name: fr("cool.enCoursTitle", { n: 1 }) });
    expect(within(section).getByText(fr("cool.enCours"))).toBeInTheDocument();
  });

  it("marks a linked preparation cooled on close only, once; a full save marks at once", () => {
    localStorage.setItem("haccp-traceability", JSON.stringify([prep(), prep({ id: "tp2", product: "Riz", lot: undefined })]));
    mount();
    openDialog();
    const select = screen.getByLabelText(fr("cool.tracedLabel"));
    expect(within(select).getByRole("option", { name: "Blanc de poulet · lot L42 · DLC 08/03/2025" })).toBeInTheDocument();
    fireEvent.change(select, { target: { value: "tp1" } });
    fill({ name: "Poulet", start: "13:30", t0: "75" });
    click(fr("cool.startBtn"));
    expect(coolings()[0].traceId).toBe("tp1");
    expect(traces()[0].transformations).toEqual(["Cuisson"]);

    fireEvent.click(screen.getByRole("button", { name: fr("cool.closeBtn") }));
    expect(screen.getByRole("dialog")).toHaveTextContent(fr("cool.closeTitle", { n: "Poulet" }));
    expect(screen.getByRole("textbox", { name: field.end() })).toHaveValue("14:00");
    typeNumber(field.endTemp(), "4");
    click(fr("cool.saveBtn"));
    expect(coolings()[0]).toMatchObject({ endTemp: 4, endAt: iso(2025, 3, 5, 14), byName: "Chef" });
    expect(traces()[0].transformations).toEqual(["Cuisson", "Refroidi"]);
    expect(toast.success).toHaveBeenCalledWith(fr("cool.closeSaved", { n: "Poulet", t: 4, d: "30 min" }));

    openDialog();
    fireEvent.change(screen.getByLabelText(fr("cool.tracedLabel")), { target: { value: "tp1" } });
    fill({ name: "Poulet 2", start: "10:00", t0: "75", end: "11:00", endTemp: "3" });
    click(fr("cool.saveBtn"));
    expect(traces()[0].transformations).toEqual(["Cuisson", "Refroidi"]);
    openDialog();
    fireEvent.change(screen.getByLabelText(fr("cool.tracedLabel")), { target: { value: "tp2" } });
    fill({ name: "Riz", start: "10:00", t0: "75", end: "11:00", endTemp: "3" });
    click(fr("cool.saveBtn"));
    expect(traces()[1].transformations).toEqual(["Cuisson", "Refroidi"]);
  });

  it("offers only preparations whose use-by is today or later; the badge opens the traced one", () => {
    localStorage.setItem("haccp-traceability", JSON.stringify([prep({ id: "old", newDlc: "2025-03-04" }), prep({ id: "today", newDlc: "2025-03-05" })]));
    localStorage.setItem(
      "haccp-cooldowns",
      JSON.stringify([{ id: "c1", prep: "Poulet", t0: 70, at: iso(2025, 3, 5, 9), endTemp: 4, endAt: iso(2025, 3, 5, 10), traceId: "today" }]),
    );
    mount();
    openDialog();
    const options = within(screen.getByLabelText(fr("cool.tracedLabel"))).getAllByRole("option");
    expect(options.map((o) => (o as HTMLOptionElement).value)).toEqual(["", "today"]);
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    fireEvent.click(screen.getByRole("button", { name: fr("cool.traceableGo") }));
    expect(takePendingTraceId()).toBe("today");
  });

  it("a too-warm close goes through the panel; cancel keeps the typed end", () => {
    localStorage.setItem("haccp-cooldowns", JSON.stringify([{ id: "c1", prep: "Sauce", t0: 70, at: iso(2025, 3, 5, 13) }]));
    mount();
    fireEvent.click(screen.getByRole("button", { name: fr("cool.closeBtn") }));
    typeNumber(field.endTemp(), "12");
    click(fr("cool.saveBtn"));
    expect(panel()).toHaveTextContent(fr("cool.savedKo", { t: 12, n: 10 }));
    click(fr("corr.cancel"));
    expect(screen.getByRole("textbox", { name: field.endTemp() })).toHaveValue("12");
    click(fr("cool.saveBtn"));
    fireEvent.change(within(panel()).getByPlaceholderText(fr("corr.ph")), { target: { value: " Remis en cellule " } });
    click(fr("corr.save"));
    expect(coolings()[0]).toMatchObject({ endTemp: 12, endAt: iso(2025, 3, 5, 14), correctif: "Remis en cellule" });
    expect(screen.getByText(fr("cool.nonConforme", { l: "12 °C à l'arrivée (> 10 °C)" }))).toBeInTheDocument();
  });

  it("refuses a close at or before the start", () => {
    localStorage.setItem("haccp-cooldowns", JSON.stringify([{ id: "c1", prep: "Sauce", t0: 70, at: iso(2025, 3, 5, 13) }]));
    mount();
    fireEvent.click(screen.getByRole("button", { name: fr("cool.closeBtn") }));
    pickTime(field.end(), "13:00");
    typeNumber(field.endTemp(), "4");
    click(fr("cool.saveBtn"));
    expect(toast.error).toHaveBeenCalledWith(fr("cool.endBeforeStart"));
    expect(coolings()[0]).not.toHaveProperty("endTemp");
  });
});

describe("a close meeting another device's change", () => {
  const open = { id: "c1", prep: "Sauce", t0: 70, at: iso(2025, 3, 5, 13), dlcDays: 4, _u: 1 };
  const elsewhere = (list: object[]) =>
    act(() => {
      localStorage.setItem("haccp-cooldowns", JSON.stringify(list));
      notifyRecordsChange("haccp-cooldowns");
    });

  it("keeps the close made elsewhere, and the correction written there, instead of writing over them", () => {
    localStorage.setItem("haccp-cooldowns", JSON.stringify([open]));
    mount();
    fireEvent.click(screen.getByRole("button", { name: fr("cool.closeBtn") }));
    typeNumber(field.endTemp(), "12");
    click(fr("cool.saveBtn"));
    const theirs = { ...open, endTemp: 6, endAt: iso(2025, 3, 5, 13, 50), correctif: "Remis en cellule", _u: 2 };
    elsewhere([theirs]);
    click(fr("corr.skip"));
    expect(coolings()).toEqual([theirs]);
    expect(toast.error).toHaveBeenCalledWith(fr("cool.closeGone"));
    expect(toast.success).not.toHaveBeenCalled();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("does not bring back a cooling deleted elsewhere, nor say it was closed", () => {
    localStorage.setItem("haccp-cooldowns", JSON.stringify([open]));
    mount();
    fireEvent.click(screen.getByRole("button", { name: fr("cool.closeBtn") }));
    typeNumber(field.endTemp(), "4");
    elsewhere([]);
    click(fr("cool.saveBtn"));
    expect(coolings()).toEqual([]);
    expect(toast.success).not.toHaveBeenCalled();
    expect(toast.error).toHaveBeenCalledWith(fr("cool.closeGone"));
  });

  it("an edit elsewhere that leaves it in progress is kept under the close", () => {
    localStorage.setItem("haccp-cooldowns", JSON.stringify([open]));
    mount();
    fireEvent.click(screen.getByRole("button", { name: fr("cool.closeBtn") }));
    typeNumber(field.endTemp(), "4");
    elsewhere([{ ...open, byName: "Léa", _u: 2 }]);
    click(fr("cool.saveBtn"));
    expect(coolings()[0]).toMatchObject({ byName: "Léa", endTemp: 4, endAt: iso(2025, 3, 5, 14) });
  });
});

describe("lists", () => {
  const done = (id: string, over: Partial<CoolingRecord> = {}): CoolingRecord => ({
    id,
    prep: `Plat ${id}`,
    t0: 70,
    at: iso(2025, 3, 5, 8),
    endTemp: 4,
    endAt: iso(2025, 3, 5, 9),
    ...over,
  });

  it("lists a cooling left open yesterday in progress, on today and on yesterday, never in the day section", () => {
    localStorage.setItem("haccp-cooldowns", JSON.stringify([{ id: "y", prep: "Veau", t0: 70, at: iso(2025, 3, 4, 20) }]));
    mount();
    expect(screen.getByRole("region", { name: fr("cool.enCoursTitle", { n: 1 }) })).toHaveTextContent("Veau");
    consultDay("2025-03-04");
    expect(screen.getByRole("region", { name: fr("cool.enCoursTitle", { n: 1 }) })).toHaveTextContent("Veau");
    const daySection = screen.getByRole("region", { name: fr("cool.title", { d: "4 mars 2025", n: 0 }) });
    expect(daySection).toHaveTextContent(fr("cool.none"));
    consultDay("2025-03-03");
    expect(screen.queryByRole("region", { name: /en cours/ })).toBeNull();
  });

  it("shows 10 rows of a day of 12", () => {
    localStorage.setItem("haccp-cooldowns", JSON.stringify(Array.from({ length: 12 }, (_, i) => done(`d${i}`))));
    mount();
    const section = screen.getByRole("region", { name: fr("cool.title", { d: "5 mars 2025", n: 12 }) });
    expect(within(section).getAllByRole("listitem")).toHaveLength(10);
  });

  it("shows the use-by: passed, still running, on a non-compliant one, none once reheated", () => {
    localStorage.setItem(
      "haccp-cooldowns",
      JSON.stringify([
        done("ok"),
        done("old", { at: iso(2025, 3, 5, 8), dlcDays: 0 }),
        done("warm", { endTemp: 12, dlcDays: 0 }),
        done("hot", { rechauffeAt: iso(2025, 3, 5, 12) }),
      ]),
    );
    mount();
    const row = (id: string) => document.querySelector(`[data-cooling="${id}"]`) as HTMLElement;
    expect(row("ok")).toHaveTextContent(fr("cool.dlcLabel", { d: "09/03/2025" }));
    expect(row("ok")).toHaveTextContent(fr("cool.conformeShort"));
    expect(row("old")).toHaveTextContent(fr("cool.dlcPassed", { d: "05/03/2025" }));
    expect(row("warm")).toHaveTextContent(fr("cool.dlcLabel", { d: "05/03/2025" }));
    expect(row("hot")).toHaveTextContent(fr("cool.reheatedBadge", { d: "05/03/2025" }));
    expect(row("hot")).not.toHaveTextContent("DLC");
    expect(row("ok")).toHaveTextContent(/08:00 · 70 °C →/);
    expect(row("ok")).toHaveTextContent(/09:00 · 4 °C · 1 h/);
  });

  it.each([
    ["a text for the start temperature", { t0: "70" }, [/08:00 · — °C →/, fr("cool.conformeShort")]],
    ["a number for the dish", { prep: wrongTyped.number }, [/08:00 · 70 °C →/, fr("cool.dlcLabel", { d: "09/03/2025" })]],
    ["a list for the shelf life, an object for the method", { dlcDays: wrongTyped.list, methode: wrongTyped.object }, ["Plat odd", fr("cool.dlcLabel", { d: "09/03/2025" })]],
    ["a number for the reheat and the corrective action", { rechauffeAt: wrongTyped.number, correctif: wrongTyped.number }, ["Plat odd", fr("cool.conformeShort")]],
    ["a text for the end temperature", { endTemp: "4" }, ["Plat odd", fr("cool.enCours")]],
  ])("a synchronised cooling with %s is listed with what can be read", (_, fields, shown) => {
    localStorage.setItem("haccp-cooldowns", JSON.stringify([{ ...done("odd"), ...fields }]));
    mount();
    const row = document.querySelector('[data-cooling="odd"]') as HTMLElement;
    for (const text of shown) expect(row).toHaveTextContent(text);
  });

  it("deletes a row at once and prints its label", () => {
    localStorage.setItem("haccp-cooldowns", JSON.stringify([done("a"), done("b")]));
    mount();
    const row = document.querySelector('[data-cooling="a"]') as HTMLElement;
    fireEvent.click(within(row).getByRole("button", { name: fr("set.print") }));
    expect(document.getElementById("print-cool-label")).toHaveTextContent("Plat a");
    fireEvent.click(screen.getAllByRole("button", { name: fr("set.close") }).at(-1) as HTMLElement);
    expect(document.getElementById("print-cool-label")).toBeNull();
    fireEvent.click(within(row).getByRole("button", { name: fr("set.del") }));
    expect(coolings().map((c) => c.id)).toEqual(["b"]);
  });
});
