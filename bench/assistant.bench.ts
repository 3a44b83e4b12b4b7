// The assistant reads every sentence as it is sent: classifying one must not
// be felt, even for a sentence as long as the input field takes, built to
// make the patterns work hardest. Its panel loads on the first press of its
// button: what that costs the first screen, what it loads itself, and how
// long a slow phone waits for the greeting.
import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";
import type { Browser } from "playwright-core";
import type { BenchRun } from "./benchEnv";
import { ms } from "./benchEnv";
import { buildIfStale } from "../scripts/buildIfStale";
import { kb, measureFirstScreen, staticImports } from "../scripts/firstScreenSize";
import { newDevice } from "../e2e/harness/browser";
import { registerManager, signInDevice } from "../e2e/harness/accounts";
import { startTestServer } from "../e2e/harness/testServer";
import type { Identity } from "../src/lib/identity/identity";
import { defaultEquipments } from "../src/lib/catalog/equipment";
import {
  classifyUtterance,
  handleUtterance,
  initialDialogueState,
  maxSentenceLength,
  temperaturePoints,
  type AssistantLists,
  type AssistantRecords,
  type DialogueContext,
  type DialogueState,
} from "../src/lib/assistant";
import { assistantRegisters } from "../src/modules/assistantRegisters";
import { frFrz } from "../src/i18n/tables/fr/frz";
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

// A kitchen's worth of records: 500 in each collection the dialogue reads.
const perCollection = 500;
const benchNow = new Date("2026-03-10T10:00:00.000Z");
const ago = (i: number) => new Date(benchNow.getTime() - i * 3_600_000).toISOString();
const dishes = ["Poulet curry", "Riz", "Blanquette", "Saumon", "Bœuf bourguignon", "Lasagnes", "Soupe", "Purée", "Ratatouille", "Chili"];
const points = temperaturePoints(defaultEquipments);
const records: AssistantRecords = {
  temperatures: Array.from({ length: perCollection }, (_, i) => ({ id: `t${i}`, pointId: points[i % points.length].id, temp: 3, at: ago(i % 48) })),
  receptions: Array.from({ length: perCollection }, (_, i) => ({ id: `r${i}`, supplier: `Fournisseur ${i}`, at: ago(i % 30), ...(i % 3 === 0 ? {} : { tempLivraison: 3 }) })),
  coolings: Array.from({ length: perCollection }, (_, i) => ({
    id: `c${i}`,
    prep: `${dishes[i % dishes.length]} ${i}`,
    t0: 70,
    at: ago(i % 90),
    ...(i % 4 === 0 ? {} : { endTemp: 4, endAt: ago((i % 90) - 1) }),
  })),
  freezes: Array.from({ length: perCollection }, (_, i) => ({ id: `f${i}`, name: `${dishes[i % dishes.length]} ${i}`, frozenAt: ago(i), ...(i % 2 === 0 ? {} : { thawedAt: ago(1) }) })),
  traces: Array.from({ length: perCollection }, (_, i) => ({ id: `p${i}`, product: `Produit ${i}`, transformations: [], newDlc: `2026-03-${String(8 + (i % 10)).padStart(2, "0")}`, at: ago(i) })),
};
let ids = 0;
const dialogueCtx: DialogueContext = {
  records,
  equipment: defaultEquipments,
  clock: () => benchNow,
  newId: () => `n${++ids}`,
  texts: { t: (k) => (k === "locale" ? "fr-FR" : k), ta: (k) => (k === "frz.actions" ? frFrz.actions : []), tf: (k) => k },
  storedLanguage: null,
  limits: {
    fridgeMin: 0, fridgeMax: 4, freezerMax: -18, chilledDeliveryMax: 4, frozenDeliveryMax: -18, coolingStartTempMin: 63,
    coolingEndTempMax: 10, coolingMaxMinutes: 120, reheatMinCoreTemp: 63, oilActionPh: 5, riceMaxPh: 4.5, thawShelfLifeHours: 72,
  },
  registers: assistantRegisters,
  author: {},
  reminders: [],
  module: null,
  isModuleAllowed: () => true,
};
const pending = handleUtterance(initialDialogueState, "frigo positif n°1 à 3 degrés", dialogueCtx).state;
// Each turn builds its candidate lists from the records, as a panel without memoised lists would.
const dialogueTurns: [string, DialogueState][] = [
  ["frigo positif n°1 à 3 degrés", initialDialogueState],
  ["tous les frigos conformes", initialDialogueState],
  ["quelles DLC arrivent à échéance ?", initialDialogueState],
  ["congèle le saumon 12", initialDialogueState],
  ["refroidissement terminé 8 degrés", initialDialogueState],
  ["décongèle le riz 5", initialDialogueState],
  ["oui", pending],
];
const maxTurnMs = 5;

function timeTurn(sentence: string, state: DialogueState): number {
  const t0 = performance.now();
  handleUtterance(state, sentence, dialogueCtx);
  return performance.now() - t0;
}

// The first screen's JavaScript, gzipped, before the panel was plugged in.
const firstScreenBeforePanel = 132_881;
const maxFirstScreenGrowth = 1024;
const maxOwnChunks = 35 * 1024;
const maxGreetingMs = 400;
const greetingRuns = 5;

const gzip = (dist: string, file: string) => zlib.gzipSync(fs.readFileSync(path.join(dist, file)), { level: 9 }).length;
const dynamicImports = (code: string) => [...code.matchAll(/\bimport\(\s*["'](\.{1,2}\/[^"']+\.js)["']\s*\)/g)].map((m) => m[1]);

