// @vitest-environment node
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { callInTimeZone, zoneDate } from "../../test/callInTimeZone";
import {
  addDays,
  canonicalTransform,
  computeNewDlc,
  customTransforms,
  dayItems,
  editedRecord,
  filledRecord,
  isDlcPastAtPreparation,
  recordChecks,
  transformLabel,
  typedDlcDays,
  unassignedGroups,
  type TracedPreparation,
} from "./rules";

const rulesPath = fileURLToPath(new URL("./rules.ts", import.meta.url));

const fr = ["Décongelé", "Cuisson", "Préparé", "Prêt à servir"];
const en = ["Thawed", "Cooked", "Prepared", "Ready to serve"];

function prep(over: Partial<TracedPreparation> = {}): TracedPreparation {
  return { id: "r1", product: "Bœuf", transformations: ["Cuisson"], newDlc: "2025-03-18", at: "2025-03-14T09:41:07", ...over };
}

describe("computeNewDlc", () => {
  const table: [string, string, number, string | null, string][] = [
    ["no label date", "2025-03-14", 4, null, "2025-03-18"],
    ["label date earlier caps the result", "2025-03-14", 4, "2025-03-16", "2025-03-16"],
    ["label date later leaves the computed date", "2025-03-14", 4, "2025-03-20", "2025-03-18"],
    ["label date equal to the computed date", "2025-03-14", 4, "2025-03-18", "2025-03-18"],
    ["a label date before the preparation day still caps", "2025-03-14", 4, "2025-03-10", "2025-03-10"],
    ["an empty label date is none", "2025-03-14", 6, "", "2025-03-20"],
    ["across a month and a year end", "2025-12-30", 3, null, "2026-01-02"],
    ["leap day", "2024-02-27", 2, null, "2024-02-29"],
    // Compared as dates, not as text: a use-by that is no real day is no cap.
    ["a use-by that is no real day is ignored", "2025-03-14", 4, "2025-02-31", "2025-03-18"],
    ["a use-by written another way is ignored", "2025-03-14", 4, "16/03/2025", "2025-03-18"],
    ["an unusable shelf life is the default", "2025-03-14", 0, null, "2025-03-18"],
    ["a shelf life beyond the limit is the default", "2025-03-14", 1e12, null, "2025-03-18"],
    // From local noon, so the clock changes of spring and autumn move nothing.
    ["across the spring clock change", "2025-03-29", 2, null, "2025-03-31"],
    ["across the autumn clock change", "2025-10-25", 2, null, "2025-10-27"],
  ];
  it("gives the day plus the shelf life, capped by the label date (Paris)", () => {
    const got = callInTimeZone(
      "Europe/Paris",
      rulesPath,
      table.map(([, day, days, label]) => ({ fn: "computeNewDlc", args: [day, days, label] })),
    );
    expect(table.map(([name], i) => [name, got[i]])).toEqual(table.map(([name, , , , want]) => [name, want]));
  });

  it.each([
    ["Pacific/Kiritimati", "2025-03-17"],
    ["Pacific/Tongatapu", "2025-03-17"],
    ["Etc/GMT+12", "2025-03-19"],
    ["America/New_York", "2025-03-18"],
  ])("where local noon falls on another UTC day (%s) the result moves with it", (tz, expected) => {
    expect(callInTimeZone(tz, rulesPath, [{ fn: "computeNewDlc", args: ["2025-03-14", 4] }])).toEqual([expected]);
  });

  it("a preparation day that is no real day counts from today", () => {
    const now = new Date(2025, 2, 14, 8);
    expect(computeNewDlc("garbage", 4, undefined, now)).toBe(computeNewDlc("2025-03-14", 4));
  });

  it("addDays takes the UTC day of the instant plus whole days", () => {
    expect(addDays(Date.UTC(2025, 2, 14, 23, 30), 1)).toBe("2025-03-15");
    expect(addDays(new Date(Date.UTC(2025, 2, 14, 0, 30)), 0)).toBe("2025-03-14");
  });
});

describe("isDlcPastAtPreparation", () => {
  it.each([
    ["2025-03-13", "2025-03-14", true],
    ["2025-03-14", "2025-03-14", false],
    ["2025-03-15", "2025-03-14", false],
    ["2024-12-31", "2025-01-01", true],
    ["", "2025-03-14", false],
    [undefined, "2025-03-14", false],
    // Not a real day: treated as missing rather than before every real date.
    ["2025-13-01", "2025-03-14", false],
    ["0000-00-00", "2025-03-14", false],
    ["2025-03-13", "not a day", false],
  ])("%s at a preparation on %s → %s", (dlc, day, expected) => {
    expect(isDlcPastAtPreparation(dlc, day)).toBe(expected);
  });
});

