// The interface language in real Chromium against the real server: a device
// starts in its browser's language without a French screen first, fetching
// that language's texts alongside the entry script; the document's language
// follows; a language chosen in the settings shows at once and stays.
import { afterAll, describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { collectErrors, type PageErrors } from "./harness/browser";
import { serverAndBrowser } from "./harness/suite";
import { registerManager, signInDevice } from "./harness/accounts";
import { translateIn } from "../src/i18n/translate";
import type { TextKey } from "../src/i18n/keys";
import type { Identity } from "../src/lib/identity/identity";

const suite = serverAndBrowser();
const opened: BrowserContext[] = [];
afterAll(async () => {
  for (const c of opened) await c.close().catch(() => undefined);
});

const text = (lang: string) => (key: TextKey) => translateIn(lang, key);
const fr = text("fr");
const de = text("de");
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** A device whose browser speaks `locale`, with nothing stored but what `identity` signs in. */
async function device(locale: string, identity?: Identity): Promise<{ ctx: BrowserContext; page: Page; errors: PageErrors }> {
  const ctx = await suite.browser.newContext({ baseURL: suite.server.url, locale });
  opened.push(ctx);
  if (identity) {
    await signInDevice(ctx, identity);
    await ctx.addInitScript(() => {
      if (localStorage.getItem("zelvo-country") === null) localStorage.setItem("zelvo-country", "FR");
      if (localStorage.getItem("haccp-welcome-seen-v1") === null) localStorage.setItem("haccp-welcome-seen-v1", "1");
    });
  }
  // Every text the root screen shows, from its first drawing on.
  await ctx.addInitScript(() => {
    const w = window as unknown as { drawn: string[] };
    w.drawn = [];
    new MutationObserver(() => {
      const shown = document.getElementById("root")?.textContent ?? "";
      if (shown && w.drawn[w.drawn.length - 1] !== shown) w.drawn.push(shown);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  const page = await ctx.newPage();
  return { ctx, page, errors: collectErrors(page) };
}

const drawn = (page: Page) => page.evaluate(() => (window as unknown as { drawn: string[] }).drawn);

/** When the page fetched each language chunk, and when it first painted. */
function timings(page: Page) {
  return page.evaluate(() => {
    const scripts = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
    const chunk = (lang: string) => scripts.find((r) => new RegExp(`/assets/${lang}-[^/]*\\.js$`).test(r.name));

    const paint = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Infinity;
    const preloaded = [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => new URL(l.href).pathname);
    return {
      paint,
      preloaded,
      chunks: Object.fromEntries(["de", "nl", "en", "zh", "es"].map((l) => [l, chunk(l)?.startTime ?? null])),
    };
  });
}

describe("the language a device starts in", () => {
  it("paints a German browser's first screen in German, with no French before it, its texts fetched alongside the entry script", async () => {
    const { ctx, page, errors } = await device("de-DE");
    // The entry script held back: texts the head asks for are requested while it is still on its way.
    const events: string[] = [];
    await ctx.route(/\/assets\/app-[^/]*\.js$/, async (route) => {
      await new Promise((r) => setTimeout(r, 400));
      await route.continue();
    });
    page.on("request", (r) => {
      if (/\/assets\/de-[^/]*\.js$/.test(r.url())) events.push("german asked");
    });
    page.on("response", (r) => {
      if (/\/assets\/app-[^/]*\.js$/.test(r.url())) events.push("entry arrived");
    });
    await page.goto("/app");
    await page.getByRole("button", { name: de("join.loginBtn"), exact: true }).waitFor();
    const shown = await drawn(page);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown[0]).toContain(de("join.tabLogin"));
    for (const s of shown) expect(s).not.toContain(fr("join.tabLogin"));
    expect(await page.evaluate(() => document.documentElement.lang)).toBe("de");

    const t = await timings(page);
    expect(t.preloaded.some((p) => /\/assets\/de-/.test(p))).toBe(true);
    expect(t.chunks.de).not.toBeNull();
    // Asked for by the page's head, alongside the entry script, not by it once it has run.
    expect(events).toEqual(["german asked", "entry arrived"]);
    expect(t.chunks.de!).toBeLessThan(t.paint);
    // Only German: no other language's texts.
    expect(t.chunks.nl).toBeNull();
    expect(t.chunks.en).toBeNull();
    errors.assertNone();
  });

  it("shows a Chinese device its name in Chinese in the header", async () => {
    const manager = await registerManager(suite.server.url, { name: "Le Dragon", email: "zh@example.com", password: "secret pass" });
    const { page, errors } = await device("zh-CN", manager);
    await page.goto("/app");
    await page.getByTestId("module-grid").waitFor();
    await expect.poll(() => page.locator("header h1").textContent()).toContain("泽沃");
    expect(await page.evaluate(() => document.documentElement.lang)).toBe("zh");
    const shown = await drawn(page);
    for (const s of shown) expect(s).not.toContain(fr("modules.temperatures.title"));
    errors.assertNone();
  });

  it("shows a language chosen in the display settings at once, and keeps it after a reload", async () => {
    const manager = await registerManager(suite.server.url, { name: "La Halle", email: "nl@example.com", password: "secret pass" });
    const { page, errors } = await device("fr-FR", manager);
    await page.goto("/app");
    await page.getByTestId("module-grid").waitFor();
    expect((await timings(page)).chunks).toEqual({ de: null, nl: null, en: null, zh: null, es: null });

    await page.getByRole("button", { name: fr("settingsTitle"), exact: true }).click();
    await page.getByTestId("settings-menu").getByRole("button", { name: new RegExp(`^${escape(fr("setGrpDisplay"))}`) }).click();
    await page.getByLabel(fr("languageLabel"), { exact: true }).selectOption("de");
    await page.getByLabel(de("languageLabel"), { exact: true }).waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe("de");
    // The German chunk alone came on the change.
    const t = await timings(page);
    expect(t.chunks.de).not.toBeNull();
    expect(t.chunks.nl).toBeNull();

    await page.reload();
    await page.getByTestId("module-grid").getByRole("button", { name: de("modules.temperatures.title") }).waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe("de");
    for (const s of await drawn(page)) expect(s).not.toContain(fr("modules.temperatures.title"));
    errors.assertNone();
  });
});
