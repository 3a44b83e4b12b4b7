// The download page in real Chromium: its language order, what it writes,
// its footer and the release it names.
import { describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { serverAndBrowser } from "./harness/suite";
import { watchOutsideHosts } from "./harness/outsideHosts";
import { appVersion } from "../src/lib/platform/appVersion";
import { translateIn } from "../src/i18n/translate";

const suite = serverAndBrowser({ supportEmail: "support@zelvo.example" });
const release = appVersion.replace(/^v/, "");
const h1 = { fr: "Installez Zelvo sur votre téléphone", en: "Install Zelvo on your phone" };

async function device(locale: string, seed: Record<string, string> | "throws"): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await suite.browser.newContext({ baseURL: suite.server.url, locale, serviceWorkers: "block" });
  await watchOutsideHosts(ctx, suite.server.url);
  await ctx.addInitScript((seed) => {
    if (seed === "throws") {
      Object.defineProperty(window, "localStorage", {
        get() {
          throw new DOMException("denied", "SecurityError");
        },
      });
      return;
    }
    if (sessionStorage.getItem("seeded") !== null) return;
    sessionStorage.setItem("seeded", "1");
    for (const [k, v] of Object.entries({ "zelvo-consent": "refuse", ...seed })) localStorage.setItem(k, v);
  }, seed);
  return { ctx, page: await ctx.newPage() };
}

const store = (page: Page) =>
  page.evaluate(() => {
    try {
      return { ...localStorage } as Record<string, string>;
    } catch {
      return null;
    }
  });
const shown = (page: Page) => page.evaluate(() => [document.documentElement.lang, document.querySelector("h1")!.textContent]);

describe("download page", () => {
  it.each([
    ["?lang=fr", {}, "en-US", "fr"],
    ["?lang=en", { "haccp-lang": "fr" }, "fr-FR", "en"],
    ["", { "haccp-lang": "fr" }, "en-US", "fr"],
    ["", { "haccp-lang": "de" }, "en-US", "en"],
    ["", { "haccp-lang": "en" }, "fr-FR", "en"],
    ["", {}, "de-DE", "fr"],
    ["", { "zelvo-lang": "en" }, "fr-FR", "fr"],
    ["?lang=it", { "haccp-lang": "en" }, "fr-FR", "en"],
    ["", "throws", "en-US", "en"],
  ] as const)("/download%s with %j in a %s browser shows %s and writes nothing", async (query, seed, locale, lang) => {
    const { ctx, page } = await device(locale, seed);
    try {
      await page.goto(`/download${query}`);
      const before = seed === "throws" ? null : { "zelvo-consent": "refuse", ...seed };
      expect(await shown(page)).toEqual([lang, h1[lang]]);
      expect(await store(page)).toEqual(before);
    } finally {
      await ctx.close();
    }
  });

  it("a click stores haccp-lang, and the application then opens in that language", async () => {
    const { ctx, page } = await device("fr-FR", { "haccp-lang": "de" });
    try {
      await page.goto("/download");
      await page.getByRole("button", { name: "EN" }).click();
      expect(await shown(page)).toEqual(["en", h1.en]);
      expect((await store(page))?.["haccp-lang"]).toBe("en");
      await page.getByRole("button", { name: "FR" }).click();
      expect((await store(page))?.["haccp-lang"]).toBe("fr");
      await page.getByRole("button", { name: "EN" }).click();
      expect(await page.getByRole("link", { name: "Open the web app" }).getAttribute("href")).toBe("/app");
      await page.getByRole("link", { name: "Open the web app" }).click();
      await page.getByRole("button", { name: translateIn("en", "join.loginBtn") }).waitFor();
    } finally {
      await ctx.close();
    }
  });

  it.each(["fr", "en"] as const)("in %s names the release of /version.json and appVersion, and replaces the footer", async (lang) => {
    const { ctx, page } = await device(lang === "fr" ? "fr-FR" : "en-US", {});
    try {
      await page.goto("/download");
      const { version } = (await (await fetch(`${suite.server.url}/version.json`)).json()) as { version: string };
      expect(version).toBe(appVersion);
      const texts = await page.evaluate(() => ({
        pill: document.querySelector('[data-i18n="pill"]')!.textContent,
        dl: document.querySelector('[data-i18n="dlVersion"]')!.textContent,
        href: document.querySelector("a[download]")!.getAttribute("href"),
        footer: document.querySelector("footer")!.textContent,
        footerLinks: [...document.querySelectorAll("footer a")].map((a) => [a.textContent, a.getAttribute("href")]),
        headings: [...document.querySelectorAll("h2")].map((h) => h.textContent),
        group: document.querySelector(".lang")!.getAttribute("aria-label"),
      }));
      expect(texts.pill).toBe(lang === "fr" ? `Application mobile · Version ${release}` : `Mobile app · Version ${release}`);
      expect(texts.dl).toBe(lang === "fr" ? `Version ${release} — mise à jour du 24 novembre 2026` : `Version ${release} — updated 23 November 2026`);
      expect(texts.href).toBe(`/download/zelvo-${version}.apk`);
      expect(texts.headings).toEqual(["Android", "iPhone / iPad"]);
      expect(texts.group).toBe("Langue");
      expect(texts.footerLinks).toEqual([
        [lang === "fr" ? "Retour au site" : "Back to site", "/"],
        ["support@zelvo.example", "mailto:support@zelvo.example"],
        ["Cookies", "#"],
      ]);
      expect(texts.footer).toContain(lang === "fr" ? "· Une question ?" : "· Questions?");
    } finally {
      await ctx.close();
    }
  });
});