describe("dlcStatus", () => {
  const now = zoneDate(new Date("2025-03-20T14:00:00.000Z"));
  const table: [string, string, string | null, string][] = [
    ["use-by on the preparation day", "2025-03-14", "2025-03-14T09:41:07", "soon"],
    ["use-by the day after", "2025-03-15", "2025-03-14T23:59:00", "soon"],
    ["use-by two days after", "2025-03-16", "2025-03-14T00:00:00", "ok"],
    ["use-by the day before the preparation", "2025-03-13", "2025-03-14T09:41:07", "passed"],
    ["no use-by", "", "2025-03-14T09:41:07", "elapsed"],
    ["use-by that is no real day", "2025-02-30", "2025-03-14T09:41:07", "elapsed"],
    // Without a readable preparation the reference is today, and the past is "elapsed".
    ["before today without preparation", "2025-03-19", null, "elapsed"],
    ["today without preparation", "2025-03-20", null, "soon"],
    ["tomorrow without preparation", "2025-03-21", null, "soon"],
    ["in two days without preparation", "2025-03-22", null, "ok"],
    ["unreadable preparation reads as today", "2025-03-19", "soon-ish", "elapsed"],
    ["a bare preparation day is local", "2025-03-13", "2025-03-14", "passed"],
    // Local midnight: a preparation at 00:30 Paris time is 23:30 UTC the day before.
    ["just after local midnight", "2025-03-13", "2025-03-13T23:30:00.000Z", "passed"],
    ["just before local midnight", "2025-03-13", "2025-03-13T22:30:00.000Z", "soon"],
    // Counted in calendar days, so a change of clock never moves the window.
    ["across the spring clock change", "2025-03-31", "2025-03-30T08:00:00", "soon"],
    ["across the autumn clock change", "2025-10-27", "2025-10-26T08:00:00", "soon"],
    ["two days across the autumn change", "2025-10-28", "2025-10-26T08:00:00", "ok"],
  ];
  it("sees the use-by from the day of preparation, or from today (Paris)", () => {
    const got = callInTimeZone(
      "Europe/Paris",
      rulesPath,
      table.map(([, dlc, at]) => ({ fn: "dlcStatus", args: [dlc, at, now] })),
    ) as { kind: string }[];
    expect(table.map(([name], i) => [name, got[i].kind])).toEqual(table.map(([name, , , kind]) => [name, kind]));
  });

  it("today is the local day: at 01:00 in Auckland it is already tomorrow in UTC terms", () => {
    const late = zoneDate(new Date("2025-03-19T12:00:00.000Z"));
    const got = callInTimeZone("Pacific/Auckland", rulesPath, [
      { fn: "dlcStatus", args: ["2025-03-19", null, late] },
      { fn: "dlcStatus", args: ["2025-03-20", "2025-03-19T11:30:00.000Z", now] },
    ]) as { kind: string }[];
    expect(got.map((g) => g.kind)).toEqual(["elapsed", "soon"]);
  });
});

describe("transformations", () => {
  it.each([
    ["Cuisson", fr, "Cuisson"],
    ["Cuisson", en, "Cooked"],
    ["Cuit", en, "Cooked"],
    ["Cuit", fr, "Cuisson"],
    ["Refroidi", en, "Chilled"],
    ["Refroidi", [], "Chilled"],
    ["Sous vide", en, "Sous vide"],
    ["Préparé", [], "Préparé"],
    ["Prêt à servir", ["", "", "", ""], "Prêt à servir"],
  ])("%s shows with %j as %s", (value, list, expected) => {
    expect(transformLabel(value, list, "Chilled")).toBe(expected);
  });

  it("a chip stores the standard value at its position; other texts stay as typed", () => {
    expect(canonicalTransform("Cooked", en)).toBe("Cuisson");
    expect(canonicalTransform("Décongelé", fr)).toBe("Décongelé");
    expect(canonicalTransform("Marinated", en)).toBe("Marinated");
    expect(canonicalTransform("Extra", [...en, "Extra"])).toBe("Extra");
  });

  it("custom values are neither standard nor the legacy Cuit; Refroidi and typed texts are", () => {
    expect(customTransforms(["Cuit", "Cuisson", "Refroidi", "Cooked", "Fumé"])).toEqual(["Refroidi", "Cooked", "Fumé"]);
  });
});

describe("typed days", () => {
  it.each([
    ["5 j", 5],
    ["4.5", 4],
    ["  +6", 6],
    ["0", null],
    ["-2", null],
    ["", null],
    ["abc", null],
    ["999999999", null],
  ])("%j → %s", (text, expected) => {
    expect(typedDlcDays(text)).toBe(expected);
  });
});

