import { describe, expect, it } from "vitest";
import { extractItemName } from "./extractItemName";
import { normalizeText } from "./normalizeText";

const name = (sentence: string) => extractItemName(normalizeText(sentence));

describe("extractItemName", () => {
  it.each([
    ["refroidissement poulet curry 70 degres", "poulet curry"],
    ["je viens de congeler le poulet", "poulet"],
    ["Décongèle le poulet", "poulet"],
    ["poulet 70 degrees", "poulet"],
    ["Sorti du congélateur : le bœuf bourguignon", "bœuf bourguignon"],
    ["mis au congelateur les frites", "frites"],
    // Units with the Celsius sign go whole, so no name keeps a "c".
    ["refroidissement riz 70°C", "riz"],
    ["refroidissement riz 70 ° C", "riz"],
    ["congeler saumon -18ºC", "saumon"],
    // A minus word standing for the sign goes with the number.
    ["congeler le poulet moins 18", "poulet"],
    ["freeze chicken minus 18", "chicken"],
    // "freeze" inside "freezer" is left whole and the freezer word goes.
    ["freeze chicken in the freezer", "chicken in the"],
    ["refroidissement termine", null],
    ["congeler", null],
    ["refroidissement 70 degres", null],
    ["congeler x", null],
    // Marks of other scripts are not letters: the word is split at them.
    ["refroidissement दाल", "द ल"],
    ["冷却 鸡肉 70度", "鸡肉"],
  ])("%j → %j", (sentence, item) => {
    expect(name(sentence)).toBe(item);
  });

  it("keeps at most 60 code units, never half a surrogate pair", () => {
    expect(name(`congeler ${"a".repeat(80)}`)).toBe("a".repeat(60));
    expect(name(`congeler ${"a".repeat(59)}𠀀𠀀`)).toBe("a".repeat(59));
    expect(name(`congeler ${"ab ".repeat(30)}`)).toBe("ab ".repeat(20).trimEnd());
  });

  it("gives a name of letters and digits only", () => {
    expect(name("refroidissement 🥶🥶 !!")).toBeNull();
    expect(name("refroidissement poulet 🥶 (sauce)")).toBe("poulet sauce");
  });
});
