// Our fonts in real Chromium, on a machine whose one font is DejaVu Sans (no
// Chinese, Devanagari or Tibetan of its own), as the DevTools protocol reports
// the fonts each node was drawn with: a Chinese, Hindi or Tibetan device draws
// its script with our fonts, offline too after one online visit; a French
// device fetches none of them, only the pickers' few glyphs, and its pickers
// name every language in its script; Tibetan stacks stay whole and its lines
// break after the syllable mark; Chinese and Tibetan labels printed to PDF
// embed our fonts.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { collectErrors, launchBrowser, type PageErrors } from "./harness/browser";
import { onlyFont, type OnlyFont } from "./harness/onlyFont";
import { startTestServer, type TestServer } from "./harness/testServer";
import { startFixtureServer, type FixtureServer } from "./harness/fixtureServer";
import { registerManager, signInDevice } from "./harness/accounts";
import { hasGhostscript, noGhostscript, pdfFontNames } from "./harness/pdf";
import { translateIn } from "../src/i18n/translate";
import type { TextKey } from "../src/i18n/keys";
import type { Identity } from "../src/lib/identity/identity";
import { scriptRanges } from "../src/fonts/scriptRanges";

if (!hasGhostscript()) throw new Error(`${noGhostscript}: the printed fonts cannot be read`);

let font: OnlyFont;
let browser: Browser;
let server: TestServer;
let fixtures: FixtureServer;
let manager: Identity;
const opened: BrowserContext[] = [];

beforeAll(async () => {
  font = onlyFont("DejaVu Sans");
  browser = await launchBrowser({ env: { FONTCONFIG_FILE: font.configFile } });
  server = await startTestServer();
  fixtures = await startFixtureServer({ cacheName: "fonts", entries: ["e2e/fixtures/labels.html"], include: ["sonner", "lucide-react"] });
  manager = await registerManager(server.url, { name: "Les Écritures", email: "fonts@example.com", password: "secret pass" });
});
afterAll(async () => {
  for (const c of opened) await c.close().catch(() => undefined);
  await browser?.close();
  await server?.close();
  await fixtures?.close();
  font?.remove();
});

// The settings button keeps its French name in every language.
const settingsButton = "Paramètres";
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const families = { zh: "Noto Sans CJK SC", hi: "Noto Sans Devanagari", bo: "Noto Serif Tibetan" } as const;
type Script = keyof typeof families;

async function device(lang: string): Promise<{ ctx: BrowserContext; page: Page; errors: PageErrors }> {
  const ctx = await browser.newContext({ baseURL: server.url, locale: "fr-FR", viewport: { width: 360, height: 800 } });
  opened.push(ctx);
  await signInDevice(ctx, manager);
  await ctx.addInitScript((l) => {
    if (localStorage.getItem("zelvo-country") === null) localStorage.setItem("zelvo-country", "FR");
    localStorage.setItem("haccp-welcome-seen-v1", "1");
    if (localStorage.getItem("haccp-lang") === null) localStorage.setItem("haccp-lang", l);
  }, lang);
  const page = await ctx.newPage();
  return { ctx, page, errors: collectErrors(page) };
}

/**
 * The fonts Chromium drew each element with whose own text holds characters of
 * the script, keyed by that text: custom (web) families and local ones apart.
 */
async function drawnWith(page: Page, script: Script, within = "body"): Promise<{ text: string; custom: string[]; local: string[] }[]> {
  const marked = await page.evaluate(
    ({ ranges, within }) => {
      const inScript = (s: string) => [...s].some((c) => ranges.some(([a, b]) => c.codePointAt(0)! >= a && c.codePointAt(0)! <= b));
      document.querySelectorAll("[data-font-probe]").forEach((e) => e.removeAttribute("data-font-probe"));
      let n = 0;
      for (const el of document.querySelectorAll(`${within}, ${within} *`)) {
        const own = [...el.childNodes].filter((c) => c.nodeType === Node.TEXT_NODE).map((c) => c.textContent ?? "").join("");
        if (!inScript(own) || el.getClientRects().length === 0) continue;
        el.setAttribute("data-font-probe", own.trim());
        n++;
      }
      return n;
    },
    { ranges: scriptRanges[script] as unknown as [number, number][], within },
  );
  if (marked === 0) return [];
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("DOM.enable");
    await cdp.send("CSS.enable");
    const doc = await cdp.send("DOM.getDocument", { depth: 0 });
    const { nodeIds } = await cdp.send("DOM.querySelectorAll", { nodeId: doc.root.nodeId, selector: "[data-font-probe]" });
    const out = [];
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
      const attrs = (await cdp.send("DOM.getAttributes", { nodeId })).attributes;
      out.push({
        text: attrs[attrs.indexOf("data-font-probe") + 1],
        custom: fonts.filter((f) => f.isCustomFont).map((f) => f.familyName),
        local: fonts.filter((f) => !f.isCustomFont).map((f) => f.familyName),
      });
    }
    return out;
  } finally {
    await cdp.detach();
  }
}

