import { describe, expect, it } from "vitest";
import { defaultEquipments } from "../catalog/equipment";
import { enBot } from "../../i18n/tables/en/bot";
import { frBot } from "../../i18n/tables/fr/bot";
import { classifyUtterance, maxSentenceLength } from "./classifyUtterance";
import { temperaturePoints } from "./temperaturePoints";
import type { AssistantLists, UtteranceIntent, UtteranceType } from "./utteranceIntent";

const none: AssistantLists = {
  points: temperaturePoints(defaultEquipments),
  receptions: [],
  stock: [],
  enCours: [],
  frozen: [],
  traces: [],
};
const kitchen: AssistantLists = {
  ...none,
  receptions: [{ id: "rec1", name: "Boucherie" }, { id: "rec2", name: "Metro" }],
  stock: [{ id: "cool1", name: "Poulet curry" }, { id: "cool2", name: "Chicken curry" }],
  enCours: [{ id: "cool3", name: "Riz" }],
  frozen: [{ id: "frz1", name: "Bœuf bourguignon" }],
  traces: [{ id: "tr1", name: "Saumon fumé" }],
};

const classify = (sentence: string, lists: AssistantLists = none) => classifyUtterance(sentence, lists);

describe("classifyUtterance", () => {
  it.each<[string, UtteranceIntent]>([
    ["Oui", { type: "yes" }],
    ["OUI.", { type: "yes" }],
    ["ok", { type: "yes" }],
    ["  是的 ", { type: "yes" }],
    ["non", { type: "no" }],
    ["Nein.", { type: "no" }],
    // Yes and no are whole answers: with more words the sentence goes on.
    ["oui c'est bon", { type: "unknown" }],
    ["oui merci", { type: "unknown" }],
    ["Qu'est-ce qui manque ?", { type: "ask-missing" }],
    ["aide-moi pour le frigo 1 a 3 degres", { type: "ask-help" }],
    ["pH 4,3", { type: "ph", value: 4.3 }],
    ["friteuse 1 ph 4,5", { type: "oil", segments: [{ fryer: 1, change: false, filter: false, ph: 4.5 }] }],
    ["Huile neuve", { type: "oil-change" }],
    ["changement d'huile friteuse 2", { type: "oil", segments: [{ fryer: 2, change: true, filter: false, ph: null }] }],
    // With the typographic apostrophe no oil-change word is found, but oil and a change stem are.
    ["changement d’huile", { type: "oil", segments: [{ fryer: null, change: true, filter: false, ph: null }] }],
    ["Quelles DLC arrivent à échéance ?", { type: "ask-dlc" }],
    ["Décongèle le poulet", { type: "thaw", name: "poulet", freezeId: null }],
    ["tu congèles le poulet ?", { type: "unknown" }],
    ["je viens de congeler le poulet", { type: "freeze", temp: null, name: "poulet" }],
    ["Refroidissement poulet terminé 8 degrés", { type: "cool-close", temp: 8, stockId: null }],
    ["refroidissement poulet 70 degrés", { type: "cool", temp: 70, name: "poulet" }],
    // A cooling word starts a cooling, even in a question.
    ["Comment refroidir un plat ?", { type: "cool", temp: null, name: "comment plat" }],
    [
      "Tous les frigos conformes ce matin sauf frigo 2 à 5 degrés",
      { type: "fill-all-temp", slot: "m", except: { pointId: "p2", temp: 5 }, exceptText: "sauf frigo 2 a 5 degres" },
    ],
    ["tout est rempli pour les frigos ce soir", { type: "fill-all-temp", slot: "s", except: null, exceptText: null }],
    ["all fridges ok", { type: "fill-all-temp", slot: null, except: null, exceptText: null }],
    ["Tout est conforme", { type: "unknown" }],
    // 冷藏 is both a cooling and a cold word: a cooling start.
    ["冷藏 全部 正常", { type: "cool", temp: null, name: "全部 正常" }],
    ["réchauffage 65 degrés", { type: "reheat", temp: 65, stockId: null }],
    ["12", { type: "unknown" }],
    ["12 degrés", { type: "temp", temp: 12, pointId: null }],
    ["Frigo positif n°1 à 3 degrés", { type: "temp", temp: 3, pointId: "p1" }],
    ["Congélateur n°1 moins 19", { type: "temp", temp: -19, pointId: "p5" }],
    // A sentence naming a point is never a freezing.
    ["Congélateur n°1 congelé -19", { type: "temp", temp: -19, pointId: "p5" }],
    ["frigo positif 1 à 3 degrés", { type: "temp", temp: 3, pointId: null }],
    ["Russian 3 градуса", { type: "temp", temp: 3, pointId: null }],
  ])("%j → %j", (sentence, intent) => {
    expect(classify(sentence)).toEqual(intent);
  });

  it.each<[string, UtteranceIntent]>([
    ["Boucherie 4 degrés", { type: "reception-temp", temp: 4, receptionId: "rec1" }],
    ["Poulet curry 71", { type: "reheat", temp: 71, stockId: "cool1" }],
    ["réchauffage poulet curry", { type: "reheat", temp: null, stockId: "cool1" }],
    ["refroidissement riz terminé", { type: "cool-close", temp: null, stockId: "cool3" }],
    ["refroidissement poulet curry 68", { type: "cool", temp: 68, name: "poulet curry" }],
    ["décongeler le bœuf bourguignon", { type: "thaw", name: "bœuf bourguignon", freezeId: "frz1" }],
    // Without a name of its own, a freezing takes the traced product, then the dish.
    ["congeler saumon fumé", { type: "freeze", temp: null, name: "saumon fume" }],
    ["congeler -18", { type: "freeze", temp: -18, name: null }],
    // The 4 inside no name; the 1 of the named point is never the temperature.
    ["Frigo positif n°1 : Boucherie 4", { type: "temp", temp: 4, pointId: "p1" }],
  ])("with the kitchen's records, %j → %j", (sentence, intent) => {
    expect(classify(sentence, kitchen)).toEqual(intent);
  });

  it("a reception drops out once its delivery temperature is recorded", () => {
    expect(classify("Boucherie 4 degrés", kitchen).type).toBe("reception-temp");
    const recorded = { ...kitchen, receptions: [] };
    expect(classify("Boucherie 4 degrés", recorded)).toEqual({ type: "temp", temp: 4, pointId: null });
  });

  it("the freezing falls back on the traced product's name, then the dish's, when the sentence leaves none", () => {
    const named = (lists: Partial<AssistantLists>) => classify("congeler 12", { ...none, ...lists });
    expect(named({ traces: [{ id: "t", name: "12" }] })).toEqual({ type: "freeze", temp: null, name: "12" });
    expect(named({ stock: [{ id: "s", name: "12" }] })).toEqual({ type: "freeze", temp: null, name: "12" });
    // Without them the number is the freezer's temperature, and no name is left.
    expect(named({})).toEqual({ type: "freeze", temp: 12, name: null });
  });
});

