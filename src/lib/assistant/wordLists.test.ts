import { describe, expect, it } from "vitest";
import { normalizeText } from "./normalizeText";
import { numberWords } from "./numberWords";
import * as lists from "./wordLists";

const sizes: Record<string, number> = {
  yesWords: 22,
  noWords: 17,
  helpWords: 12,
  missingWords: 18,
  dlcWords: 10,
  oilChangeWords: 27,
  changeStems: 14,
  filterStems: 2,
  thawWords: 22,
  freezeWords: 23,
  coolingWords: 28,
  finishedWords: 31,
  freezerWords: 4,
  allWords: 18,
  compliantWords: 29,
  filledWords: 15,
  coldWords: 26,
  morningWords: 5,
  eveningWords: 7,
  exceptWords: 20,
  reheatWords: 22,
  degreeWords: 13,
  cancelWords: 6,
};

describe("word lists", () => {
  const all = Object.entries(lists) as [string, readonly string[]][];

  it("holds the 23 lists at their sizes", () => {
    expect(Object.fromEntries(all.map(([name, words]) => [name, words.length]))).toEqual(sizes);
  });

  it.each(all)("%s: every entry is already in normal form, non-empty and trimmed", (_, words) => {
    for (const w of words) {
      expect(w).not.toBe("");
      expect(w.trim()).toBe(w);
      expect(normalizeText(w)).toBe(w);
    }
  });

  it.each(all)("%s cannot be changed at run time", (_, words) => {
    expect(Object.isFrozen(words)).toBe(true);
    expect(() => (words as string[]).push("x")).toThrow(TypeError);
  });

  it("keeps the entries of every script, transliterated ones included", () => {
    expect(lists.yesWords).toEqual(expect.arrayContaining(["是的", "हाँ", "हां", "ཡིན", "y", "ok"]));
    expect(lists.missingWords).toEqual(expect.arrayContaining(["propuscheno", "ne sdelano", "चाद", "ci chad"]));
    expect(lists.compliantWords).toEqual(expect.arrayContaining(["normalno", "horosho", "ནོར"]));
    expect(lists.finishedWords).toContain("zavershen");
    expect(lists.reheatWords).toEqual(expect.arrayContaining(["razogrev", "podogrev"]));
    expect(lists.exceptWords).toEqual(expect.arrayContaining(["in afara", "кроме", "крім"]));
  });
});

describe("number words", () => {
  it("holds 37 words in French, English, German, Dutch order", () => {
    expect(numberWords).toHaveLength(37);
    expect(numberWords.slice(0, 3).map((n) => n.word)).toEqual(["un", "une", "deux"]);
    expect(numberWords.map((n) => n.word).indexOf("one")).toBe(11);
    expect(numberWords.map((n) => n.word).indexOf("eins")).toBe(20);
    expect(numberWords[numberWords.length - 1]).toEqual({ word: "tien", value: 10 });
  });

  it("has each word once: shared words stand once, German has no five", () => {
    const words = numberWords.map((n) => n.word);
    expect(new Set(words).size).toBe(words.length);
    expect(words.filter((w) => ["six", "vier", "acht"].includes(w))).toEqual(["six", "acht", "vier"]);
    expect(words).not.toContain("funf");
  });

  it("cannot be changed at run time", () => {
    expect(Object.isFrozen(numberWords)).toBe(true);
    expect(Object.isFrozen(numberWords[0])).toBe(true);
  });
});
