// Cookie consent on the website and the application page, against the real
// server, with the tag manager's loader intercepted and counted.
import { describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { serverAndBrowser } from "./harness/suite";
import { watchOutsideHosts, type OutsideRequests } from "./harness/outsideHosts";

const suite = serverAndBrowser();
const container = "GTM-TEST123";
const bannerText =
  "Nous utilisons des cookies pour mesurer l\u2019audience et diffuser nos publicit\u00e9s (Google Ads). " +
  "En cliquant \u00ab\u00a0Accepter\u00a0\u00bb, vous consentez \u00e0 leur d\u00e9p\u00f4t.";

type Stored = "accept" | "refuse" | "yes" | "absent" | "throws";

async function device(stored: Stored, gtmId = container): Promise<{ ctx: BrowserContext; page: Page; outside: OutsideRequests }> {
  suite.server.ctx.settings.gtmId = gtmId;
  const ctx = await suite.browser.newContext({ baseURL: suite.server.url, locale: "fr-FR", serviceWorkers: "block" });
  const outside = await watchOutsideHosts(ctx, suite.server.url);
  await ctx.addInitScript((stored) => {
    if (stored === "throws") {
      Object.defineProperty(window, "localStorage", {
        get() {
          throw new DOMException("denied", "SecurityError");
        },
      });
    } else if (stored !== "absent" && sessionStorage.getItem("seeded") === null) {
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem("zelvo-consent", stored);
    }
  }, stored);
  return { ctx, page: await ctx.newPage(), outside };
}

const banner = (page: Page) => page.getByRole("dialog", { name: "Consentement cookies" });
const commands = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { dataLayer?: unknown[] }).dataLayer ?? []).map((e) => {
      const list = Array.from(e as ArrayLike<unknown>);
      return list.map((v) => (v instanceof Date ? "date" : v));
    }),
  );
const settled = (page: Page) => page.waitForLoadState("load").then(() => page.waitForTimeout(300));

describe("consent states", () => {
  const sitePages = ["/", "/download", "/contact.html"];
  const cases: Array<[Stored, boolean]> = [
    ["accept", true],
    ["refuse", false],
    ["yes", false],
    ["absent", false],
    ["throws", false],
  ];

  it.each(sitePages.flatMap((p) => cases.map(([s, loads]) => [p, s, loads] as const)))(
    "%s with zelvo-consent %s loads the tag manager: %s",
    async (path, stored, loads) => {
      const { ctx, page, outside } = await device(stored);
      try {
        await page.goto(path);
        await settled(page);
        expect(outside.loaders).toEqual(loads ? [container] : []);
        expect(outside.others).toEqual([]);
        expect(await banner(page).count()).toBe(stored === "accept" || stored === "refuse" ? 0 : 1);
        expect(await commands(page)).toEqual(loads ? [["js", "date"], ["config", container]] : []);
      } finally {
        await ctx.close();
      }
    },
  );

  it.each(cases)("/app with zelvo-consent %s loads the tag manager: %s, and never shows a banner or a Cookies link", async (stored, loads) => {
    const { ctx, page, outside } = await device(stored);
    try {
      await page.goto("/app");
      await settled(page);
      expect(outside.loaders).toEqual(loads ? [container] : []);
      expect(outside.others).toEqual([]);
      expect(await banner(page).count()).toBe(0);
      expect(await page.getByRole("link", { name: "Cookies" }).count()).toBe(0);
    } finally {
      await ctx.close();
    }
  });

  it.each(["/", "/app"])("%s without a container id loads nothing, whatever was accepted", async (path) => {
    const { ctx, page, outside } = await device("accept", "");
    try {
      await page.goto(path);
      await settled(page);
      expect(outside.all).toEqual([]);
    } finally {
      await ctx.close();
    }
  });

  it.each(["/affiches.html", "/suppression-compte.html", "/mentions-legales.html", "/confidentialite.html", "/cgu.html"])(
    "%s has no banner and loads nothing, even after acceptance",
    async (path) => {
      const { ctx, page, outside } = await device("accept");
      try {
        await page.goto(path);
        await settled(page);
        expect(outside.all).toEqual([]);
        expect(await banner(page).count()).toBe(0);
      } finally {
        await ctx.close();
      }
    },
  );
});