describe("the day's list", () => {
  const day = "2025-03-14";
  it("lists thawed-that-day items made on another day first, then the day's items", () => {
    const records = [
      prep({ id: "a", at: "2025-03-14T10:00:00" }),
      prep({ id: "b", at: "2025-03-10T10:00:00.000Z", decongeleAt: "2025-03-14T08:00:00.000Z" }),
      prep({ id: "c", at: "2025-03-14T08:00:00", decongeleAt: "2025-03-14T09:00:00.000Z" }),
      prep({ id: "d", at: "2025-03-13T10:00:00" }),
    ];
    expect(dayItems(records, day).map((r) => r.id)).toEqual(["b", "a", "c"]);
  });

  it("groups unassigned items by product and date, oldest date first, undated last", () => {
    const items = [
      prep({ id: "1", unassigned: true, product: "Lait", transformations: [] }),
      prep({ id: "2", unassigned: true, product: "Beurre", originalDlc: "2025-03-20", transformations: [] }),
      prep({ id: "3", unassigned: false, product: "Beurre", originalDlc: "2025-03-20" }),
      prep({ id: "4", unassigned: true, product: "Crème", originalDlc: "2025-03-16", transformations: [] }),
      prep({ id: "5", unassigned: true, product: "Beurre", originalDlc: "2025-03-20", transformations: [] }),
      // A date that is no real day groups as undated and is not sorted first.
      prep({ id: "6", unassigned: true, product: "Œufs", originalDlc: "0000-01-01", transformations: [] }),
      prep({ id: "7", unassigned: true, product: "Miel", originalDlc: "2025-03-20", transformations: [] }),
    ];
    const groups = unassignedGroups(items);
    expect(groups.map((g) => [g.key, g.items.map((r) => r.id)])).toEqual([
      ["Crème||2025-03-16", ["4"]],
      ["Beurre||2025-03-20", ["2", "5"]],
      ["Miel||2025-03-20", ["7"]],
      ["Lait||", ["1"]],
      ["Œufs||", ["6"]],
    ]);
  });

  it("a stored date that is no real day is marked to check", () => {
    expect(recordChecks(prep({ originalDlc: "2025-02-30" }))).toEqual({ dlc: true });
    expect(recordChecks(prep({ newDlc: "soon" }))).toEqual({ dlc: true });
    expect(recordChecks(prep({ originalDlc: "2025-03-16", checks: { lot: true, product: false } }))).toEqual({ lot: true });
  });
});

describe("saving a form", () => {
  const form = { product: "  Bœuf  ", lot: " L1 ", date: "2025-03-20", supplier: "", days: "", transformations: ["Cuisson", "Cuisson", "Préparé"] };

  it("keeps every stored field, recomputes the use-by from the record's day and stored days", () => {
    const r = prep({ dlcDays: 6, supplier: "Old", checks: { dlc: true }, decongeleAt: "x", by: "u1", byName: "Ana" });
    const out = editedRecord(r, form, "Produit sans nom");
    expect(out).toMatchObject({
      product: "Bœuf",
      lot: "L1",
      originalDlc: "2025-03-20",
      newDlc: computeNewDlc("2025-03-14", 6, "2025-03-20"),
      dlcDays: 6,
      transformations: ["Cuisson", "Préparé"],
      unassigned: false,
      checks: { dlc: true },
      decongeleAt: "x",
      byName: "Ana",
    });
    expect(out).not.toHaveProperty("supplier");
  });

  it("typed days are stored; no transformation makes it unassigned; a blank product is the no-name text", () => {
    const out = editedRecord(prep({ dlcDays: 3 }), { ...form, product: " ", date: "", days: "6", transformations: [] }, "Produit sans nom");
    expect(out).toMatchObject({ product: "Produit sans nom", dlcDays: 6, unassigned: true, transformations: [] });
    expect(out.newDlc).toBe(computeNewDlc("2025-03-14", 6));
    expect(out).not.toHaveProperty("originalDlc");
    const zero = editedRecord(prep({ dlcDays: 3 }), { ...form, date: "", days: "0" }, "x");
    expect([zero.newDlc, zero.dlcDays]).toEqual([computeNewDlc("2025-03-14", 3), 3]);
  });

  it("the fill form keeps lot, supplier and days", () => {
    const r = prep({ unassigned: true, transformations: [], lot: "L9", supplier: "S", dlcDays: 2 });
    const out = filledRecord(r, { product: "", date: "", transformations: ["Préparé"] }, "Produit sans nom");
    expect(out).toMatchObject({ product: "Produit sans nom", lot: "L9", supplier: "S", dlcDays: 2, unassigned: false });
    expect(out.newDlc).toBe(computeNewDlc("2025-03-14", 2));
  });
});
