// The landing page in real Chromium: its language order and links, the
// burger and install banner by screen, the standalone redirect, and the
// preview and simulator-preparation pages around it.
import { describe, expect, it } from "vitest";
import type { BrowserContext, BrowserContextOptions, Page } from "playwright-core";
import { serverAndBrowser } from "./harness/suite";
import { watchOutsideHosts } from "./harness/outsideHosts";
import { registerManager, signInDevice } from "./harness/accounts";
import { translateIn } from "../src/i18n/translate";

const suite = serverAndBrowser();
const heroTitle = { fr: "Le suivi HACCP de votre restaurant, par simple photo.", en: "Your restaurant HACCP monitoring, by simply taking a photo." };

type Store = string | null | "throws";

async function device(opts: BrowserContextOptions & { stored?: Store; zelvoLang?: Store } = {}): Promise<{ ctx: BrowserContext; page: Page }> {
  const { zelvoLang = null, ...options } = opts;
  const ctx = await suite.browser.newContext({ baseURL: suite.server.url, locale: "fr-FR", serviceWorkers: "block", ...options });
  // Nothing outside the test server is reached: the tag manager stays unloaded without consent.
  await watchOutsideHosts(ctx, suite.server.url);
  await ctx.addInitScript((stored) => {
    // The visitor already chose about cookies: no banner over the page.
    if (stored === "throws") {
      Object.defineProperty(window, "localStorage", {
        get() {
          throw new DOMException("denied", "SecurityError");
        },
      });
      return;
    }
    if (sessionStorage.getItem("seeded") !== null) return;
    sessionStorage.setItem("seeded", "1");
    localStorage.setItem("zelvo-consent", "refuse");
    if (stored !== null) localStorage.setItem("zelvo-lang", stored);
  }, zelvoLang);
  return { ctx, page: await ctx.newPage() };
}

/** Timers run only when the test says so. */
async function pausedClock(page: Page) {
  await page.clock.install({ time: new Date("2026-11-13T10:00:00") });
  await page.clock.pauseAt(new Date("2026-11-13T10:00:01"));
}

/** The language shown, the stored one and every rewritten link. */
const state = (page: Page) =>
  page.evaluate(() => {
    let stored: string | null = "unreadable";
    try {
      stored = localStorage.getItem("zelvo-lang");
    } catch {
      /* a store that throws */
    }
    return {
      lang: document.documentElement.lang,
      title: document.querySelector("h1")!.textContent,
      stored,
      links: [...document.querySelectorAll("a[href]")]
        .map((a) => a.getAttribute("href")!)
        .filter((h) => /^\/(download|app)(\?|$)/.test(h)),
      others: [...document.querySelectorAll("a[href]")].map((a) => a.getAttribute("href")!).filter((h) => /^\/(contact\.html|affiches\.html)?$/.test(h)),
    };
  });

describe("landing page languages", () => {
  it.each([
    ["?lang=en", null, "fr-FR", "en"],
    ["?lang=fr", "en", "en-US", "fr"],
    ["?lang=de", "en", "fr-FR", "en"],
    ["?lang=de", null, "en-US", "en"],
    ["", "en", "fr-FR", "en"],
    ["", "xx", "en-GB", "en"],
    ["", null, "de-DE", "fr"],
    ["", null, "en-US", "en"],
    ["", "throws", "en-US", "en"],
    ["?lang=fr", "throws", "en-US", "fr"],
  ] as const)("/%s with zelvo-lang %s in a %s browser shows %s", async (query, stored, locale, lang) => {
    const { ctx, page } = await device({ locale, zelvoLang: stored });
    try {
      await page.goto(`/${query}`);
      const s = await state(page);
      expect(s.lang).toBe(lang);
      expect(s.title).toBe(heroTitle[lang]);
      expect(s.stored).toBe(stored === "throws" ? "unreadable" : lang);
      // Download: mobile menu, app card, final call and footer; application: footer.
      expect(s.links.sort()).toEqual([...Array(4).fill(`/download?lang=${lang}`), `/app?lang=${lang}`].sort());
      expect(s.others.sort()).toEqual(["/", "/affiches.html", "/contact.html", "/contact.html"]);
    } finally {
      await ctx.close();
    }
  });

  it("FR, EN, FR rewrite the links each time; the next visit starts in the last language; haccp-lang is never touched", async () => {
    const { ctx, page } = await device();
    try {
      await page.goto("/");
      for (const lang of ["fr", "en", "fr", "en"] as const) {
        await page.locator(`header [data-lang="${lang}"]`).click();
        const s = await state(page);
        expect([s.lang, s.title, s.stored]).toEqual([lang, heroTitle[lang], lang]);
        expect(new Set(s.links)).toEqual(new Set([`/download?lang=${lang}`, `/app?lang=${lang}`]));
        expect(await page.locator('[data-lang="' + lang + '"]').getAttribute("class")).toBe("on");
      }
      await page.goto("/");
      expect((await state(page)).lang).toBe("en");
      expect(await page.evaluate(() => localStorage.getItem("haccp-lang"))).toBeNull();
    } finally {
      await ctx.close();
    }
  });
});