/** Every element showing the script draws it with our font of that script. */
async function expectOurFont(page: Page, script: Script, within = "body") {
  const nodes = await drawnWith(page, script, within);
  expect(nodes.length, `no ${script} text shown`).toBeGreaterThan(0);
  for (const n of nodes) expect(n.custom, n.text).toContain(families[script]);
}

const woff2Fetched = (page: Page) =>
  page.evaluate(() =>
    (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
      .filter((r) => r.name.endsWith(".woff2"))
      .map((r) => ({ file: new URL(r.name).pathname.split("/").pop()!, bytes: r.encodedBodySize })),
  );

async function openSettings(page: Page, lang: string, row: TextKey) {
  const t = (k: TextKey) => translateIn(lang, k);
  const back = page.getByRole("button", { name: t("back"), exact: true });
  while (await back.isVisible().catch(() => false)) await back.click();
  await page.getByRole("button", { name: settingsButton, exact: true }).click();
  await page.getByTestId("settings-menu").getByRole("button", { name: new RegExp(`^${escape(t(row))}`) }).click();
}

/** The home screen, the settings menu and the printer screen: where each language's texts already show its script. */
async function visitScreens(page: Page, lang: string, script: Script) {
  await page.getByTestId("module-grid").waitFor();
  const seen = await drawnWith(page, script);
  await page.getByRole("button", { name: settingsButton, exact: true }).click();
  await page.getByTestId("settings-menu").waitFor();
  seen.push(...(await drawnWith(page, script)));
  await page.getByTestId("settings-menu").getByRole("button", { name: new RegExp(`^${escape(translateIn(lang, "printer.tabPrinter"))}`) }).click();
  await page.getByText(translateIn(lang, "printer.hwTitle")).waitFor();
  seen.push(...(await drawnWith(page, script)));
  expect(seen.length, `no ${script} text shown`).toBeGreaterThan(0);
  for (const n of seen) expect(n.custom, n.text).toContain(families[script]);
}

describe("a device in a language of those scripts", () => {
  it.each([
    ["zh", "zh"],
    ["hi", "hi"],
    ["bo", "bo"],
  ] as const)("%s draws its script with our font, its font asked for in the page's head, and offline after one visit", async (lang, script) => {
    const { ctx, page, errors } = await device(lang);
    await page.goto("/app");
    await visitScreens(page, lang, script);
    const preloaded = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map((l) => new URL(l.href).pathname),
    );
    expect(preloaded).toHaveLength(2);
    // The offline worker keeps them once it runs.
    await expect
      .poll(
        () =>
          page.evaluate(async (urls) => {
            const cache = await caches.open("haccp-assistant-v3");
            return (await Promise.all(urls.map((u) => cache.match(u)))).every(Boolean);
          }, preloaded),
        { timeout: 30_000 },
      )
      .toBe(true);

    await ctx.setOffline(true);
    await page.reload();
    await visitScreens(page, lang, script);
    errors.assertNone();
  });
});

describe("a French device", () => {
  it("fetches no script font for its screens, only the pickers' glyphs, and names every language in its script", async () => {
    const { page, errors } = await device("fr");
    await page.goto("/app");
    await page.getByTestId("module-grid").waitFor();
    await page.getByRole("button", { name: settingsButton, exact: true }).click();
    await page.getByTestId("settings-menu").waitFor();
    expect(await woff2Fetched(page)).toEqual([]);

    await openSettings(page, "fr", "setGrpDisplay");
    const picker = page.getByLabel(translateIn("fr", "languageLabel"), { exact: true });
    await picker.click();
    await page.locator('select.language-names option[lang="bo"]').waitFor();
    await expect.poll(async () => (await woff2Fetched(page)).length).toBe(3);
    for (const script of ["zh", "hi", "bo"] as const) {
      await expect.poll(async () => (await drawnWith(page, script, `select.language-names option[lang="${script}"]`))[0]?.custom ?? []).toContain(families[script]);
    }
    const fetched = await woff2Fetched(page);
    expect(fetched.map((f) => f.file.replace(/-[\w-]{8}\.woff2$/, ""))).toEqual(expect.arrayContaining(["names-sc", "names-devanagari", "names-tibetan"]));
    expect(fetched.every((f) => f.file.startsWith("names-"))).toBe(true);
    expect(fetched.reduce((n, f) => n + f.bytes, 0)).toBeLessThanOrEqual(20 * 1024);
    await page.keyboard.press("Escape");

    // The label language named in its script in the select and in the hint, still without the script fonts.
    await openSettings(page, "fr", "printer.tabPrinter");
    const hint = page.getByTestId("label-language-hint");
    await page.locator("select.language-names").last().selectOption("bo");
    await expect.poll(() => hint.textContent()).toContain("བོད་ཡིག");
    await expectOurFont(page, "bo", '[data-testid="label-language-hint"]');
    expect((await woff2Fetched(page)).filter((f) => !f.file.startsWith("names-") && !f.file.startsWith("noto-serif-tibetan"))).toEqual([]);
    errors.assertNone();
  });
});

