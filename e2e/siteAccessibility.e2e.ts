// axe-core in Chromium on every page of the website, in both languages where
// a page has two, with the consent banner, the menu and the install banner
// shown; then the landmarks, headings and visible focus axe does not judge.
import fs from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import type { BrowserContextOptions, Page } from "playwright-core";
import { serverAndBrowser } from "./harness/suite";
import { watchOutsideHosts } from "./harness/outsideHosts";

const suite = serverAndBrowser();
const axeSource = fs.readFileSync(path.resolve("node_modules/axe-core/axe.min.js"), "utf8");

interface Violation {
  id: string;
  nodes: { target: string[] }[];
}

async function open(url: string, opts: BrowserContextOptions & { consent?: string | null } = {}) {
  const { consent = null, ...options } = opts;
  // The callouts of the scan drawing fade in; still, they are judged as shown.
  const ctx = await suite.browser.newContext({ baseURL: suite.server.url, locale: "fr-FR", serviceWorkers: "block", reducedMotion: "reduce", ...options });
  await watchOutsideHosts(ctx, suite.server.url);
  if (consent) await ctx.addInitScript((c) => localStorage.setItem("zelvo-consent", c), consent);
  const page = await ctx.newPage();
  await page.goto(url);
  return { page, close: () => ctx.close() };
}

async function violations(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: axeSource });
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: Document, o: unknown) => Promise<{ violations: Violation[] }> } }).axe;
    const r = await axe.run(document, { runOnly: { type: "tag", values: ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"] } });
    return r.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
  });
  return found;
}

const pages = [
  "/",
  "/download",
  "/contact.html",
  "/affiches.html",
  "/suppression-compte.html",
  "/mentions-legales.html",
  "/confidentialite.html",
  "/cgu.html",
  "/cadre.html",
  "/cadre2.html",
];

describe("WCAG 2.1 AA", () => {
  it.each(pages)("%s, with the consent banner shown, has no violation", async (url) => {
    const { page, close } = await open(url);
    try {
      if (["/", "/download", "/contact.html"].includes(url)) await page.getByRole("dialog", { name: "Consentement cookies" }).waitFor();
      expect(await violations(page)).toEqual([]);
    } finally {
      await close();
    }
  });

  it.each(["/?lang=en", "/download?lang=en"])("%s in English has no violation and says so in lang", async (url) => {
    const { page, close } = await open(url, { consent: "refuse" });
    try {
      expect(await page.evaluate(() => document.documentElement.lang)).toBe("en");
      expect(await violations(page)).toEqual([]);
    } finally {
      await close();
    }
  });

  it.each(["fr", "en"])("the landing page on a phone in %s, menu open and install banner shown, has no violation", async (lang) => {
    const { page, close } = await open(`/?lang=${lang}`, { viewport: { width: 390, height: 844 }, hasTouch: true, consent: "refuse" });
    try {
      await page.locator("#installBanner").waitFor({ state: "visible" });
      await page.locator("#burger").click();
      await page.locator("#mobileMenu").waitFor({ state: "visible" });
      expect(await violations(page)).toEqual([]);
    } finally {
      await close();
    }
  });

  it("the posters page unlocked and with a failure note has no violation", async () => {
    const { page, close } = await open("/affiches.html");
    try {
      // The gate's fields have no visible label: each is named by its placeholder's words.
      expect(
        await page.locator("#gateForm input:not(#website)").evaluateAll((fields) =>
          fields.map((f) => [f.getAttribute("aria-label"), f.getAttribute("placeholder")]),
        ),
      ).toEqual([
        ["Votre nom", "Votre nom"],
        ["Votre e-mail", "Votre e-mail"],
        ["Nom de votre restaurant (facultatif)", "Nom de votre restaurant (facultatif)"],
      ]);
      await page.locator("#btn").click();
      await page.locator("#state").waitFor();
      expect(await violations(page)).toEqual([]);
      await page.evaluate(() => localStorage.setItem("zelvo_affiches", "1"));
      await page.reload();
      expect(await violations(page)).toEqual([]);
    } finally {
      await close();
    }
  });
});

describe("structure and focus", () => {
  it.each([
    ["/", ["banner", "navigation", "navigation", "main", "contentinfo"]],
    ["/download", ["banner", "main", "contentinfo"]],
    ["/contact.html", ["banner", "main", "contentinfo"]],
    ["/affiches.html", ["banner", "main", "contentinfo"]],
    ["/suppression-compte.html", ["banner", "main", "contentinfo"]],
    ["/mentions-legales.html", ["banner", "main", "contentinfo"]],
    ["/cgu.html", ["banner", "main", "contentinfo"]],
    ["/confidentialite.html", ["main"]],
  ])("%s has its landmarks, one h1, and every focusable element shows its focus", async (url, landmarks) => {
    const { page, close } = await open(url, { consent: "refuse" });
    try {
      const found = await page.evaluate(() => {
        const role = (el: Element) => {
          const tag = el.tagName.toLowerCase();
          if (tag === "header" && !el.closest("main, article, section")) return "banner";
          if (tag === "footer" && !el.closest("main, article, section")) return "contentinfo";
          return { nav: "navigation", main: "main" }[tag] ?? null;
        };
        return [...document.querySelectorAll("header, nav, main, footer")].map(role).filter(Boolean);
      });
      expect(found).toEqual(landmarks);
      expect(await page.locator("h1").count()).toBe(1);
      const focusable = await page.locator("a[href]:visible, button:visible, input:visible, textarea:visible, summary:visible").count();
      const seen = new Set<string>();
      for (let i = 0; i < focusable + 2; i++) {
        await page.keyboard.press("Tab");
        const f = await page.evaluate(() => {
          const el = document.activeElement as HTMLElement | null;
          if (!el || el === document.body) return null;
          const s = getComputedStyle(el);
          return { key: el.outerHTML.slice(0, 80), shown: s.outlineStyle !== "none" && parseFloat(s.outlineWidth) > 0 };
        });
        if (!f) continue;
        expect(f.shown, f.key).toBe(true);
        seen.add(f.key);
      }
      expect(seen.size).toBeGreaterThan(0);
    } finally {
      await close();
    }
  });

  it("the honeypot is never reached by the Tab key", async () => {
    for (const url of ["/contact.html", "/affiches.html", "/suppression-compte.html"]) {
      const { page, close } = await open(url, { consent: "refuse" });
      try {
        for (let i = 0; i < 40; i++) {
          await page.keyboard.press("Tab");
          expect(await page.evaluate(() => document.activeElement?.id), url).not.toBe("website");
        }
      } finally {
        await close();
      }
    }
  });
});
