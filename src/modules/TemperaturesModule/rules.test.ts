// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  cellReading,
  coldPointsOf,
  editorSeed,
  orderColdPoints,
  pendingOutcome,
  pendingReading,
  rangeVerdict,
  readingTempText,
  readingTone,
  readTemperatureReading,
  slotOf,
  type ColdPoint,
  type TemperatureReading,
} from "./rules";
import type { Equipment } from "../../lib/catalog/equipment";
import { isOwnerLocked, type TeamAccess } from "../../lib/team/ownership";

const r = (p: Partial<TemperatureReading>): TemperatureReading => ({ id: "r", pointId: "p1", temp: 3, at: "2025-03-04T08:00:00.000Z", ...p });

describe("range verdict", () => {
  const [point] = coldPointsOf([{ id: "p1", name: "Frigo", kind: "frigo", modules: ["temperatures"] }]);
  it.each([
    [0, "ok"],
    [4, "ok"],
    [2.5, "ok"],
    [4.1, "hot"],
    [-0.1, "cold"],
  ] as const)("a point without bounds reads %s as %s", (t, v) => {
    expect(point).toMatchObject({ min: 0, max: 4 });
    expect(rangeVerdict(point, t)).toBe(v);
  });
  it("uses the equipment's own bounds", () => {
    expect(rangeVerdict({ min: -22, max: -18 }, -17.5)).toBe("hot");
    expect(rangeVerdict({ min: -22, max: -18 }, -22)).toBe("ok");
  });
});

describe("slots", () => {
  const local = (h: number, m: number) => new Date(2025, 2, 4, h, m).toISOString();
  it("keeps the cell a value was typed in, whatever the hour", () => {
    expect(slotOf(r({ slot: "m", at: local(16, 0) }))).toBe("m");
    expect(slotOf(r({ slot: "s", at: local(6, 0) }))).toBe("s");
  });
  it.each([
    [0, 0, "m"],
    [14, 59, "m"],
    [15, 0, "s"],
    [23, 59, "s"],
  ] as const)("places a reading without slot taken at %s:%s local time", (h, m, s) => {
    expect(slotOf({ at: local(h, m) })).toBe(s);
  });
});

describe("reading tones", () => {
  const point = { min: 0, max: 4 };
  it.each([
    [null, "neutral"],
    [r({ temp: 3 }), "green"],
    [r({ temp: 9 }), "red"],
    [r({ temp: 9, motif: "Dégivrage en cours" }), "amber"],
    [r({ temp: 3, motif: "x" }), "amber"],
  ] as const)("reading %o is %s", (reading, tone) => expect(readingTone(reading, point)).toBe(tone));
});

describe("cells and editor seed", () => {
  const all = [
    r({ id: "a", slot: "m", temp: 3, at: "2025-03-04T07:00:00.000Z" }),
    r({ id: "b", slot: "m", temp: 5, at: "2025-03-04T09:00:00.000Z" }),
    r({ id: "c", slot: "s", temp: 2, at: "2025-03-04T18:00:00.000Z" }),
    r({ id: "old", pointId: "p2", slot: "s", temp: -19.5, at: "2025-02-01T18:00:00.000Z" }),
  ];
  // Added out of order: collection order is not time order.
  const day = [all[1], all[0], all[2]];
  it("shows the reading with the greatest time in each cell", () => {
    expect(cellReading([all[0], all[1]], "p1", "m")?.id).toBe("b");
    expect(cellReading(day, "p1", "s")?.id).toBe("c");
    expect(cellReading(day, "p2", "m")).toBeNull();
  });
  it("seeds the editor from the same slot, then the other slot, then any day, else empty", () => {
    expect(editorSeed(all, day, "p1", "m")).toBe("5");
    expect(editorSeed(all, [all[2]], "p1", "m")).toBe("2");
    expect(editorSeed(all, [], "p2", "m")).toBe("-19,5");
    expect(editorSeed(all, [], "p9", "m")).toBe("");
  });
});

