import { describe, expect, it } from "vitest";
import { defaultEquipments } from "../catalog/equipment";
import { parseExceptClause } from "./parseExceptClause";
import type { TemperaturePoint } from "./parsedValues";
import { temperaturePoints } from "./temperaturePoints";

const point = (id: string, name: string): TemperaturePoint => ({ id, name, min: 0, max: 4 });
const twoFridges = [point("a", "Frigo positif n°1"), point("b", "Frigo positif n°2")];
const defaults = temperaturePoints(defaultEquipments);

describe("parseExceptClause", () => {
  it.each<[string, TemperaturePoint[], { pointId: string; temp: number } | null]>([
    ["sauf frigo 2 a 5 degres", twoFridges, { pointId: "b", temp: 5 }],
    ["sauf frigo 1 a 5 degres", twoFridges, { pointId: "a", temp: 5 }],
    // Without marker or sign the number is no temperature.
    ["sauf frigo 2 a 5", twoFridges, null],
    ["sauf le congelateur a -20", [point("f", "Congélateur n°1")], { pointId: "f", temp: -20 }],
    ["sauf le congelateur a moins 20", defaults, { pointId: "p5", temp: -20 }],
    // The full name wins at once.
    ["sauf frigo positif n°2 a 3°", defaults, { pointId: "p2", temp: 3 }],
    ["sauf la vitrine a 7 degres", defaults, { pointId: "p4", temp: 7 }],
    // Several points match equally and nothing picks one.
    ["sauf frigo a 5 degres", twoFridges, null],
    ["sauf chambre froide a 5 degres", defaults, null],
    // A number word picks among the equals; past their number, the last one.
    ["sauf frigo deux a 5 degres", twoFridges, { pointId: "b", temp: 5 }],
    ["sauf frigo 7 a 5 degres", twoFridges, { pointId: "b", temp: 5 }],
    ["sauf frigo 0 a 5 degres", twoFridges, null],
    // The best score wins before any ordinal.
    ["sauf chambre froide negative a -19 degres", defaults, { pointId: "p6", temp: -19 }],
    ["sauf 5 degres", twoFridges, null],
    ["sauf rien", twoFridges, null],
    ["   ", twoFridges, null],
    // No thermometer reads these.
    ["sauf frigo 2 a 500 degres", twoFridges, null],
    [`sauf frigo 2 a ${"9".repeat(400)} degres`, twoFridges, null],
  ])("%j → %j", (text, points, reading) => {
    expect(parseExceptClause(text, points)).toEqual(reading);
  });

  it("orders the equals by name, not by list order", () => {
    const reversed = [point("b", "Frigo positif n°2"), point("a", "Frigo positif n°1")];
    expect(parseExceptClause("sauf frigo 1 a 5 degres", reversed)).toEqual({ pointId: "a", temp: 5 });
  });
});