describe("classifyUtterance, mended readings", () => {
  it.each<[string, UtteranceIntent]>([
    // "du congelateur" without its verb is where a thing is, not a thaw.
    ["température du congélateur -18", { type: "unknown" }],
    ["température du congélateur -18 degrés", { type: "temp", temp: -18, pointId: null }],
    ["sorti du congélateur le poulet", { type: "thaw", name: "poulet", freezeId: null }],
    // "freezer" is not the freeze word "freeze".
    ["freezer -18 degrees", { type: "temp", temp: -18, pointId: null }],
    ["the freezers are at -20 degrees", { type: "temp", temp: -20, pointId: null }],
    ["freeze the chicken", { type: "freeze", temp: null, name: "the chicken" }],
    ["put the chicken au freezer", { type: "freeze", temp: null, name: "put the chicken" }],
    // "ph" only as a word of its own.
    ["Phil Frais 4 degrés", { type: "temp", temp: 4, pointId: null }],
    ["ph4,2", { type: "ph", value: 4.2 }],
    // "nr" and "nr." are fryer number signs.
    ["Fritteuse Nr. 2 pH 6", { type: "oil", segments: [{ fryer: 2, change: false, filter: false, ph: 6 }] }],
    ["fryer nr 1 ph 5", { type: "oil", segments: [{ fryer: 1, change: false, filter: false, ph: 5 }] }],
    // Units with the Celsius sign leave no "c" in the name.
    ["refroidissement poulet 70°C", { type: "cool", temp: 70, name: "poulet" }],
    ["refroidissement poulet 70 ° C", { type: "cool", temp: 70, name: "poulet" }],
    ["refroidissement poulet 70ºC", { type: "cool", temp: 70, name: "poulet" }],
    // A minus word read as the sign leaves the name.
    ["congeler le poulet moins 18", { type: "freeze", temp: -18, name: "poulet" }],
    ["freeze chicken minus 18", { type: "freeze", temp: -18, name: "chicken" }],
  ])("%j → %j", (sentence, intent) => {
    expect(classify(sentence)).toEqual(intent);
  });

  it.each<[string, UtteranceIntent]>([
    // No thermometer reads these: nothing is proposed from them.
    ["Frigo positif n°1 à 300 degrés", { type: "unknown" }],
    ["Frigo positif n°1 à moins 70", { type: "unknown" }],
    [`12${"0".repeat(400)} degrés`, { type: "unknown" }],
    ["refroidissement poulet 500 degrés", { type: "cool", temp: null, name: "poulet" }],
    // No pH meter reads these.
    ["pH 15", { type: "unknown" }],
    ["Frigo positif n°1 ph 20", { type: "unknown" }],
    ["friteuse 1 ph 20", { type: "oil", segments: [{ fryer: 1, change: false, filter: false, ph: null }] }],
    // Inside the bounds no limit is checked.
    ["Frigo positif n°1 à 150 degrés", { type: "temp", temp: 150, pointId: "p1" }],
    ["pH 14", { type: "ph", value: 14 }],
    ["pH 0", { type: "ph", value: 0 }],
  ])("implausible values: %j → %j", (sentence, intent) => {
    expect(classify(sentence)).toEqual(intent);
  });

  it.each([
    ["blank", "   \n\t "],
    ["emoji alone", "🥶🔥👍"],
    ["symbols alone", "°°° !!! ???"],
    ["a script no list holds", "مرحبا الثلاجة"],
    ["another one", "냉장고 온도"],
    ["digits of another script", "ثلاجة ٣ ٤"],
  ])("%s is not understood", (_, sentence) => {
    expect(classify(sentence)).toEqual({ type: "unknown" });
  });

  it("reads no sentence longer than the field holds", () => {
    const fits = `${"Frigo positif n°1 à 3 degrés".padEnd(maxSentenceLength - 1, " ")}.`;
    expect(fits.length).toBe(maxSentenceLength);
    expect(classify(fits).type).toBe("temp");
    expect(classify(`${fits}x`)).toEqual({ type: "unknown" });
    expect(classify("oui".padEnd(maxSentenceLength + 1, "!"))).toEqual({ type: "unknown" });
  });
});

