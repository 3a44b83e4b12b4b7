import { describe, expect, it } from "vitest";
import { firstNumber, parseNumberWord } from "./parseNumberWord";
import { stripLeadingArticles } from "./stripLeadingArticles";

describe("parseNumberWord", () => {
  it.each([
    ["deux", 2],
    ["une", 1],
    ["vier", 4],
    ["zeven", 7],
    ["12", 12],
    ["007", 7],
    ["1,5", null],
    ["-3", null],
    ["deuxieme", null],
    ["funf", null],
    ["", null],
    // More digits than any count holds.
    ["9".repeat(400), null],
  ])("%j → %j", (word, value) => {
    expect(parseNumberWord(word)).toBe(value);
  });
});

describe("firstNumber", () => {
  it.each([
    ["Friteuse n°2", 2],
    ["Friteuse deux", 2],
    ["Grande friteuse", null],
    ["Friteuse 12 (ancienne 3)", 12],
    ["FRITEUSE DEUX", 2],
    ["Friteuse une", 1],
    // A number word counts only as a whole letter token.
    ["Friteuse unique", null],
    ["", null],
  ])("%j → %j", (name, value) => {
    expect(firstNumber(name)).toBe(value);
  });
});

describe("stripLeadingArticles", () => {
  it.each([
    ["le poulet", "poulet"],
    ["Le  Poulet ", "Poulet"],
    ["de la sauce tomate", "sauce tomate"],
    ["l'huile", "l'huile"],
    ["lasagnes", "lasagnes"],
    ["le", "le"],
  ])("%j → %j", (text, rest) => {
    expect(stripLeadingArticles(text)).toBe(rest);
  });
});
