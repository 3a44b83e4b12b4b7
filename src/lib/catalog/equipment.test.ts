import { describe, expect, it } from "vitest";
import { defaultEquipments, equipmentsForModule, equipmentsOfKind, type Equipment } from "./equipment";
import { defaultEnabledModules, enabledModulesKey, moduleIds, readEnabledModules } from "./moduleCatalog";

const eq = (id: string, extra: Partial<Equipment> = {}): Equipment => ({ id, name: id, kind: "frigo", modules: ["temperatures"], ...extra });

describe("equipment", () => {
  it("defaults: six cold points, two fryers; the second fridge ends at 2 °C", () => {
    expect(equipmentsForModule(defaultEquipments, "temperatures")).toHaveLength(6);
    expect(equipmentsOfKind(defaultEquipments, "huile", "friteuse").map((e) => e.id)).toEqual(["fz1", "fz2"]);
    expect(defaultEquipments.find((e) => e.id === "p2")?.max).toBe(2);
  });

  it("orders by ord (absent as 0), stable for equal ord", () => {
    const list = [eq("two", { ord: 2 }), eq("none"), eq("one", { ord: 1 }), eq("zero", { ord: 0 })];
    expect(equipmentsForModule(list, "temperatures").map((e) => e.id)).toEqual(["none", "zero", "one", "two"]);
  });

  it("a cold point wrongly listed for the fryer module is not a fryer", () => {
    const list = [eq("cold", { modules: ["huile"] }), eq("f", { kind: "friteuse", modules: ["huile"] })];
    expect(equipmentsOfKind(list, "huile", "friteuse").map((e) => e.id)).toEqual(["f"]);
  });
});

describe("enabled modules", () => {
  it.each([
    ["missing", null, defaultEnabledModules()],
    ["unreadable", "{", defaultEnabledModules()],
    ["a list", "[1]", defaultEnabledModules()],
    ["lacking ph-riz", JSON.stringify({ temperatures: false }), { ...defaultEnabledModules(), temperatures: false }],
  ])("%s", (_, raw, expected) => {
    localStorage.clear();
    if (raw !== null) localStorage.setItem(enabledModulesKey, raw);
    expect(readEnabledModules()).toEqual(expected);
  });

  it("lists nine modules in display order", () => {
    expect(moduleIds).toEqual(["temperatures", "production", "reception", "rechauffage", "refroidissement", "congelation", "huile", "nettoyage", "ph-riz"]);
  });
});
