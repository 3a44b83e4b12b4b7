// @vitest-environment node
import { describe, expect, it } from "vitest";
import { parseLabelText } from "./labelParser";
import { labelReadingWithConfidence } from "./labelReading";

describe("lot", () => {
  it.each([
    ["LOT: A12B-7", "A12B-7"],
    ["Lot n° 12345", "12345"],
    ["Lot no 4567/B", "4567/B"],
    ["Lot 1", ""],
    ["Lot: N°123", ""],
    ["Filet de lotte", "te"],
  ])("%s gives the lot %j", (text, lot) => {
    expect(parseLabelText(text).lot).toBe(lot);
  });

  it("takes the first lot only and keeps its line out of the product candidates", () => {
    const r = parseLabelText("Filet de lotte\nLOT: ZZ99");
    expect(r.lot).toBe("te");
    expect(r.product).toBe("");
  });
});

describe("use-by date", () => {
  it.each([
    ["DLC : 12/05/25", "2025-05-12"],
    ["DLUO 1.2.2026", "2026-02-01"],
    ["Best before 03-11-75", "1975-11-03"],
    ["MHD 2026-01-31", "2026-01-31"],
    ["EXP 5 / 7 / 05", "2005-07-05"],
  ])("%s gives %s", (text, dlc) => {
    expect(parseLabelText(text).dlc).toBe(dlc);
  });

  it("takes a date without keyword only when no keyword line has one, from the top", () => {
    expect(parseLabelText("Fabriqué le 01/03/2025\nA consommer jusqu'au 3.7.2025").dlc).toBe("2025-03-01");
    expect(parseLabelText("Terrine\nA consommer jusqu'au 3.7.2025").dlc).toBe("2025-07-03");
    expect(parseLabelText("Emballé le 01/03/2025\nDLC 10/03/2025").dlc).toBe("2025-03-10");
  });

  it("prefers the ISO form within one line of the fallback", () => {
    expect(parseLabelText("Date 04/04/2025 ou 2025-06-07").dlc).toBe("2025-06-07");
  });

  it("passes over a keyword line without a date", () => {
    expect(parseLabelText("DLC voir couvercle\nDLC 02/02/26").dlc).toBe("2026-02-02");
  });

  it("flags the date when the label holds more than one distinct day", () => {
    // The day-first scan reads 25-05-12 inside the ISO date: 2012-05-25, a second day.
    expect(parseLabelText("DLC 2025-05-12")).toMatchObject({ dlc: "2025-05-12", checks: { dlc: true } });
    expect(parseLabelText("Emballé le 01/05/2025\nDLC 12/05/2025").checks).toEqual({ dlc: true });
    expect(parseLabelText("DLC 12/05/2025").checks).toBeUndefined();
  });

  it("compares days by value, not by how they are written", () => {
    expect(parseLabelText("DLC 12/05/2025\nà consommer avant le 12.5.25").checks).toBeUndefined();
  });

  it.each([
    ["DLC 31/02/2025"],
    ["DLC 12/13/2025"],
    ["DLC 2025-00-10"],
    ["DLC 12/05/125"],
    ["Fabriqué 45/45/45"],
  ])("keeps no impossible day: %s leaves the date empty and flagged", (text) => {
    expect(parseLabelText(text)).toMatchObject({ dlc: "", checks: { dlc: true } });
  });

  it("accepts 29 February in a leap year only", () => {
    expect(parseLabelText("DLC 29/02/2028").dlc).toBe("2028-02-29");
    expect(parseLabelText("DLC 29/02/2027").dlc).toBe("");
  });
});

describe("supplier", () => {
  it.each([
    ["Boucherie Dupont SARL", "Boucherie Dupont SARL"],
    ["MARTIN FRERES SA", "MARTIN FRERES SA"],
    ["Ets DURANDSAS", "Ets DURANDSAS"],
    ["Conserverie DUPONTSA", "Conserverie DUPONTSA"],
    ["Fromagerie sas   du  Jura", "Fromagerie sas du Jura"],
    ["Maison Sassenage", "Maison Sassenage"],
  ])("%s is the supplier %j", (text, supplier) => {
    expect(parseLabelText(text).supplier).toBe(supplier);
  });

  it.each([["Salade SAvoyarde"], ["Sauce samba"], ["Pâtes SAÉ"]])("%s is no supplier", (text) => {
    expect(parseLabelText(text).supplier).toBe("");
  });

  it("cuts the supplier to 60 characters", () => {
    expect(parseLabelText(`${"A".repeat(70)} SARL`).supplier).toHaveLength(60);
  });
});

describe("product", () => {
  it("skips noise lines, including fragments inside words", () => {
    const r = parseLabelText("Lot: AB12\nDLC 01/01/26\nSAUMON FUME\nFilet de saumon\nPavé de boeuf 200 g\nCornet\nExpress");
    expect(r.product).toBe("");
  });

  it.each([
    ["Gâteau basque", "au inside a word"],
    ["Lotte entière", "lot inside a word"],
    ["Cornet glacé", "net inside a word"],
    ["Express café", "exp inside a word"],
    ["Tartelette 4 x 90 g", "the word g"],
    ["Prix choc", "prix"],
    ["TÉL BOUTIQUE", "tél in capitals"],
  ])("never takes %j as the product (%s)", (line) => {
    // The lot is read from the first line, so the noise line stays a candidate.
    expect(parseLabelText(`Lot: AB12\n${line}`).product).toBe("");
  });

  it("scores letters, a bonus for the first two lines and a malus for digits", () => {
    const rillettes = "Rillettes du Mans"; // 15 letters, position 0: 19
    const top = (later: string) => parseLabelText(`${rillettes}\nLot AB12\n${later}`).product;
    expect(top("Abcdefghi abcdefghi")).toBe(rillettes); // 18
    expect(top("Abcdefghij abcdefghi")).toBe(rillettes); // 19, a tie keeps the earlier line
    expect(top("Abcdefghij abcdefghij")).toBe("Abcdefghij abcdefghij"); // 20
    expect(top("Abcdefghij abcdefghij 2")).toBe(rillettes); // 20 - 3 for the digit
  });

  it("keeps the earlier line on a tie and collapses blanks", () => {
    expect(parseLabelText("Terrine   maison\nLot AB12\nx\nxx\nTerrinemaisons").product).toBe("Terrine maison");
  });
});

describe("suggested transformations", () => {
  it.each([
    ["Poisson Surgelé\nLot AB1", ["Décongelé", "Prêt à servir"]],
    ["Viande congelée", ["Décongelé", "Prêt à servir"]],
    ["Produit frais", ["Prêt à servir"]],
    ["Conserver au réfrigérateur", ["Prêt à servir"]],
    ["Pâtes sèches", undefined],
  ])("%j suggests %j", (text, transforms) => {
    expect(parseLabelText(text).suggestedTransforms).toEqual(transforms);
  });
});

describe("reading confidence", () => {
  const parsed = { product: "Terrine", lot: "AB12", dlc: "", supplier: "Dupont SARL" };
  it("flags every field read when the confidence is below 75", () => {
    expect(labelReadingWithConfidence(parsed, 72).checks).toEqual({ product: true, lot: true, supplier: true });
    expect(labelReadingWithConfidence(parsed, 75).checks).toBeUndefined();
  });
  it("keeps a date check of the parser", () => {
    expect(labelReadingWithConfidence({ ...parsed, checks: { dlc: true } }, 90).checks).toEqual({ dlc: true });
  });
});