describe("order and lock of points in team mode", () => {
  const points: ColdPoint[] = [
    { id: "a", name: "A", min: 0, max: 4, ownerId: "boss", ownerName: "Boss" },
    { id: "b", name: "B", min: 0, max: 4 },
    { id: "c", name: "C", min: 0, max: 4, ownerId: "e1", ownerName: "Léa" },
  ];
  const owns = (op: { id: string; name: string } | null) => (id?: string, name?: string) =>
    !!op && ((!!id && id === op.id) || (!!name && name.trim().toLowerCase() === op.name.trim().toLowerCase()));
  const employee: TeamAccess = { teamMode: true, manager: false, operatorId: "e1", owns: owns({ id: "e1", name: "Léa" }) };
  const manager: TeamAccess = { teamMode: true, manager: true, operatorId: "boss", owns: owns({ id: "boss", name: "Boss" }) };
  const noOperator: TeamAccess = { teamMode: true, manager: false, operatorId: null, owns: owns(null) };

  it("puts an employee's own points first and locks the others that have an owner", () => {
    expect(orderColdPoints(points, employee).map((p) => p.id)).toEqual(["c", "a", "b"]);
    expect(points.map((p) => isOwnerLocked(p, employee))).toEqual([true, false, false]);
  });
  it("keeps the stored order and unlocks everything for a manager or outside team mode", () => {
    for (const access of [manager, { ...employee, teamMode: false }]) {
      expect(orderColdPoints(points, access).map((p) => p.id)).toEqual(["a", "b", "c"]);
      expect(points.some((p) => isOwnerLocked(p, access))).toBe(false);
    }
  });
  it("locks every owned point when no operator is set", () => {
    expect(points.map((p) => isOwnerLocked(p, noOperator))).toEqual([true, false, true]);
  });
  it("builds points in display order, defaults for missing bounds, non-cold equipment left out", () => {
    const list: Equipment[] = [
      { id: "x", name: "X", kind: "frigo", modules: ["temperatures"], ord: 2 },
      { id: "f", name: "F", kind: "friteuse", modules: ["huile"] },
      { id: "y", name: "Y", kind: "congelateur", modules: ["temperatures"], min: -22, max: -18, ord: 1 },
    ];
    expect(coldPointsOf(list)).toEqual([
      { id: "y", name: "Y", min: -22, max: -18 },
      { id: "x", name: "X", min: 0, max: 4 },
    ]);
  });
});

describe("confirming an out-of-range value", () => {
  const pending = { pointId: "p1", temp: 9, verdict: "hot" as const, slot: "m" as const };
  it.each([
    ["  Dégivrage en cours ", true, { kind: "justified", motif: "Dégivrage en cours" }],
    ["   ", true, { kind: "anomaly" }],
    ["", true, { kind: "anomaly" }],
    ["Nettoyage", false, { kind: "anomaly" }],
  ] as const)("reason %j, justified %s", (text, justified, outcome) => {
    expect(pendingOutcome(text, justified)).toEqual(outcome);
  });
  it("records the value, its slot and the author, and a reason only when there is one", () => {
    const at = "2025-03-04T08:00:00.000Z";
    expect(pendingReading(pending, { kind: "anomaly" }, "id1", at, {})).toEqual({ id: "id1", pointId: "p1", temp: 9, at, slot: "m" });
    expect(pendingReading(pending, { kind: "justified", motif: "M" }, "id2", at, { by: "u", byName: "Ana" })).toEqual({
      id: "id2",
      pointId: "p1",
      temp: 9,
      at,
      slot: "m",
      motif: "M",
      by: "u",
      byName: "Ana",
    });
  });
});

describe("a synchronised reading whose value cannot be read", () => {
  const point = { min: 0, max: 4 };
  it.each([
    ["a text", { temp: "9" }, "neutral"],
    ["null, with a reason", { temp: null, motif: "Livraison" }, "amber"],
    ["a list, with a number for the reason", { temp: [9], motif: 3 }, "neutral"],
  ])("%s: no value, no verdict, and the editor opens empty", (_, fields, tone) => {
    const read = readTemperatureReading({ id: "r", pointId: "p1", at: "2025-03-04T08:00:00.000Z", slot: "m", ...fields });
    expect(readingTempText(read)).toBe("—");
    expect(readingTone(read, point)).toBe(tone);
    expect(editorSeed([read], [read], "p1", "m")).toBe("");
  });
});
