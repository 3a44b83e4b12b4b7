import { describe, expect, it } from "vitest";
import { defaultEquipments } from "../catalog/equipment";
import { findNamedItem, nameKey } from "./findNamedItem";
import { temperaturePoints } from "./temperaturePoints";

const items = (...names: string[]) => names.map((name, i) => ({ id: `i${i}`, name }));
const points = temperaturePoints(defaultEquipments);

describe("findNamedItem", () => {
  it.each([
    // The longest name that occurs wins: "Frigo 10" before "Frigo 1".
    ["frigo 10 a 3", items("Frigo 1", "Frigo 10"), "Frigo 10"],
    ["frigo 1 a 3", items("Frigo 1", "Frigo 10"), "Frigo 1"],
    // Equal lengths keep the given order.
    ["frigo a et frigo b", items("Frigo B", "Frigo A"), "Frigo B"],
    // Names are compared in normal form, anywhere in the text.
    ["Congélateur n°1 à -18", points, "Congélateur n°1"],
    ["la vitrine refrigeree est a 5", points, "Vitrine réfrigérée"],
    ["frigo positif 1 a 3", points, null],
    // A stored name with outer spaces is still found at the end of a sentence.
    ["boucherie", items(" Boucherie "), " Boucherie "],
    // A name with no letter or digit would be found everywhere: it is never found.
    ["frigo -18 à 3", items("-", "…", "  "), null],
    ["", items("Frigo"), null],
  ])("%j among the names → %j", (text, list, found) => {
    expect(findNamedItem(text, list)?.name ?? null).toBe(found);
  });

  it("takes any record with an id and a name and gives it back as it is", () => {
    const record = { id: "r1", name: "Metro", supplier: "Metro", at: "2025-03-04T08:00:00Z" };
    expect(findNamedItem("metro 4 degres", [record])).toBe(record);
  });
});

describe("nameKey", () => {
  it.each([
    ["  Frigo Positif N°1 ", "frigo positif n°1"],
    ["°°", ""],
    ["🥶", ""],
    ["冷库", "冷库"],
    ["2", "2"],
  ])("%j → %j", (name, key) => {
    expect(nameKey(name)).toBe(key);
  });
});