describe("Tibetan", () => {
  it("keeps each stack one cluster and breaks its lines after the syllable mark", async () => {
    const { page } = await device("bo");
    await page.goto("/app");
    await page.getByTestId("module-grid").waitFor();
    const measured = await page.evaluate(async () => {
      const box = document.createElement("div");
      box.lang = "bo";
      box.style.cssText = "position:absolute;top:0;left:0;width:120px;font-size:20px;line-height:1.8";
      document.body.append(box);
      const width = (s: string) => {
        const span = document.createElement("span");
        span.textContent = s;
        box.append(span);
        const w = span.getBoundingClientRect().width;
        span.remove();
        return w;
      };
      await document.fonts.load('20px "Zelvo Serif Tibetan"', "སྒྲ");
      const base = width("ས");
      const stack = width("སྒྲ");
      // A sentence of syllables, each ended by the tsheg: where each line starts.
      const text = "བཀྲ་ཤིས་བདེ་ལེགས་ཞུ་རྒྱུ་ཡིན་སྒྲོན་མེ་བསྐྱེད་";
      box.textContent = text;
      const node = box.firstChild!;
      const range = document.createRange();
      const tops: number[] = [];
      const chars = [...text];
      let at = 0;
      for (const c of chars) {
        range.setStart(node, at);
        range.setEnd(node, at + c.length);
        tops.push(Math.round(range.getBoundingClientRect().top));
        at += c.length;
      }
      const lineStarts = tops.map((t, i) => (i > 0 && t > tops[i - 1] ? i : -1)).filter((i) => i > 0);
      box.remove();
      return { base, stack, before: lineStarts.map((i) => chars[i - 1]) };
    });
    // The subjoined letters sit under the first: no wider than it, no dotted circles beside it.
    expect(measured.stack).toBeLessThanOrEqual(measured.base * 1.15);
    expect(measured.before.length).toBeGreaterThan(0);
    for (const c of measured.before) expect(c).toBe("་");
  });
});

describe("labels printed to PDF", () => {
  it.each([
    ["Chinese", "zh", "米饭", /^NotoSansCJKsc-/],
    ["Tibetan", "bo", "བོད་ཇ་", /^NotoSerifTibetan-/],
  ])("a %s label carries its language and embeds our font", async (_name, lang, product, embedded) => {
    const ctx = await browser.newContext({ baseURL: fixtures.url, timezoneId: "Europe/Paris", locale: "fr-FR" });
    opened.push(ctx);
    await ctx.addInitScript(
      ({ lang, product }) => {
        localStorage.setItem("haccp-lang", "fr");
        localStorage.setItem("zelvo-label-lang", lang);
        (window as unknown as { printAsked: boolean }).printAsked = false;
        window.print = () => void ((window as unknown as { printAsked: boolean }).printAsked = true);
        (window as unknown as { zelvoLabel: unknown }).zelvoLabel = {
          kind: "trace",
          record: { id: "tp-1", product, lot: "L-7", supplier: "", transformations: [], byName: "", newDlc: "2027-01-02", at: "2026-12-30T09:12:00" },
        };
      },
      { lang, product },
    );
    const page = await ctx.newPage();
    const errors = collectErrors(page);
    await page.goto("/e2e/fixtures/labels.html");
    await page.locator("#print-label").waitFor();
    expect(await page.locator("#print-label").evaluate((el) => el.closest("[lang]")?.getAttribute("lang"))).toBe(lang);
    // The print button opens the browser's print dialog once the label's font is there.
    await page.getByRole("button", { name: translateIn("fr", "set.print"), exact: true }).click();
    await page.waitForFunction(() => (window as unknown as { printAsked: boolean }).printAsked);
    const pdf = await page.pdf({ preferCSSPageSize: true, printBackground: true });
    expect(pdfFontNames(pdf).some((n) => embedded.test(n)), pdfFontNames(pdf).join(", ")).toBe(true);
    errors.assertNone();
  });
});
