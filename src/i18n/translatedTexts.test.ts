// @vitest-environment node
import { describe, expect, it } from "vitest";
import { catalogues } from "./catalogues";
import { languageCodes, type LanguageCode } from "./languages";
import { lookupText } from "./lookupText";
import { isTextList, textAt, type TextValue } from "./textTree";
import english from "./englishTexts.reference.json";
import others from "./otherLanguageTexts.reference.json";

// Reference keys are dotted keys; "key[i]" names item i of a list.
const itemKey = /^(.+)\[(\d+)\]$/;

const walk = textAt;

/** The value a language's own tables hold for a reference key (no French fallback). */
function own(lang: LanguageCode, refKey: string): TextValue | undefined {
  const m = itemKey.exec(refKey);
  if (!m) return walk(catalogues[lang], refKey);
  const list = walk(catalogues[lang], m[1]);
  return isTextList(list) ? list[Number(m[2])] : undefined;
}

function mismatches(lang: LanguageCode, ref: Record<string, string>) {
  return Object.entries(ref)
    .filter(([key, expected]) => own(lang, key) !== expected)
    .map(([key, expected]) => ({ key, expected, actual: own(lang, key) }));
}

const otherRefs = others as Record<string, Record<string, string>>;
const otherLangs = Object.keys(otherRefs) as LanguageCode[];

describe("texts fixed for languages other than French", () => {
  it("the references name French keys of the kind they give", () => {
    const refs: [string, Record<string, string>][] = [["en", english], ...Object.entries(otherRefs)];
    const wrong = refs.flatMap(([lang, ref]) =>
      Object.keys(ref).filter((key) => typeof own("fr", key) !== "string").map((key) => `${lang} ${key}`),
    );
    expect(wrong).toEqual([]);
    expect(otherLangs.sort()).toEqual(languageCodes.filter((l) => l !== "fr" && l !== "en").sort());
  });

  it("English holds every such text exactly as written, character for character", () => {
    expect(mismatches("en", english)).toEqual([]);
  });

  it.each(otherLangs)("%s holds every such text exactly as written", (lang) => {
    expect(mismatches(lang, otherRefs[lang])).toEqual([]);
  });

  it.each([
    "join.tabLogin",
    "join.tabRegister",
    "join.tabCode",
    "join.emailPh",
    "join.passPh",
    "join.loginBtn",
    "join.registerBtn",
    "join.forgotLink",
    "join.forgotHint",
    "join.forgotBtn",
    "join.forgotSent",
    "join.resetTitle",
    "join.resetBtn",
    "join.resetDone",
    "join.errEmail",
    "join.errEmailTaken",
    "join.errPass",
    "join.errCredentials",
    "join.logoutBtn",
    "join.logoutHint",
    "team.showCode",
    "team.hideCode",
  ])("Tibetan %s is the English text word for word", (key) => {
    const en = own("en", key);
    expect(typeof en).toBe("string");
    expect(own("bo", key)).toBe(en);
  });
});

/** The languages whose own tables hold a text at the key, with that text. */
function ownTexts(key: string, langs: readonly LanguageCode[] = languageCodes): [LanguageCode, string][] {
  return langs.flatMap((l) => {
    const v = own(l, key);
    return typeof v === "string" ? [[l, v] as [LanguageCode, string]] : [];
  });
}

describe("rules every translation keeps", () => {
  it("the product name is Zelvo everywhere but in Chinese", () => {
    for (const lang of languageCodes) {
      expect(lookupText(lang, "appName", "string"), lang).toBe(lang === "zh" ? "泽沃" : "Zelvo");
    }
    for (const lang of languageCodes) {
      expect(lookupText(lang, "notif.summaryTitle", "string"), lang).toMatch(/^Zelvo — \S/);
    }
  });

  it.each([
    // [key, pattern every language's own text must match]
    ["back", /^← \S/],
    ["consultPost", /^\p{P}/u],
    ["consultPostAddPast", /^\p{P}/u],
    ["prod.printDlcWarn", /^\u26a0\ufe0f /],
    ["prod.printNoDate", /^\u2139\ufe0f /],
    ["frz.noFryersLink", /\(\)/],
    ["ph.koToast", /^pH \{v\} > \{s\}$/],
    ["notif.cleanDue", /^\{n\}$/],
  ] as const)("%s keeps its fixed signs in every language", (key, pattern) => {
    const texts = ownTexts(key);
    expect(texts.map(([l]) => l)).toContain("en");
    for (const [lang, text] of texts) expect(text, lang).toMatch(pattern);
  });

  it("the delivery categories carry the chilled and frozen limits, the dry one none", () => {
    for (const lang of languageCodes) {
      const types = walk(catalogues[lang], "rec.types");
      if (!isTextList(types)) continue;
      expect(types[0], lang).toContain("≤ 4 °C");
      expect(types[1], lang).toContain("≤ −18 °C");
      expect(types[2], lang).not.toMatch(/°C|≤/);
    }
  });

  it("only French and English add the fridge clause to the end temperature label", () => {
    for (const [lang, text] of ownTexts("cool.endTempLabel")) {
      const endsAtLimit = /\{n\} °C ?[)）]$/.test(text);
      expect(endsAtLimit, lang).toBe(lang !== "fr" && lang !== "en");
      expect(text, lang).toContain("≤ {n} °C");
    }
  });

  it("the greeting keeps the examples and the ending of its language", () => {
    const point = new Set<LanguageCode>(["en", "zh", "hi", "bo"]);
    for (const [lang, text] of ownTexts("bot.greeting")) {
      expect(text, lang).toContain(point.has(lang) ? "4.3" : "4,3");
      expect(text, lang).toContain(lang === "fr" ? "70" : "72");
      // Only French and English end by inviting a food-safety question.
      expect(text.includes("HACCP"), lang).toBe(lang === "fr" || lang === "en");
    }
  });

  it("the preparation caption holds a space except in Polish, Hungarian, Russian, Chinese and Tibetan", () => {
    const noSpace = new Set<LanguageCode>(["pl", "hu", "ru", "zh", "bo"]);
    for (const [lang, text] of ownTexts("prod.lblPrep")) {
      expect(/\s/.test(text), lang).toBe(!noSpace.has(lang));
    }
  });

  it.each([
    ["hi", ["cool.dlcPassed", "cool.dlcLabel", "cool.dlcShort", "cool.dlcDaysLabel", "cool.dlcErr", "cool.savedOkDesc"]],
    [
      "bo",
      [
        "cool.dlcPassed",
        "cool.dlcLabel",
        "cool.dlcShort",
        "cool.dlcDaysLabel",
        "cool.dlcErr",
        "cool.savedOkDesc",
        "notif.kDlcToday",
        "notif.kDlcTomorrow",
        "notif.dlcToday",
        "notif.dlcTomorrow",
        "bot.dlcNone",
      ],
    ],
  ] as const)("%s keeps the abbreviation DLC where it has its own text", (lang, keys) => {
    for (const key of keys) {
      for (const [, text] of ownTexts(key, [lang])) expect(text, key).toContain("DLC");
    }
  });
});
