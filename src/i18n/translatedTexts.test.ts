// @vitest-environment node
import { describe, expect, it } from "vitest";
import { catalogues } from "./catalogues";
import { languageCodes, type LanguageCode } from "./languages";
import { lookupText } from "./lookupText";
import { leafKeys } from "./gapReport";
import { languageGaps, type TranslatedLanguage } from "./languageGaps";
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

// The sign-in screens and the sign-out card Tibetan shows in English.
const tibetanEnglish = [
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
  "join.logoutPending",
  "team.showCode",
  "team.hideCode",
];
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

  it.each(tibetanEnglish)("Tibetan %s is the English text word for word", (key) => {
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

  it("the supplier example is the language's own \"e.g.\" before the French wholesaler name", () => {
    const french = own("fr", "rec.supplierPh") as string;
    const wholesaler = french.replace(/^ex: /, "");
    for (const [lang, text] of ownTexts("rec.supplierPh")) {
      expect(text.endsWith(wholesaler), lang).toBe(true);
      if (lang !== "fr") expect(text, lang).not.toBe(french);
    }
    expect(ownTexts("rec.supplierPh").map(([l]) => l)).toEqual(expect.arrayContaining(["en", "de", "nl", "zh"]));
  });

  it("the corrective presets end with the same word for other in each language, found nowhere else in the list", () => {
    const lists = ["corr.reheat", "corr.reception", "corr.cooling"];
    for (const lang of languageCodes) {
      const own3 = lists.map((k) => walk(catalogues[lang], k)).filter(isTextList);
      if (own3.length === 0) continue;
      expect(own3, lang).toHaveLength(3);
      const others = new Set(own3.map((l) => l[l.length - 1]));
      expect(others.size, lang).toBe(1);
      for (const l of own3) expect(l.slice(0, -1), lang).not.toContain(l[l.length - 1]);
    }
  });

  it("the cooling rule gives two steps where the freezing module is left to French", () => {
    for (const [lang, text] of ownTexts("modules.refroidissement.short")) {
      if (lang === "fr" || lang === "en") continue;
      expect(text, lang).toMatch(/10 °C/);
      expect(text, lang).toMatch(/5 °C/);
      expect(text, lang).toMatch(lang === "bo" ? /120[^]*240/ : /2 h[^]*4 h/);
    }
    expect(ownTexts("modules.refroidissement.short").length).toBeGreaterThanOrEqual(5);
  });

  it("the greeting lists four quoted examples, then invites to ask what is missing", () => {
    const quoted = /^(["“„«]).+(["”“»])$/u;
    for (const [lang, text] of ownTexts("bot.greeting")) {
      const lines = text.split("\n");
      // French and English add a HACCP question after the one on what is missing.
      expect(lines, lang).toHaveLength(lang === "fr" || lang === "en" ? 7 : 6);
      for (const example of lines.slice(1, 5)) expect(example, lang).toMatch(quoted);
      expect(lines[0], lang).not.toMatch(quoted);
      expect(lines[5], lang).not.toMatch(quoted);
    }
  });

  it("the Tibetan greeting's dish at 72 degrees is a reheating, named as the reheating module is", () => {
    const third = (own("bo", "bot.greeting") as string).split("\n")[3];
    expect(third).toContain("72");
    expect(third).toContain(own("bo", "modules.rechauffage.title") as string);
  });

  it.each(["de", "nl"] as const)("%s explains the iPhone print window in its own words", (lang) => {
    const text = own(lang, "set.printHint") as string;
    expect(text).toContain("iPhone");
    expect(text).not.toBe(own("fr", "set.printHint"));
    expect(text.split(/[.!?](?:\s|$)/).filter(Boolean)).toHaveLength(2);
  });

  it("the Chinese cooling help gives the Chinese rule and no 10 °C target in what it expects", () => {
    const why = own("zh", "help.modules.refroidissement.why") as string;
    for (const rule of ["+63 °C", "+6 °C", "+10 °C", "+3 °C", "2 小时", "4 小时"]) expect(why).toContain(rule);
    expect(own("zh", "help.modules.refroidissement.expect")).not.toMatch(/10 °C/);
  });

  it.each(["fr", "en", "zh"] as const)("the %s welcome body is four lines, three of them numbered", (lang) => {
    const lines = (own(lang, "help.welcomeBody") as string).split("\n");
    expect(lines).toHaveLength(4);
    expect(lines.slice(1).map((l) => l.slice(0, 3))).toEqual(["1. ", "2. ", "3. "]);
    if (lang === "zh") expect(lines[1]).toContain("右上角");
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

// Reviewed: the texts a language rightly shares with French or English
// (names, signs, words both languages spell alike); any other such text is an
// untranslated one. Tables and the English help that a language borrows are
// not its own texts.
const sameEverywhere = ["appName", "ph.koToast", "notif.cleanDue", "prod.countBadge", "team.assignNobody"];
const sameAsSource: Record<TranslatedLanguage, readonly string[]> = {
  en: ["setGrpNotif", "notif.bellLabel", "wheelMinutes", "set.eqMin", "set.eqMax", "prod.lotPh", "prod.lblLot", "prod.lotBadge", "cool.lot", "bot.title"],
  es: ["rec.vOk", "cool.conformeShort", "rh.conforme", "ph.stOkShort", "lbl.coolOk"],
  it: [
    "setGrpAccount",
    "set.eqMin",
    "set.eqMax",
    "join.passPh",
    "rec.vOk",
    "cool.nonConforme",
    "cool.conformeShort",
    "rh.conforme",
    "ph.stHighShort",
    "ph.stOkShort",
    "lbl.coolOk",
    "lbl.coolKo",
  ],
  pl: ["set.eqMin", "set.eqMax"],
  ro: ["set.eqMin", "set.eqMax", "set.units.an", "prod.lotPh", "prod.lblLot", "prod.lotBadge", "cool.lot", "team.managerBadge"],
  hu: ["set.eqMin", "set.eqMax"],
  ru: ["locale"],
  zh: ["locale", "cam.aiBadge"],
  hi: ["locale"],
  bo: ["locale", "dateInvalid", "rec.backdateNote", "cln.undo", "cln.undoneToast", "printer.tabPrinter", "printer.printTitle", ...tibetanEnglish],
  de: ["set.eqMin", "set.eqMax"],
  nl: [
    "setGrpAccount",
    "set.eqMin",
    "set.eqMax",
    "set.eqNameErrExFryer",
    "set.kinds.friteuse",
    "set.units.semaine",
    "prod.productPh",
    "cam.aiBadge",
    "printer.tabPrinter",
    "lbl.firstSetupLater",
  ],
};

/** A language's own texts, list items as "key[i]": without the shared problem report and borrowed help. */
function ownTextsOf(lang: TranslatedLanguage): [string, string][] {
  const cat = catalogues[lang];
  const borrowed = (key: string) => key.startsWith("report.") || (lang !== "en" && key.startsWith("help.") && cat.help === catalogues.en.help);
  return leafKeys(cat)
    .filter((k) => !borrowed(k))
    .flatMap((k) => {
      const v = walk(cat, k);
      return isTextList(v) ? v.map((x, i) => [`${k}[${i}]`, x] as [string, string]) : [[k, v as string] as [string, string]];
    });
}

const han = /\p{Script=Han}/u;

// Languages whose every own text carries a letter of their script, but for the reviewed ones.
const ownScript: Partial<Record<TranslatedLanguage, RegExp>> = {
  zh: han,
  ru: /\p{Script=Cyrillic}/u,
  hi: /\p{Script=Devanagari}/u,
  bo: /\p{Script=Tibetan}/u,
};

describe("texts in the language's own words", () => {
  const translatedLangs = Object.keys(languageGaps) as TranslatedLanguage[];

  it.each(translatedLangs)("%s holds no French or English text but those reviewed", (lang) => {
    const allowed = new Set([...sameEverywhere, ...sameAsSource[lang]]);
    const copied = ownTextsOf(lang)
      .filter(([key, text]) => text === own("fr", key) || (lang !== "en" && text === own("en", key)))
      .map(([key]) => key)
      .filter((key) => !allowed.has(key.replace(itemKey, "$1")));
    expect(copied).toEqual([]);
  });

  it.each(translatedLangs)("%s lists as shared only French keys it really shares", (lang) => {
    const held = new Map(ownTextsOf(lang));
    const stale = sameAsSource[lang].filter((key) => {
      if (typeof own("fr", key) !== "string") return true;
      const text = held.get(key);
      if (text === undefined) return false;
      const copied = text === own("fr", key) || text === own("en", key);
      const script = ownScript[lang];
      return !copied && !(script && !script.test(text));
    });
    expect(stale).toEqual([]);
  });

  it("every Chinese text is written in Chinese characters, but for the reviewed ones", () => {
    const allowed = new Set([...sameEverywhere, ...sameAsSource.zh]);
    const latin = ownTextsOf("zh")
      .filter(([key, text]) => !han.test(text) && !allowed.has(key.replace(itemKey, "$1")))
      .map(([key]) => key);
    expect(latin).toEqual([]);
  });

  // French spacing before ":;!?" and inside « », and the French use-by abbreviation, betray a text copied
  // from French; these languages write none of them.
  const frenchMarks: Partial<Record<TranslatedLanguage, RegExp>> = {
    es: /\bDLC\b|« | »| [:;!?]/,
    it: /\bDLC\b|« | »| [:;!?]/,
  };

  it.each(Object.keys(frenchMarks) as TranslatedLanguage[])("%s carries no French typography and no French abbreviation", (lang) => {
    const french = ownTextsOf(lang).filter(([, text]) => frenchMarks[lang]?.test(text));
    expect(french).toEqual([]);
  });

  it("every Spanish question and exclamation opens with its inverted mark", () => {
    const count = (text: string, mark: string) => text.split(mark).length - 1;
    // A leading "? " marks an unknown value, not a question.
    const unopened = ownTextsOf("es")
      .map(([key, text]) => [key, text.replace(/^\? /, "")] as const)
      .filter(([, text]) => count(text, "?") !== count(text, "¿") || count(text, "!") !== count(text, "¡"))
      .map(([key]) => key);
    expect(unopened).toEqual([]);
    expect(ownTextsOf("es").filter(([, text]) => text.includes("¿")).length).toBeGreaterThan(5);
  });

  it.each(["ru", "hi", "bo"] as const)("every %s text holds a letter of its script, but for the reviewed ones", (lang) => {
    const script = ownScript[lang] as RegExp;
    const allowed = new Set([...sameEverywhere, ...sameAsSource[lang]]);
    const foreign = ownTextsOf(lang)
      .filter(([key, text]) => !script.test(text) && !allowed.has(key.replace(itemKey, "$1")))
      .map(([key]) => key);
    expect(foreign).toEqual([]);
  });

  it("the languages whose tables are written out are checked key for key", () => {
    expect(translatedLangs.filter((l) => languageGaps[l].complete).sort()).toEqual(expect.arrayContaining(["de", "en", "es", "it", "nl", "zh"]));
  });
});