describe("the example sentences of the assistant's own texts", () => {
  const quoted = (text: string | undefined) => [...(text ?? "").matchAll(/[«“]\s*([^»”]+?)\s*[»”]/g)].map((m) => m[1]);
  const examples: [string, UtteranceType][] = [
    ["exampleTemp", "temp"],
    ["exampleReception", "reception-temp"],
    ["exampleRechauffage", "reheat"],
    ["exampleRefroidissement", "cool"],
    ["exampleCongelation", "freeze"],
    ["exampleHuile", "oil"],
    ["examplePh", "ph"],
    ["exampleNettoyage", "ask-missing"],
    ["exampleProduction", "ask-dlc"],
  ];
  const tables = [
    ["fr", frBot],
    ["en", enBot],
  ] as const;

  it.each(tables.flatMap(([lang, table]) => examples.map(([key, type]) => [lang, key, table[key as keyof typeof frBot], type] as const)))(
    "%s %s %j → %s",
    (_, __, sentence, type) => {
      expect(classify(sentence as string, kitchen).type).toBe(type);
    },
  );

  it("the greetings and the not-understood answer suggest only sentences that are understood", () => {
    const suggested = tables.flatMap(([, table]) => [...quoted(table.greeting), ...quoted(table.unknown)]);
    expect(suggested.length).toBeGreaterThanOrEqual(14);
    const types = suggested.map((s) => [s, classify(s, kitchen).type]);
    // The frequent question of the greeting is answered by its lookup, not the classifier.
    const recordable = types.filter(([s]) => !/congélateur|freezer/.test(s));
    expect(recordable.filter(([, type]) => type === "unknown")).toEqual([]);
    expect(types.filter(([s]) => /congélateur|freezer/.test(s)).map(([, type]) => type)).toEqual(["unknown", "unknown"]);
  });
});