describe("burger menu and install banner", () => {
  it.each([
    ["a tablet 800 px wide with touch", { width: 800, hasTouch: true }, true, true],
    ["a window 700 px wide without touch", { width: 700, hasTouch: false }, true, true],
    ["a window 1,200 px wide without touch", { width: 1200, hasTouch: false }, false, false],
  ])("%s: burger %s, install banner %s", async (_n, { width, hasTouch }, burger, banner) => {
    const { ctx, page } = await device({ viewport: { width, height: 900 }, hasTouch });
    try {
      await pausedClock(page);
      await page.goto("/");
      expect(await page.locator("#burger").isVisible()).toBe(burger);
      expect(await page.locator("header nav.nav").isVisible()).toBe(!burger);
      const groupPlace = () => page.evaluate(() => document.querySelector(".lang")!.parentElement!.className);
      expect(await groupPlace()).toBe(burger ? "lang-row" : "wrap bar");
      expect(await page.locator(".lang").count()).toBe(1);
      await page.clock.runFor(2400);
      expect(await page.locator("#installBanner").isVisible()).toBe(false);
      await page.clock.runFor(200);
      expect(await page.locator("#installBanner").isVisible()).toBe(banner);
    } finally {
      await ctx.close();
    }
  });

  it("opens and closes the menu, keeps it open on a language click, and moves the language group across 860 px", async () => {
    const { ctx, page } = await device({ viewport: { width: 800, height: 900 }, hasTouch: true });
    try {
      await page.goto("/");
      // By id: wider than 860 px the burger is hidden, and roles skip hidden elements.
      const burger = page.locator("#burger");
      expect(await page.getByRole("button", { name: "Menu" }).getAttribute("aria-controls")).toBe("mobileMenu");
      const menu = page.locator("#mobileMenu");
      const open = async () => {
        await burger.click();
        expect(await burger.getAttribute("aria-expanded")).toBe("true");
        expect(await menu.isVisible()).toBe(true);
      };
      const closed = async () => {
        expect(await burger.getAttribute("aria-expanded")).toBe("false");
        expect(await menu.isVisible()).toBe(false);
      };
      await closed();
      await open();
      await menu.locator('[data-lang="en"]').click();
      expect((await state(page)).lang).toBe("en");
      expect(await menu.isVisible()).toBe(true);
      await burger.click();
      await closed();
      await open();
      await page.keyboard.press("Escape");
      await closed();
      await open();
      await page.locator("h1").click();
      await closed();
      await open();
      await menu.getByRole("link", { name: "FAQ" }).click();
      await closed();

      await open();
      await page.setViewportSize({ width: 1000, height: 900 });
      await expect.poll(() => page.evaluate(() => document.querySelector(".lang")!.nextElementSibling?.id)).toBe("burger");
      await closed();
      expect(await page.locator("#mobileMenu .lang-row").count()).toBe(0);
      expect(await page.locator('header .bar [data-lang="en"]').getAttribute("class")).toBe("on");
      await page.locator('header .bar [data-lang="fr"]').click();
      expect((await state(page)).lang).toBe("fr");
      await page.setViewportSize({ width: 800, height: 900 });
      await expect.poll(() => page.locator("#mobileMenu .lang-row .lang").count()).toBe(1);
      await open();
      await menu.locator('[data-lang="en"]').click();
      expect((await state(page)).lang).toBe("en");
    } finally {
      await ctx.close();
    }
  });

  it.each(["installLater", "installClose"])("after #%s the banner never returns on this device", async (button) => {
    const { ctx, page } = await device({ viewport: { width: 390, height: 844 }, hasTouch: true });
    try {
      await pausedClock(page);
      await page.goto("/");
      await page.clock.runFor(2600);
      const banner = page.getByRole("dialog", { name: "📲 Installez Zelvo sur votre téléphone" });
      expect(await banner.isVisible()).toBe(true);
      expect(await banner.getAttribute("aria-live")).toBe("polite");
      await page.locator(`#${button}`).click();
      expect(await banner.isVisible()).toBe(false);
      expect(await page.evaluate(() => localStorage.getItem("zelvo-install-dismissed"))).toBe("1");
      await page.reload();
      await page.clock.runFor(5000);
      expect(await page.locator("#installBanner").isVisible()).toBe(false);
    } finally {
      await ctx.close();
    }
  });
});

