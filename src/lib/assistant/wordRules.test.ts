import { describe, expect, it } from "vitest";
import { containsWord, equalsWord, removeWords } from "./wordRules";
import { freezeWords, freezerWords, yesWords } from "./wordLists";

describe("equalsWord", () => {
  it.each([
    ["oui", true],
    ["oui.", true],
    ["oui..", false],
    ["oui merci", false],
    ["ok", true],
    ["是的", true],
    ["", false],
  ])("%j is a yes word: %s", (sentence, yes) => {
    expect(equalsWord(sentence, yesWords)).toBe(yes);
  });
});

describe("containsWord", () => {
  it.each([
    ["temperature", ["temp"], true],
    ["aidez-moi", ["aide"], true],
    ["frigo", ["temp"], false],
    ["", ["temp"], false],
    // The typographic apostrophe is not the plain one.
    ["changement d’huile", ["changement d'huile"], false],
  ])("%j holds one of %j: %s", (sentence, words, found) => {
    expect(containsWord(sentence, words)).toBe(found);
  });

  it.each([
    ["freeze the chicken", true],
    ["freezing", true],
    ["mets au freezer", true],
    ["freezer -18", false],
    ["the freezers are fine", false],
    ["freezer, then freeze it", true],
  ])("%j holds a freeze word outside the freezer words: %s", (sentence, found) => {
    expect(containsWord(sentence, freezeWords, freezerWords)).toBe(found);
  });
});

describe("removeWords", () => {
  it("replaces every occurrence of each entry, in list order, by one space", () => {
    expect(removeWords(" decongele le poulet decongele ", ["decongele", "congele"])).toBe("   le poulet   ");
    // In the other order the freeze word would cut the thaw word.
    expect(removeWords(" decongele ", ["congele", "decongele"])).toBe(" de  ");
  });

  it("leaves the occurrences inside a longer shelter word", () => {
    expect(removeWords(" freeze chicken in the freezer ", freezeWords, freezerWords)).toBe("   chicken in the freezer ");
  });
});
