// @vitest-environment node
import { describe, expect, it } from "vitest";
import { spaceGluedUnits } from "./gluedUnits";
import { parseInvoiceText } from "../../src/lib/ocr/deliveryNoteParser";

describe("a quantity read glued to its unit", () => {
  it.each([
    ["Crème fraîche épaisse 5L 21,40", "Crème fraîche épaisse 5 L 21,40"],
    ["Lait entier 12L 11,90", "Lait entier 12 L 11,90"],
    ["Beurre doux 2kg 15,80", "Beurre doux 2 kg 15,80"],
    ["Huile 1,5l", "Huile 1,5 l"],
    ["Sirop 70cl et 25Cl", "Sirop 70 cl et 25 Cl"],
    ["Pommes 200g", "Pommes 200 g"],
    // Not a quantity: a code, a word, a number already apart from its unit.
    ["Lot A12L", "Lot A12L"],
    ["E150g", "E150g"],
    ["5 kg 10kgs 3gl", "5 kg 10kgs 3gl"],
  ])("%s reads as %s", (read, spaced) => {
    expect(spaceGluedUnits(read)).toBe(spaced);
  });

  it("keeps the litre lines of a note that the parser would drop", () => {
    const read = "LAITERIE DES ALPES SARL\nCrème fraîche épaisse 5L 21,40\nLait entier 12L 11,90";
    expect(parseInvoiceText(read).products.map((p) => p.name)).toEqual([]);
    expect(parseInvoiceText(spaceGluedUnits(read)).products.map((p) => p.name)).toEqual(["Crème fraîche épaisse 5 L", "Lait entier 12 L"]);
  });
});
