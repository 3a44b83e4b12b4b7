// @vitest-environment node
import { describe, expect, it } from "vitest";
import { serverWordList } from "../../../../server/ocr/spellingSources";
import { correctSpelling, correctWord, knownWordShare, oneEditAway } from "./correctSpelling";
import type { WordList } from "./wordList";

const list = (code: string): WordList => {
  const w = serverWordList(code);
  if (!w) throw new Error(`no word list for ${code}`);
  return w;
};

describe("correction against the label language's word list", () => {
  it.each([
    // A lost or wrong accent
    ["fra", "Crème fraiche", "Crème fraîche"],
    ["fra", "CREME FRAICHE", "CRÈME FRAÎCHE"],
    ["fra", "Roti de porc", "Rôti de porc"],
    ["spa", "Jamôn serrano", "Jamón serrano"],
    ["deu", "Scheïben", "Scheiben"],
    ["nld", "Belegen kaäs", "Belegen kaas"],
    // One shape read for another
    ["ita", "Caselficio", "Caseificio"],
    ["eng", "Srnoked salmon", "Smoked salmon"],
    ["fra", "Cr0issant", "Croissant"],
    // Left as read
    ["fra", "Dupont", "Dupont"],
    ["eng", "Yorkshire Meats SARL", "Yorkshire Meats SARL"],
    ["eng", "MELTON BAKERS SARL", "MELTON BAKERS SARL"],
    ["fra", "truffe", "truffe"],
    ["fra", "Peche melba", "Peche melba"],
    ["ita", "Mozzarella di bufala", "Mozzarella di bufala"],
    ["fra", "TP0603", "TP0603"],
    ["fra", "12/05/2026", "12/05/2026"],
    ["eng", "xq", "xq"],
  ])("%s: %j reads %j", (code, read, expected) => {
    expect(correctSpelling(read, list(code))).toBe(expected);
  });

  it("leaves a word with two equally near known words", () => {
    // "peche" is one accent away from both "pêche" and "pèche".
    const fr = list("fra");
    expect(fr.has("pêche") && fr.has("pèche")).toBe(true);
    expect(correctWord("peche", fr)).toBe("peche");
  });

  it("proposes only one-edit neighbours, never the word itself", () => {
    expect(oneEditAway("rn").has("m")).toBe(true);
    expect(oneEditAway("d").has("cl")).toBe(true);
    expect(oneEditAway("fraiche").has("fraîche")).toBe(true);
    expect(oneEditAway("fraiche").has("fraiche")).toBe(false);
  });

  it("tells a reading of known words from gibberish", () => {
    const fr = list("fra");
    expect(knownWordShare("Filet de poulet fermier", fr)).toBe(1);
    expect(knownWordShare("ʇǝllnod ǝp ʇǝlıɟ xnq zrtp", fr)).toBe(0);
    expect(knownWordShare("12/05 4 kg", fr)).toBe(1);
  });
});
