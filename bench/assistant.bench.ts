// The assistant reads every sentence as it is sent: classifying one must not
// be felt, even for a sentence as long as the input field takes, built to
// make the patterns work hardest.
import type { BenchRun } from "./benchEnv";
import { ms } from "./benchEnv";
import { defaultEquipments } from "../src/lib/catalog/equipment";
import { classifyUtterance, maxSentenceLength, temperaturePoints, type AssistantLists } from "../src/lib/assistant";
import { frBot } from "../src/i18n/tables/fr/bot";
import { enBot } from "../src/i18n/tables/en/bot";

const runs = 200;
const strainRuns = 20;
const maxMedianMs = 1;
const maxStrainMs = 20;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const verdict = (ok: boolean) => (ok ? "within target" : "OUTSIDE TARGET");

const lists: AssistantLists = {
  points: temperaturePoints(defaultEquipments),
  receptions: [{ id: "r1", name: "Boucherie" }, { id: "r2", name: "Metro" }],
  stock: [{ id: "c1", name: "Poulet curry" }, { id: "c2", name: "Chicken curry" }],
  enCours: [{ id: "c3", name: "Poulet" }, { id: "c4", name: "Riz" }],
  frozen: [{ id: "f1", name: "Bœuf bourguignon" }],
  traces: [{ id: "t1", name: "Saumon fumé" }],
};

const exampleKeys = [
  "exampleTemp", "exampleReception", "exampleRechauffage", "exampleRefroidissement", "exampleCongelation",
  "exampleHuile", "examplePh", "exampleNettoyage", "exampleProduction",
] as const;

const examples = [
  "Oui.", "OUI", "oui merci", "ok", "Décongelé", "Kühlschrank 3 degrés", "Öl gewechselt", "changement d’huile",
  "friteuse n°2", "friteuse no. 2", "friteuse numero 2", "fryer two", "friteuse2", "frytkownica 2", "3 градуса",
  "poulet 70 degrees", "frigo 1 : 3 degres", "3 puis 5 degres", "12 poulets 70", "moins 18", "-18 °C", "18 moins",
  "refroidissement poulet curry 70 degres", "je viens de congeler le poulet",
  "changement d'huile friteuse 1, ph 5 friteuse 2", "friteuse 1 huile changee", "huile neuve", "ph 4,5 huile",
  "sauf frigo 2 a 5 degres", "Qu'est-ce qui manque ?", "aide-moi pour le frigo 1 a 3 degres", "pH 4,3",
  "friteuse 1 ph 4,5", "Huile neuve", "changement d'huile friteuse 2", "Décongèle le poulet", "tu congèles le poulet ?",
  "Refroidissement poulet terminé 8 degrés", "refroidissement poulet 70 degrés",
  "Tous les frigos conformes ce matin sauf frigo 2 à 5 degrés", "Tout est conforme", "冷藏 全部 正常 冰箱",
  "Boucherie 4 degrés", "12", "12 degrés", "frigo en panne", "comment décongeler ?", "Comment refroidir un plat ?",
  "température du congélateur -18", "Phil Frais 4 degrés", "Fritteuse Nr. 2 pH 6", "le poulet moins 18",
  ...exampleKeys.flatMap((k) => [frBot[k], enBot[k] ?? frBot[k]]),
];

const fill = (unit: string, prefix = "", suffix = "") =>
  (prefix + unit.repeat(Math.ceil(maxSentenceLength / unit.length))).slice(0, maxSentenceLength - suffix.length) + suffix;

// Each one is as long as the field takes and aims at one pattern or parser.
const strains: [string, string][] = [
  ["fryer words with number signs and nothing after", fill("friteuse n° ")],
  ["a fryer word, spaces, then no number", fill(" ", "friteuse", "x")],
  ["\"ph\" then eleven letters, again and again", fill("ph abcdefghijk ")],
  ["numbers each beside a degree sign", fill("1° ")],
  ["numbers and degree words far apart", fill("12 poulets degres ")],
  ["minus words before numbers", fill("moins -18 ")],
  ["one run of digits", fill("1")],
  ["decimal numbers", fill("9,9.9 ")],
  ["a fill-all whose exception names points", fill("frigo positif chambre froide 2 a 5° ", "tous les frigos conformes sauf ")],
  ["command words of every list (thaw and item name)", fill("decongele congele refroidi termine congelateur ")],
  ["filler words (freezing and item name)", fill("le la les de je viens de mise ", "congeler ")],
  ["articles and units (cooling and item name)", fill("le 70 °c ° c ºc degrees ", "refroidissement ")],
  ["named items again and again", fill("frigo positif n°1 vitrine refrigeree boucherie poulet curry ")],
  ["emoji", fill("🥶")],
  ["one letter", fill("a")],
  ["Han characters", fill("冷藏温度")],
];

function time(sentence: string): number {
  const t0 = performance.now();
  classifyUtterance(sentence, lists);
  return performance.now() - t0;
}

export const run: BenchRun = async () => {
  for (const s of examples) time(s); // warm up
  const medians = examples.map((s) => median(Array.from({ length: runs }, () => time(s))));
  const worst = Math.max(...medians);
  const worstSentence = examples[medians.indexOf(worst)];
  const lines = [
    `classifyUtterance over ${examples.length} example sentences, ${runs} runs each: median of the medians ${ms(median(medians))}, ` +
      `worst median ${ms(worst)} («${worstSentence}») — ${verdict(worst <= maxMedianMs)} (≤ ${maxMedianMs} ms each)`,
  ];
  for (const [name, sentence] of strains) {
    time(sentence);
    const times = Array.from({ length: strainRuns }, () => time(sentence));
    const slowest = Math.max(...times);
    lines.push(
      `  ${sentence.length} characters, ${name} (${classifyUtterance(sentence, lists).type}): median ${ms(median(times))}, slowest ${ms(slowest)} of ${strainRuns} — ` +
        `${verdict(slowest <= maxStrainMs)} (≤ ${maxStrainMs} ms)`,
    );
  }
  return lines;
};
