import { describe, expect, it } from "vitest";
import { frBot } from "../../i18n/tables/fr/bot";
import { enBot } from "../../i18n/tables/en/bot";
import { answerHaccpQuestion, faqLanguage, faqScores, matchFaqEntry } from "./answerHaccpQuestion";
import { faqEntries } from "./faqEntries";
import { testLimits } from "../../test/testLimits";
import type { HaccpLimits } from "./haccpLimits";

const limits = testLimits;
const ids = faqEntries.map((e) => e.id);
const scoreOf = (sentence: string, id: string) => faqScores(sentence)[ids.indexOf(id)];

describe("faqEntries", () => {
  it("holds the 19 entries in their order, read-only", () => {
    expect(ids).toEqual([
      "frigo-positif", "congelateur", "reception", "refroidissement", "rechauffage", "cuisson", "huile", "ph-riz",
      "dlc-ddm", "rupture-froid", "decongelation", "contamination-croisee", "lavage-mains", "nettoyage", "stockage",
      "etiquetage", "panne-frigo", "allergenes", "controle-sanitaire",
    ]);
    expect(Object.isFrozen(faqEntries)).toBe(true);
    for (const e of faqEntries) expect(Object.isFrozen(e.keywords)).toBe(true);
  });

  it.each(faqEntries.map((e) => [e.id, e] as const))("%s answers in one to three sentences, in French and in English", (_, e) => {
    const { fr, en } = e.a(limits);
    for (const text of [fr, en]) {
      const sentences = text.split(/[.!?](?=\s|$)/).filter((s) => s.trim() !== "");
      expect(sentences.length).toBeGreaterThanOrEqual(1);
      expect(sentences.length).toBeLessThanOrEqual(3);
    }
    expect(fr).not.toBe(en);
  });
});

describe("faqScores", () => {
  it.each<[string, string, number]>([
    // "panne", "en panne" and "frigo en panne" all match: 1 + 2 + 2.
    ["frigo en panne", "panne-frigo", 5],
    ["frigo en panne", "frigo-positif", 1],
    // "decongeler", "décongeler" and "decongele" all match, each of 6 or more characters.
    ["comment décongeler ?", "decongelation", 6],
    // A listed word counts as often as it is listed: "allergene" twice, "allergène", and "allergen" inside it.
    ["allergene", "allergenes", 8],
    // Length is that of the keyword as written: "à cœur" is 6, "livré" 5.
    ["cuit à cœur", "cuisson", 2],
    ["produit livré", "reception", 1],
    // Short plain keywords match whole words, plural "s" allowed.
    ["le riz ?", "ph-riz", 1],
    ["des rizs", "ph-riz", 1],
    ["la riziere", "ph-riz", 0],
    ["boil the water", "huile", 0],
    ["the oil is dark", "huile", 1],
    ["pH riz ?", "ph-riz", 3],
    // Han keywords are found anywhere.
    ["冰箱温度是多少", "frigo-positif", 1],
  ])("%j scores %s at %i", (sentence, id, score) => {
    expect(scoreOf(sentence, id)).toBe(score);
  });
});

describe("matchFaqEntry", () => {
  it.each<[string, string | null]>([
    ["riz", null],
    ["le riz ?", "ph-riz"],
    ["frigo en panne", "panne-frigo"],
    ["comment décongeler ?", "decongelation"],
    // A tie goes to the earlier entry.
    ["frigo riz", "frigo-positif"],
    ["quelle est la couleur du ciel", null],
    ["", null],
    ["🥶🥶🥶🥶", null],
    // The question the greeting suggests.
    ["à quelle température doit être le congélateur ?", "congelateur"],
    ["what temperature should the freezer be?", "congelateur"],
  ])("%j → %s", (sentence, id) => {
    expect(matchFaqEntry(sentence)?.id ?? null).toBe(id);
  });

  it("answers the frequent question each greeting suggests", () => {
    for (const greeting of [frBot.greeting, enBot.greeting ?? ""]) {
      const question = [...greeting.matchAll(/[«“]\s*([^»”]+?)\s*[»”]/g)].map((m) => m[1]).at(-1) ?? "";
      expect(matchFaqEntry(question)?.id).toBe("congelateur");
    }
  });
});

describe("answerHaccpQuestion", () => {
  it.each<[string | null, "fr" | "en"]>([
    ["en", "en"],
    ["fr", "fr"],
    ["de", "fr"],
    ["EN", "fr"],
    ["en-GB", "fr"],
    ["", "fr"],
    [null, "fr"],
  ])("with %j stored the answer is in %s", (stored, lang) => {
    expect(faqLanguage(stored)).toBe(lang);
    const answer = answerHaccpQuestion("le riz ?", { limits, storedLanguage: stored });
    expect(answer).toBe(faqEntries[ids.indexOf("ph-riz")].a(limits)[lang]);
  });

  it("gives nothing for a sentence no entry scores", () => {
    expect(answerHaccpQuestion("bonjour", { limits, storedLanguage: "fr" })).toBeNull();
  });

  it.each<[string, string, string[], string[]]>([
    ["frigo-positif", "fridge", ["0 °C", "4 °C"], ["0 °C", "4 °C"]],
    ["congelateur", "freezer", ["−18 °C"], ["−18 °C"]],
    ["reception", "delivery", ["4 °C", "−18 °C"], ["4 °C", "−18 °C"]],
    ["refroidissement", "cooling", ["63 °C", "10 °C", "2 h"], ["63 °C", "10 °C", "2 h"]],
    ["rechauffage", "reheat", ["63 °C"], ["63 °C"]],
    ["huile", "fryer oil", ["5"], ["5"]],
    ["ph-riz", "rice", ["4,5"], ["4.5"]],
    ["decongelation", "thaw", ["72 h"], ["72 h"]],
  ])("%s quotes the registers' limits", (id, question, fr, en) => {
    expect(matchFaqEntry(question)?.id).toBe(id);
    const answer = faqEntries[ids.indexOf(id)].a(limits);
    for (const figure of fr) expect(answer.fr).toContain(figure);
    for (const figure of en) expect(answer.en).toContain(figure);
  });

  it("follows the limits it is given, so it cannot drift from the registers", () => {
    const other: HaccpLimits = {
      fridgeMin: 1,
      fridgeMax: 3,
      freezerMax: -20,
      chilledDeliveryMax: 3,
      frozenDeliveryMax: -15,
      coolingStartTempMin: 65,
      coolingEndTempMax: 8,
      coolingMaxMinutes: 90,
      reheatMinCoreTemp: 70,
      oilActionPh: 4,
      riceMaxPh: 4.2,
      thawShelfLifeHours: 48,
    };
    const text = (lang: "fr" | "en") => faqEntries.map((e) => e.a(other)[lang]).join("\n");
    for (const figure of ["1 °C", "3 °C", "−20 °C", "−15 °C", "65 °C", "8 °C", "90 min", "70 °C", "4,2", "48 h"]) {
      expect(text("fr")).toContain(figure);
    }
    for (const figure of ["−20 °C", "4.2", "90 min", "48 h"]) expect(text("en")).toContain(figure);
    expect(text("fr")).not.toContain("−18");
    expect(text("fr")).not.toContain("4,5");
    expect(text("en")).not.toContain("72 h");
  });
});
