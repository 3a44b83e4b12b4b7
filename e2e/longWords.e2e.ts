// Long words at a phone's width: for every language whose table is complete,
// at 360 × 800 no text on the home tiles, the settings menu, the cooling form
// or the sign-in gate is wider than its box, nor cut off by it. Texts wrap.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { collectErrors, type PageErrors } from "./harness/browser";
import { serverAndBrowser } from "./harness/suite";
import { registerManager, signInDevice } from "./harness/accounts";
import { translateIn } from "../src/i18n/translate";
import type { TextKey } from "../src/i18n/keys";
import type { Identity } from "../src/lib/identity/identity";
import { languageGaps } from "../src/i18n/languageGaps";

const suite = serverAndBrowser();
const opened: BrowserContext[] = [];
// One account for every language: registrations are limited per address.
let manager: Identity;
beforeAll(async () => {
  manager = await registerManager(suite.server.url, { name: "Au Mot Long", email: "long-words@example.com", password: "secret pass" });
});
afterAll(async () => {
  for (const c of opened) await c.close().catch(() => undefined);
});

// The eight languages of the next tables join as the manifest marks them complete.
const complete = ["fr", ...Object.entries(languageGaps).filter(([, g]) => g.complete).map(([l]) => l)];
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

async function device(lang: string, identity: Identity | null): Promise<{ page: Page; errors: PageErrors }> {
  const ctx = await suite.browser.newContext({ baseURL: suite.server.url, locale: "fr-FR", viewport: { width: 360, height: 800 } });
  opened.push(ctx);
  if (identity) await signInDevice(ctx, identity);
  await ctx.addInitScript((l) => {
    localStorage.setItem("haccp-lang", l);
    localStorage.setItem("zelvo-country", "FR");
    localStorage.setItem("haccp-welcome-seen-v1", "1");
  }, lang);
  const page = await ctx.newPage();
  const errors = collectErrors(page);
  await page.goto("/app");
  return { page, errors };
}

/**
 * Every text inside `selector` that reaches past the content box of the block
 * it is laid out in, or past the screen: what would overflow or be cut.
 */
function tooWide(page: Page, selector: string): Promise<string[]> {
  return page.evaluate(async (sel) => {
    await document.fonts.ready;
    const roots = [...document.querySelectorAll(sel)];
    const out: string[] = [];
    const blockOf = (el: Element): Element => {
      let b: Element | null = el;
      while (b && getComputedStyle(b).display.startsWith("inline") && b.parentElement) b = b.parentElement;
      return b ?? el;
    };
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (!n.textContent?.trim() || !n.parentElement || n.parentElement.closest("[aria-hidden='true'], svg, option")) continue;
        const block = blockOf(n.parentElement);
        const box = block.getBoundingClientRect();
        if (box.width === 0) continue;
        const cs = getComputedStyle(block);
        const left = box.left + parseFloat(cs.borderLeftWidth) + parseFloat(cs.paddingLeft);
        const right = box.right - parseFloat(cs.borderRightWidth) - parseFloat(cs.paddingRight);
        const range = document.createRange();
        range.selectNodeContents(n);
        for (const r of range.getClientRects()) {
          if (r.width === 0) continue;
          if (r.right > right + 1 || r.left < left - 1 || r.right > window.innerWidth) {
            out.push(`"${n.textContent.trim()}" (${Math.round(r.width)} px in ${Math.round(right - left)} px)`);
            break;
          }
        }
      }
    }
    return out;
  }, selector);
}

describe.each(complete)("%s at 360 px", (lang) => {
  const t = (key: TextKey, values?: Record<string, string | number>) => translateIn(lang, key, values);

  it("fits every text of the sign-in gate, the home tiles, the settings menu and the cooling form in its box", async () => {
    const gate = await device(lang, null);
    await gate.page.getByRole("button", { name: t("join.loginBtn"), exact: true }).waitFor();
    expect(await tooWide(gate.page, "#root"), "sign-in gate").toEqual([]);
    for (const tab of ["join.tabRegister", "join.tabCode"] as const) {
      await gate.page.getByRole("tab", { name: t(tab), exact: true }).click();
      expect(await tooWide(gate.page, "#root"), `sign-in gate, ${tab}`).toEqual([]);
    }

    const { page, errors } = await device(lang, manager);
    await page.getByTestId("module-grid").waitFor();
    expect(await tooWide(page, "header, [data-testid='module-grid']"), "home").toEqual([]);

    await page.getByRole("button", { name: "Paramètres", exact: true }).click();
    await page.getByTestId("settings-menu").waitFor();
    expect(await tooWide(page, "[data-testid='settings-menu']"), "settings menu").toEqual([]);

    await page.getByRole("button", { name: t("back"), exact: true }).first().click();
    await page.getByTestId("module-grid").getByRole("button", { name: new RegExp(`^${escape(t("modules.refroidissement.title"))}`) }).click();
    await page.getByRole("button", { name: t("cool.addBtn") }).click();
    const form = page.getByRole("dialog");
    await form.waitFor();
    expect(await tooWide(page, "[role='dialog']"), "cooling form").toEqual([]);
    errors.assertNone();
  });
});