describe("consent choices", () => {
  it("show the banner's exact text and links; accepting loads once, again adds nothing, refusing withdraws", async () => {
    const { ctx, page, outside } = await device("absent");
    try {
      await page.goto("/");
      const dialog = banner(page);
      await dialog.waitFor();
      expect(await dialog.locator("p").textContent()).toBe(bannerText);
      expect(await dialog.getByRole("link", { name: "En savoir plus" }).getAttribute("href")).toBe("/confidentialite.html");
      expect(await dialog.getByRole("button").allTextContents()).toEqual(["Refuser", "Accepter"]);
      expect(outside.loaders).toEqual([]);

      await dialog.getByRole("button", { name: "Accepter" }).click();
      await expect.poll(() => outside.loaders).toEqual([container]);
      expect(await banner(page).count()).toBe(0);
      expect(await page.evaluate(() => localStorage.getItem("zelvo-consent"))).toBe("accept");

      // Reopened and accepted again: no second loader, no second js/config pair.
      await page.getByRole("link", { name: "Cookies" }).click();
      expect(await page.evaluate(() => localStorage.getItem("zelvo-consent"))).toBeNull();
      await banner(page).getByRole("button", { name: "Accepter" }).click();
      // Then refused: the loaded tag manager is told at once.
      await page.getByRole("link", { name: "Cookies" }).click();
      await banner(page).getByRole("button", { name: "Refuser" }).click();
      expect(await page.evaluate(() => localStorage.getItem("zelvo-consent"))).toBe("refuse");
      await page.waitForTimeout(300);
      expect(outside.loaders).toEqual([container]);
      expect(await page.locator('script[src^="https://www.googletagmanager.com/gtm.js"]').count()).toBe(1);
      const granted = { ad_storage: "granted", ad_user_data: "granted", ad_personalization: "granted", analytics_storage: "granted" };
      const denied = { ad_storage: "denied", ad_user_data: "denied", ad_personalization: "denied", analytics_storage: "denied" };
      expect(await commands(page)).toEqual([
        ["js", "date"],
        ["config", container],
        ["consent", "update", granted],
        ["consent", "update", denied],
      ]);
      expect(outside.others).toEqual([]);
    } finally {
      await ctx.close();
    }
  });

  it("a refusal holds on the next page; the Cookies link forgets it at once, so leaving without a choice asks again", async () => {
    const { ctx, page, outside } = await device("absent");
    try {
      await page.goto("/contact.html");
      await banner(page).getByRole("button", { name: "Refuser" }).click();
      await page.goto("/download");
      await settled(page);
      expect(await banner(page).count()).toBe(0);
      await page.getByRole("link", { name: "Cookies" }).click();
      await banner(page).waitFor();
      expect(await page.evaluate(() => localStorage.getItem("zelvo-consent"))).toBeNull();
      await page.goto("/");
      await banner(page).waitFor();
      expect(outside.loaders).toEqual([]);
    } finally {
      await ctx.close();
    }
  });

  it("with a store that throws, accepting loads the tag manager for this page only", async () => {
    const { ctx, page, outside } = await device("throws");
    try {
      await page.goto("/");
      await banner(page).getByRole("button", { name: "Accepter" }).click();
      await expect.poll(() => outside.loaders).toEqual([container]);
      await page.goto("/download");
      await banner(page).waitFor();
      expect(outside.loaders).toEqual([container]);
    } finally {
      await ctx.close();
    }
  });

  it("place the Cookies link after the landing footer's links and after the download footer's text, where a language click keeps it", async () => {
    const { ctx, page } = await device("refuse");
    try {
      await page.goto("/");
      const landing = await page.evaluate(() => {
        const wrap = document.querySelector("footer .wrap")!;
        const last = wrap.lastElementChild!;
        return [last.textContent, last.previousElementSibling?.className];
      });
      expect(landing).toEqual(["Cookies", "links"]);
      await page.goto("/download");
      const footerTexts = () => page.evaluate(() => [...document.querySelector("footer .wrap")!.children].map((c) => c.getAttribute("data-i18n") ?? c.textContent));
      expect(await footerTexts()).toEqual(["foot", "Cookies"]);
      await page.getByRole("button", { name: "EN" }).click();
      expect(await footerTexts()).toEqual(["foot", "Cookies"]);
      expect(await page.locator("footer").textContent()).toContain("Back to site");
      await page.getByRole("link", { name: "Cookies" }).click();
      await banner(page).waitFor();
    } finally {
      await ctx.close();
    }
  });
});
