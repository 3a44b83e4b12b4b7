import { describe, expect, it } from "vitest";
import { pickTemperature } from "./pickTemperature";

describe("pickTemperature", () => {
  it.each<[string, string[], number | null]>([
    ["frigo 1 : 3 degres", ["Frigo 1"], 3],
    ["3 puis 5 degres", [], 5],
    // No marker: the first number.
    ["12 poulets 70", [], 12],
    // The closest to a marker, before or after it.
    ["° 7 puis 40", [], 7],
    ["frigo 2 a 3,5°", [], 3.5],
    // Sign words just before the number.
    ["moins 18", [], -18],
    ["-18 °C", [], -18],
    ["congelateur a − 20 degres", [], -20],
    ["minus 18 degrees", [], -18],
    ["18 moins", [], 18],
    // A number inside a named item's name is never its temperature.
    ["frigo 1", ["Frigo 1"], null],
    ["congelateur n°1 a 3 degres", ["Congélateur n°1"], 3],
    // A name found twice, overlapping or not, shields every copy.
    ["frigo 11 frigo 1 1 degre", ["Frigo 1"], 1],
    ["pas de nombre", [], null],
    // No kitchen thermometer reads these: no temperature.
    ["frigo a 300 degres", [], null],
    ["moins 80 degres", [], null],
    [`${"9".repeat(400)} degres`, [], null],
    ["150 degres", [], 150],
    ["moins 60", [], -60],
  ])("%j with names %j → %j", (text, names, temp) => {
    expect(pickTemperature(text, names)).toBe(temp);
  });

  it("reads a Russian degree word as no marker, so the first number is taken", () => {
    expect(pickTemperature("2 холодильник 3 градуса", [])).toBe(2);
  });

  it("gives zero, never minus zero", () => {
    expect(Object.is(pickTemperature("moins 0 degre", []), 0)).toBe(true);
  });
});
