import { describe, expect, it } from "vitest";
import type { Equipment } from "../../lib/catalog/equipment";
import {
  formatOil,
  fryerDayChecks,
  fryersOf,
  isLowCheck,
  isLowOil,
  needsAction,
  oilTone,
  stepOilText,
  storedOilValue,
  type FryerCheck,
} from "./rules";

describe("low-oil threshold", () => {
  it.each([
    // measured, low, stored, shown
    [5, false, 5, "5"],
    [4.96, true, 4.96, "4,96"],
    [4.95, true, 4.95, "4,95"],
    [4.94, true, 4.9, "4,9"],
    [4.9, true, 4.9, "4,9"],
    [4.56, true, 4.6, "4,6"],
    [5.04, false, 5, "5"],
    [6.25, false, 6.3, "6,3"],
  ])("%s: low %s, stored %s, shown %s", (measured, low, stored, shown) => {
    expect(isLowOil(measured)).toBe(low);
    expect(storedOilValue(measured)).toBe(stored);
    // The stored value keeps the verdict of the measure, and so does its display.
    expect(isLowOil(storedOilValue(measured))).toBe(low);
    expect(formatOil(storedOilValue(measured))).toBe(shown);
  });

  it("a check without a number is never low and asks for nothing", () => {
    const c: FryerCheck = { id: "a", fryerId: "f", at: "2026-03-04T10:00:00Z", action: "Huile changée" };
    expect(isLowCheck(c)).toBe(false);
    expect(needsAction(c)).toBe(false);
    expect(oilTone(c)).toBe("neutral");
  });

  it("asks for an action on a low reading until one is stored", () => {
    const low: FryerCheck = { id: "a", fryerId: "f", ph: 4.9, at: "2026-03-04T10:00:00Z" };
    expect(needsAction(low)).toBe(true);
    expect(needsAction({ ...low, action: "Huile filtrée" })).toBe(false);
    expect(needsAction({ ...low, ph: 5 })).toBe(false);
    expect(needsAction(undefined)).toBe(false);
  });
});

describe("editor steps", () => {
  it("start from 5 when the editor holds no number", () => {
    expect(stepOilText("", 0.1)).toBe("5,1");
    expect(stepOilText("5,1", -0.1)).toBe("5");
    expect(stepOilText("", -0.1)).toBe("4,9");
    expect(stepOilText("4,9", -0.1)).toBe("4,8");
  });
});

describe("fryers and their readings", () => {
  it("keeps only fryer equipments of the fryer-oil module, by order, equal orders in list order", () => {
    const eq: Equipment[] = [
      { id: "a", name: "A", kind: "friteuse", modules: ["huile"], ord: 2 },
      { id: "b", name: "B", kind: "friteuse", modules: ["temperatures"] },
      { id: "c", name: "C", kind: "frigo", modules: ["huile"] },
      { id: "d", name: "D", kind: "friteuse", modules: ["huile"], ord: 1 },
      { id: "e", name: "E", kind: "friteuse", modules: ["huile"], ord: 1 },
    ];
    expect(fryersOf(eq).map((f) => f.id)).toEqual(["d", "e", "a"]);
  });

  it("lists a fryer's checks newest first, older records named by `fryer` included", () => {
    const checks: FryerCheck[] = [
      { id: "1", fryerId: "f", ph: 6, at: "2026-03-04T08:00:00Z" },
      { id: "2", fryerId: "g", ph: 6, at: "2026-03-04T09:00:00Z" },
      { id: "3", fryer: "f", ph: 5, at: "2026-03-04T10:00:00Z" },
      { id: "4", fryerId: "f", ph: 4, at: "2026-03-04T09:30:00Z" },
    ];
    expect(fryerDayChecks(checks, "f").map((c) => c.id)).toEqual(["3", "4", "1"]);
  });
});
