import { describe, expect, it } from "vitest";
import { normalizeText } from "./normalizeText";

describe("normalizeText", () => {
  it.each([
    ["Réchauffé", "rechauffe"],
    ["Kühlschrank", "kuhlschrank"],
    ["истёк", "истек"],
    ["ÉTÉ", "ete"],
    // Letters that are not an accented base letter stay.
    ["łódź", "łodz"],
    ["Straße", "straße"],
    ["Œuf", "œuf"],
    // Punctuation, digits and outer spaces stay; only case and accents change.
    ["  Frigo n°1 : 3,5 °C ?  ", "  frigo n°1 : 3,5 °c ?  "],
    // The typographic apostrophe is not folded into the plain one.
    ["changement d’huile", "changement d’huile"],
    // Vowel signs of other scripts are not combining accents.
    ["हाँ", "हाँ"],
    ["ཡིན", "ཡིན"],
    // An accent typed as its own combining mark goes as well.
    ["de\u0301gre\u0301", "degre"],
    // Lower-casing ignores the locale: a dotted capital I loses its dot.
    ["İ", "i"],
  ])("%j → %j", (text, normal) => {
    expect(normalizeText(text)).toBe(normal);
  });

  it.each([[undefined], [null], [42 as unknown as string]])("a missing or non-text value reads as the empty text (%j)", (value) => {
    expect(normalizeText(value)).toBe("");
  });

  it("is stable: the normal form of a normal form is itself", () => {
    for (const text of ["Réchauffé à cœur", "Décongélation", "ÖL GEWECHSELT", "冷藏"]) {
      const once = normalizeText(text);
      expect(normalizeText(once)).toBe(once);
    }
  });
});