describe("home-screen start and preparation pages", () => {
  it.each([
    ["the iOS home-screen flag", () => Object.defineProperty(navigator, "standalone", { value: true })],
    [
      "the standalone display mode",
      () => {
        const real = window.matchMedia.bind(window);
        window.matchMedia = (q: string) => (q === "(display-mode: standalone)" ? ({ ...real(q), matches: true } as MediaQueryList) : real(q));
      },
    ],
  ])("%s replaces the landing page with /app, leaving no history entry", async (_n, standalone) => {
    const { ctx, page } = await device();
    try {
      await page.goto("/cgu.html");
      await ctx.addInitScript(standalone);
      await page.goto("/");
      await page.waitForURL((u) => u.pathname === "/app");
      await page.goBack();
      expect(new URL(page.url()).pathname).toBe("/cgu.html");
    } finally {
      await ctx.close();
    }
  });

  it("/sim-prep.html opens the application without the welcome dialog and leaves no history entry", async () => {
    const identity = await registerManager(suite.server.url, { name: "Chef Simu", email: "simu@example.org", password: "simu pass 1" });
    const open = async (prepare: boolean) => {
      const { ctx, page } = await device();
      await signInDevice(ctx, identity);
      await ctx.addInitScript(() => localStorage.setItem("zelvo-country", "FR"));
      await page.goto("/cgu.html");
      await page.goto(prepare ? "/sim-prep.html" : "/app");
      await page.waitForURL((u) => u.pathname === "/app");
      await page.getByTestId("module-grid").waitFor();
      return { ctx, page };
    };
    const welcome = (page: Page) => page.getByRole("dialog", { name: translateIn("fr", "help.welcomeTitle") });
    // Without the preparation the welcome opens, so its absence below means something.
    const plain = await open(false);
    await welcome(plain.page).waitFor();
    await plain.ctx.close();
    const { ctx, page } = await open(true);
    try {
      await page.waitForTimeout(800);
      expect(await welcome(page).count()).toBe(0);
      expect(await page.evaluate(() => localStorage.getItem("haccp-welcome-seen-v1"))).toBe("1");
      await page.goBack();
      expect(new URL(page.url()).pathname).toBe("/cgu.html");
    } finally {
      await ctx.close();
    }
  });

  it.each(["/cadre.html", "/cadre2.html"])("%s frames the landing page 390 × 844 and never scrolls it", async (p) => {
    const { ctx, page } = await device();
    try {
      await page.goto(p);
      const frame = page.frameLocator("#f");
      await frame.locator("h1").waitFor();
      await page.waitForTimeout(1600);
      expect(await page.locator("#f").evaluate((f) => [f.clientWidth, f.clientHeight])).toEqual([390, 844]);
      expect(await page.locator("#f").evaluate((f) => (f as HTMLIFrameElement).contentWindow!.scrollY)).toBe(0);
    } finally {
      await ctx.close();
    }
  });
});
