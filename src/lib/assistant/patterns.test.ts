import { describe, expect, it } from "vitest";
import { normalizeText } from "./normalizeText";
import {
  answerUnitPattern,
  articlePattern,
  degreePattern,
  fillerPattern,
  fryerNumberPattern,
  minusPattern,
  numberPattern,
  phPattern,
  signedNumberPattern,
} from "./patterns";
import * as patterns from "./patterns";
import { replaceEvery, scan } from "./regexScan";
import { letterTokens, wordTokens } from "./tokens";

const all = (text: string, pattern: RegExp) => scan(text, pattern).map((m) => m[0]);

describe("number patterns", () => {
  it.each([
    ["3,5 et 12.25 puis -4", ["3,5", "12.25", "4"]],
    ["1,", ["1"]],
    [".5", ["5"]],
    ["a12b", ["12"]],
    ["", []],
  ])("numberPattern in %j", (text, numbers) => {
    expect(all(text, numberPattern)).toEqual(numbers);
  });

  it.each([
    ["-18", "-18"],
    ["−18,5", "−18,5"],
    ["moins 18", "18"],
  ])("signedNumberPattern reads %j as %j", (text, number) => {
    expect(signedNumberPattern.exec(text)?.[0]).toBe(number);
  });

  it.each([
    ["a moins ", true],
    ["minus", true],
    ["frigo -", true],
    ["frigo −  ", true],
    ["moins x ", false],
    ["18", false],
  ])("minusPattern at the end of %j: %s", (text, minus) => {
    expect(minusPattern.test(text)).toBe(minus);
  });
});

describe("degreePattern", () => {
  const strip = (text: string) => replaceEvery(normalizeText(text), degreePattern, "_");
  it.each([
    ["poulet 70 degrees", "poulet 70 _"],
    ["poulet 70 degrés", "poulet 70 _"],
    ["3 градуса", "3 _а"],
    // The Celsius sign is one unit with the degree sign, spaced or not.
    ["70°C", "70_"],
    ["70 ° C", "70 _"],
    ["70ºC", "70_"],
    ["70º", "70_"],
    // A "c" that begins a word stays.
    ["70° carottes", "70_ carottes"],
    ["5 °celsius", "5 __"],
  ])("%j → %j", (text, stripped) => {
    expect(strip(text)).toBe(stripped);
  });
});

describe("answerUnitPattern", () => {
  const rest = (answer: string) => replaceEvery(answer, answerUnitPattern, "").trim();
  it.each([
    ["70 degrés", ""],
    ["70 Degrees", ""],
    ["poulet 70°C", "poulet"],
    ["poulet 70 ° c", "poulet"],
    ["poulet -18ºC", "poulet"],
    ["le poulet moins 18", "le poulet"],
    ["chicken Minus 18 degrees", "chicken"],
    ["4,5 celsius", ""],
    // Only a number carries a unit; a lone word stays.
    ["degrés", "degrés"],
    // "moins" inside a word is no sign.
    ["témoins 3", "témoins"],
  ])("%j leaves %j", (answer, left) => {
    expect(rest(answer)).toBe(left);
  });
});

describe("phPattern", () => {
  it.each([
    ["ph 4,5", "4,5"],
    ["ph4.5", "4.5"],
    ["le ph est de 5", "5"],
    ["ph = 6", "6"],
    // At most 12 characters between the word and its number.
    ["ph est mesure a 5", null],
    // "ph" only as a word of its own.
    ["phil frais 4 degres", null],
    ["graphique 5", null],
    ["photo 4", null],
  ])("%j gives %j", (text, value) => {
    expect(phPattern.exec(text)?.[1] ?? null).toBe(value);
  });
});

describe("fillerPattern", () => {
  const strip = (text: string) => replaceEvery(text, fillerPattern, "_");
  it.each([
    ["je viens de congeler le poulet", "_ _ congeler _ poulet"],
    ["la sauce", "_ sauce"],
    // Whole words only: letters, digits or "_" on a side keep the word.
    ["lasagne", "lasagne"],
    ["le2", "le2"],
    ["l'huile de l'a", "l'huile _ l'_"],
    ["préparé", "préparé"],
  ])("%j → %j", (text, stripped) => {
    expect(strip(text)).toBe(stripped);
  });
});

describe("articlePattern", () => {
  it.each([
    ["Le poulet", "poulet"],
    ["de la sauce", "sauce"],
    ["L poulet", "poulet"],
    ["l'huile", "l'huile"],
    ["  le poulet", "  le poulet"],
    ["les", "les"],
    ["Au  Du  poulet", "poulet"],
  ])("%j → %j", (text, rest) => {
    expect(text.replace(articlePattern, "")).toBe(rest);
  });
});

describe("fryerNumberPattern", () => {
  const numbers = (text: string) => scan(normalizeText(text), fryerNumberPattern).map((m) => m[1]);
  it.each([
    ["friteuse n°2", ["2"]],
    ["friteuse no. 2", ["2"]],
    ["friteuse n0 2", ["2"]],
    ["friteuse numero 2", ["2"]],
    ["friteuse num 2", ["2"]],
    ["Fritteuse Nr. 2", ["2"]],
    ["fritteuse nr2", ["2"]],
    ["freidora nº 2", ["2"]],
    ["fryer two", ["two"]],
    ["friteuse2", ["2"]],
    ["Friteuses 3", ["3"]],
    ["Friteuză 1", ["1"]],
    ["olajsütő 1", ["1"]],
    ["фритюрница 2", ["2"]],
    ["炸炉1", ["1"]],
    // Only the plural is a Polish fryer word.
    ["frytkownica 2", []],
    ["frytkownice 2", ["2"]],
    // The sign gives way when no number follows it.
    ["friteuse neuf", ["neuf"]],
    ["fryer nine", ["nine"]],
    // No boundary after the number word.
    ["friteuse une", ["un"]],
    ["friteuse deuxieme", ["deux"]],
    ["friteuse 1 et friteuse 2", ["1", "2"]],
    ["friteuse grande", []],
  ])("%j → %j", (text, found) => {
    expect(numbers(text)).toEqual(found);
  });
});

describe("tokens", () => {
  it.each([
    ["ph riz 4,5 ?", ["ph", "riz", "4", "5"]],
    ["冷藏温度 3", ["冷藏温度", "3"]],
    ["frigo_2-b", ["frigo", "2", "b"]],
    ["холодильник", []],
  ])("word tokens of %j", (text, tokens) => {
    expect(wordTokens(text)).toEqual(tokens);
  });

  it.each([
    ["friteuse n°2", ["friteuse", "n"]],
    ["grande friteuse deux", ["grande", "friteuse", "deux"]],
    // U+00E0–U+00FF only: "ß" (U+00DF) separates.
    ["çà süß", ["çà", "sü"]],
  ])("letter tokens of %j", (text, tokens) => {
    expect(letterTokens(text)).toEqual(tokens);
  });
});

describe("shared patterns", () => {
  it("cannot be changed, and scanning one never moves it", () => {
    for (const value of Object.values(patterns)) {
      expect(Object.isFrozen(value)).toBe(true);
      if (value instanceof RegExp) expect(value.global).toBe(false);
    }
    all("friteuse 1 friteuse 2", fryerNumberPattern);
    expect(fryerNumberPattern.lastIndex).toBe(0);
    expect(fryerNumberPattern.exec("friteuse 3")?.[1]).toBe("3");
  });
});
