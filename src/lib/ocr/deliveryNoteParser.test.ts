// @vitest-environment node
import { describe, expect, it } from "vitest";
import { parseInvoiceLine, parseInvoiceText } from "./deliveryNoteParser";
import { deliveryNoteReadingWithConfidence } from "./deliveryNoteReading";
import { productType } from "./productType";

describe("product lines", () => {
  it.each([
    ["Crème fraîche épaisse 5 kg 12,50", { name: "Crème fraîche épaisse 5 kg", type: "froid" }],
    ["Glace vanille 2,5 L 3 18,90", { name: "Glace vanille 2,5 L", type: "surgele" }],
    ["Oignons jaunes 10 kg FR UE 8,50", { name: "Oignons jaunes 10 kg", type: "sec" }],
    ["Beurre doux 3760012345678 2 kg", { name: "Beurre doux 2 kg", type: "froid" }],
    ["ABC 12345 | Tomates 5 kg 2,10", { name: "Tomates 5 kg", type: "sec", check: true }],
    ["Farine T55 25 kg 19,90 €", { name: "Farine T55 25 kg", type: "sec", check: true }],
    ["  -  Sel fin   1 kg", { name: "Sel fin 1 kg", type: "sec" }],
    // Units are written in their usual case, whatever the engine read.
    ["Sucre en poudre 6 x 1 KG", { name: "Sucre en poudre 6 x 1 kg", type: "sec", check: true }],
    ["Lait entier 6 x 1 l 5,40", { name: "Lait entier 6 x 1 L", type: "froid", check: true }],
    ["Riz basmati 3 Kg 7,20", { name: "Riz basmati 3 kg", type: "sec" }],
    ["Crème liquide 20 CL 1,10", { name: "Crème liquide 20 cl", type: "froid" }],
    ["Croissants 12 PCS 6,00", { name: "Croissants 12 pcs", type: "sec", check: true }],
    // Short trailing words that are no unit go, up to two of them.
    ["Sel fin 1 sac 1,00", { name: "Sel fin 1", type: "sec", check: true }],
  ])("%j gives %j", (line, expected) => {
    expect(parseInvoiceLine(line)).toEqual(expected);
  });

  it.each([
    ["TOTAL HT 125,00 €", "holds a marker"],
    ["Pain rustique 2 pcs", "holds 'ust' inside rustique"],
    ["Pommes 200g", "has 'g' glued to the number and nothing else"],
    ["Facture n° 12 - 5 kg", "holds a marker"],
    ["12/05 Livraison 5 kg", "begins with a day and a month"],
    ["TVA 5,5 %  10,00 €", "holds tva as a word"],
    ["Tél 5 kg", "holds a marker"],
    ["Oeufs", "has no quantity or amount"],
    ["5 kg", "keeps fewer than 3 letters"],
    ["abc", "is shorter than 4 characters"],
  ])("%j gives nothing: it %s", (line) => {
    expect(parseInvoiceLine(line)).toBeNull();
  });

  it.each([
    ["Sauce 2 kg", true],
    ["Huile 5 L", true],
    ["Sel 200 g", true],
    ["Pommes 1,5 kilos", true],
    ["Pommes 3 barquettes", true],
    ["Pommes 10€", true],
    ["Riz 25 EUR", true],
  ])("%j is a product line (%s)", (line, isLine) => {
    expect(parseInvoiceLine(line) !== null).toBe(isLine);
  });
});

describe("whole note", () => {
  it("finds the supplier by legal form, registration number or trade word, within the first 30 lines", () => {
    expect(parseInvoiceText("Bon de livraison\nPRIMEURS DU SUD SAS\nTomates 5 kg 2,10").supplier).toBe(
      "PRIMEURS DU SUD SAS",
    );
    expect(parseInvoiceText("Maison Roux\n123 456 789 00012\nRoux | Paris\nLait 6 L 5,00").supplier).toBe(
      "123 456 789 00012",
    );
    expect(parseInvoiceText("Facture\nMetro Cash & Carry   FR \nLait 6 L 5,00")).toEqual({
      supplier: "Metro Cash & Carry",
      products: [{ name: "Lait 6 L", type: "froid" }],
    });
  });

  it("guesses the supplier from the first 10 lines when none is sure, and flags it", () => {
    const text = ["12/03/2025", "Facture 77", "Les Jardins de Marie | Nantes", "Poireaux 5 kg 4,00"].join("\n");
    expect(parseInvoiceText(text)).toMatchObject({ supplier: "Les Jardins de Marie", supplierCheck: true });
    const late = [...Array.from({ length: 10 }, () => "Facture"), "Ferme Bio"].join("\n");
    expect(parseInvoiceText(late)).toEqual({ supplier: "", products: [] });
  });

  it("keeps at most 25 products and drops repeats of the first 30 characters in any case", () => {
    const many = Array.from({ length: 30 }, (_, i) => `Produit ${String.fromCharCode(65 + (i % 26))}${i >= 26 ? "x" : ""} 1 kg`);
    expect(parseInvoiceText(many.join("\n")).products).toHaveLength(25);
    const twice = "Filet de poulet fermier label rouge A 1 kg\nFILET DE POULET FERMIER LABEL ROUGE B 2 kg";
    expect(parseInvoiceText(twice).products).toHaveLength(1);
  });

  it("flags the supplier and every line of a weak reading, even a sure supplier", () => {
    const parsed = parseInvoiceText("Dupont SARL\nBeurre 2 kg 9,00\nSel 1 kg 1,00");
    expect(deliveryNoteReadingWithConfidence(parsed, 55)).toEqual({
      supplier: "Dupont SARL",
      supplierCheck: true,
      products: [
        { name: "Beurre 2 kg", type: "froid", check: true },
        { name: "Sel 1 kg", type: "sec", check: true },
      ],
      confidence: 55,
    });
    expect(deliveryNoteReadingWithConfidence(parsed, 60).supplierCheck).toBeUndefined();
  });
});

describe("product categories", () => {
  it.each([
    ["Œufs plein air", "sec"],
    ["Oeufs plein air", "froid"],
    ["Poisson pané", "surgele"],
    ["Pâtes fraîches", "froid"],
    ["Glace pilée", "surgele"],
    ["Semoule fine", "froid"], // "moule" matches anywhere in the name
    ["Sauce régalace", "sec"],
    ["Légumes IQF", "surgele"],
    ["Crème brûlée", "froid"],
    ["Riz basmati", "sec"],
    ["Chou route", "froid"],
  ])("%s is %s", (name, type) => {
    expect(productType(name)).toBe(type);
  });
});