/**
 * The chunks the panel brings that nothing else loads: its own chunk and
 * those it imports that every importer of is the panel's (shared code the
 * first screen or a register's screen loads anyway is not counted).
 */
function panelChunks(dist: string): { file: string; gzip: number }[] {
  const assets = path.join(dist, "assets");
  const files = fs.readdirSync(assets).filter((f) => f.endsWith(".js"));
  const entry = files.find((f) => f.startsWith("AssistantChat-"));
  if (!entry) throw new Error("no AssistantChat chunk in dist: is the panel still loaded on demand?");
  const code = new Map(files.map((f) => [f, fs.readFileSync(path.join(assets, f), "utf8")]));
  const importers = new Map<string, Set<string>>();
  for (const [f, text] of code) {
    for (const dep of [...staticImports(text), ...dynamicImports(text)]) {
      const name = path.posix.basename(dep);
      importers.set(name, (importers.get(name) ?? new Set()).add(f));
    }
  }
  const firstScreen = new Set(measureFirstScreen(dist).scripts.map((s) => path.posix.basename(s.file)));
  const own = new Set([entry]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const f of files) {
      if (own.has(f) || firstScreen.has(f)) continue;
      const by = importers.get(f);
      if (by && [...by].every((i) => own.has(i))) {
        own.add(f);
        grew = true;
      }
    }
  }
  return [...own].map((f) => ({ file: f, gzip: gzip(assets, f) }));
}

/** From the press of the assistant button to the greeting on screen, in a fresh device whose page has not loaded the panel. */
async function pressToGreeting(browser: Browser, baseUrl: string, identity: Identity): Promise<number> {
  const ctx = await newDevice(browser, baseUrl);
  try {
    await signInDevice(ctx, identity);
    await ctx.addInitScript(() => {
      localStorage.setItem("zelvo-country", "FR");
      localStorage.setItem("haccp-welcome-seen-v1", "1");
      localStorage.setItem("haccp-lang", "fr");
    });
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await page.goto("/app");
    const button = page.getByRole("button", { name: frBot.title, exact: true });
    await button.waitFor();
    // The first screen's own loading (texts, toasts, the bell) is over before the press.
    await page.waitForTimeout(1500);
    const loadedBefore = await page.evaluate(() => performance.getEntriesByType("resource").some((r) => /AssistantChat-/.test(r.name)));
    if (loadedBefore) throw new Error("the panel's chunk was loaded before the press");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    // Plain scripts: the page must not see the helpers this file is compiled with. The
    // promise is left on the page (an evaluation would wait for it).
    await page.evaluate(`window.greetingAt = new Promise((resolve) => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="assistant-messages"] [data-role="bot"]')) return;
        observer.disconnect();
        resolve(performance.now());
      }).observe(document.body, { childList: true, subtree: true });
    }); 0`);
    const pressedAt = (await page.evaluate(`(() => {
      const at = performance.now();
      document.querySelector('button[aria-label="${frBot.title}"]').click();
      return at;
    })()`)) as number;
    const shownAt = (await Promise.race([
      page.evaluate("window.greetingAt"),
      new Promise((_, reject) => setTimeout(() => reject(new Error("no greeting within 30 s")), 30_000)),
    ])) as number;
    return shownAt - pressedAt;
  } finally {
    await ctx.close();
  }
}

async function panelFigures(browser: Browser): Promise<string[]> {
  buildIfStale();
  const dist = path.resolve("dist");
  const lines: string[] = [];
  const first = measureFirstScreen(dist).total;
  const growth = first - firstScreenBeforePanel;
  lines.push(
    `first-screen JavaScript with the panel plugged in: ${kb(first)} gzipped, ${growth >= 0 ? "+" : ""}${growth} bytes over ${kb(firstScreenBeforePanel)} — ` +
      `${verdict(growth <= maxFirstScreenGrowth)} (≤ +${maxFirstScreenGrowth} bytes)`,
  );
  const chunks = panelChunks(dist);
  const own = chunks.reduce((n, c) => n + c.gzip, 0);
  lines.push(`the panel's own chunks: ${kb(own)} gzipped in ${chunks.length} file(s) — ${verdict(own <= maxOwnChunks)} (≤ ${kb(maxOwnChunks)})`);
  for (const c of chunks) lines.push(`  ${c.file} ${kb(c.gzip)}`);

  const server = await startTestServer();
  try {
    const identity = await registerManager(server.url, { name: "Banc assistant", email: "bench-assistant@example.com", password: "bench pass 1" });
    await pressToGreeting(browser, server.url, identity); // the server's and the browser's own first run
    const times: number[] = [];
    for (let i = 0; i < greetingRuns; i++) times.push(await pressToGreeting(browser, server.url, identity));
    const m = median(times);
    lines.push(
      `press to greeting, panel not loaded yet, CPU 4× slower: median ${ms(m)} of ${greetingRuns} (slowest ${ms(Math.max(...times))}) — ` +
        `${verdict(m <= maxGreetingMs)} (≤ ${maxGreetingMs} ms)`,
    );
  } finally {
    await server.close();
  }
  return lines;
}

export const run: BenchRun = async ({ browser }) => {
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
  for (const [sentence, state] of dialogueTurns) {
    timeTurn(sentence, state);
    const m = median(Array.from({ length: runs }, () => timeTurn(sentence, state)));
    lines.push(`handleUtterance «${sentence}», ${perCollection} records per collection: median ${ms(m)} — ${verdict(m <= maxTurnMs)} (≤ ${maxTurnMs} ms)`);
  }
  lines.push(...(await panelFigures(browser)));
  return lines;
};
