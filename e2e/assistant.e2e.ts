// The assistant in real Chromium against the reference server: a French
// sentence and a «oui» write a cold-point reading, an English oil change
// confirmed with the button writes a fryer check, and a second device of the
// establishment receives both. A dictated sentence (a recogniser of our own
// in the page) is proposed, a rejected proposal writes nothing, and a phrase
// nothing understood reaches the admin's assistant log.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { collectErrors, newDevice, type PageErrors } from "./harness/browser";
import { loginManager, registerManager, signInDevice } from "./harness/accounts";
import { serverAndBrowser } from "./harness/suite";
import { storedList, until } from "./harness/until";
import { translateIn } from "../src/i18n/translate";
import type { TextKey } from "../src/i18n/keys";
import { adminKeyHeader } from "../src/lib/admin/adminRecords";
import type { Identity } from "../src/lib/identity/identity";

const adminKey = "e2e assistant admin key, long enough";
const suite = serverAndBrowser({ adminKey });
const account = { name: "Chez Assistant", email: "assistant@example.org", password: "assistant-1" };
const tr = (lang: string, key: TextKey, values?: Record<string, string | number>) => translateIn(lang, key, values);
const dictated = "Frigo positif n°1 à 5 degrés";

interface Rec {
  id: string;
  [k: string]: unknown;
}

let manager: Identity;
const opened: BrowserContext[] = [];

async function device(identity: Identity): Promise<{ page: Page; errors: PageErrors }> {
  const ctx = await newDevice(suite.browser, suite.server.url);
  opened.push(ctx);
  await signInDevice(ctx, identity);
  await ctx.addInitScript((sentence) => {
    if (!localStorage.getItem("zelvo-e2e-assistant-seeded")) {
      localStorage.setItem("zelvo-e2e-assistant-seeded", "1");
      localStorage.setItem("haccp-lang", "fr");
      localStorage.setItem("zelvo-country", "FR");
      localStorage.setItem("haccp-welcome-seen-v1", "1");
      localStorage.setItem("haccp-cleaning", "[]");
    }
    // A recogniser that hears one sentence as soon as it starts.
    class FakeRecognition {
      lang = "";
      interimResults = true;
      maxAlternatives = 5;
      onresult: ((e: unknown) => void) | null = null;
      onerror: ((e: unknown) => void) | null = null;
      onend: ((e: unknown) => void) | null = null;
      start() {
        setTimeout(() => {
          this.onresult?.({ results: [[{ transcript: sentence }]] });
          this.onend?.({});
        }, 50);
      }
      stop() {
        this.onend?.({});
      }
    }
    (window as unknown as { SpeechRecognition: unknown }).SpeechRecognition = FakeRecognition;
  }, dictated);
  const page = await ctx.newPage();
  const errors = collectErrors(page);
  await page.goto("/app");
  return { page, errors };
}

const list = (page: Page, key: string) => storedList<Rec>(page, key);


const nudge = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event("online")));
const panel = (page: Page, lang: string) => page.getByRole("region", { name: tr(lang, "bot.title") });
const lastBot = (page: Page) => page.locator('[data-testid="assistant-messages"] [data-role="bot"]').last();

async function openAssistant(page: Page, lang: string) {
  await page.getByRole("button", { name: tr(lang, "bot.title") }).click();
  await panel(page, lang).waitFor();
}

async function say(page: Page, lang: string, sentence: string) {
  const field = page.getByRole("textbox", { name: tr(lang, "bot.inputPh") });
  await field.fill(sentence);
  await field.press("Enter");
}

beforeAll(async () => {
  manager = await registerManager(suite.server.url, account);
});
afterAll(async () => {
  for (const c of opened) await c.close().catch(() => undefined);
});

describe("the assistant", () => {
  it("records a French reading and an English oil change, and a second device receives both", async () => {
    const a = await device(manager);
    await a.page.evaluate(() => {
      localStorage.setItem(
        "haccp-equipments",
        JSON.stringify([
          { id: "p1", name: "Frigo positif n°1", kind: "frigo", modules: ["temperatures"], min: 0, max: 4 },
          { id: "fz1", name: "Friteuse n°1", kind: "friteuse", modules: ["huile"] },
        ]),
      );
    });
    await a.page.reload();

    await openAssistant(a.page, "fr");
    await say(a.page, "fr", "Frigo positif n°1 à 3 degrés");
    await expect.poll(() => lastBot(a.page).textContent()).toContain("Frigo positif n°1");
    await say(a.page, "fr", "oui");
    await until(async () => (await list(a.page, "haccp-temp-checks")).some((r) => r.pointId === "p1" && r.temp === 3), "the reading stored");

    await a.page.evaluate(() => localStorage.setItem("haccp-lang", "en"));
    await a.page.reload();
    await openAssistant(a.page, "en");
    await say(a.page, "en", "oil change fryer 1 ph 5");
    const confirm = panel(a.page, "en").getByRole("button", { name: tr("en", "set.save") }).first();
    await panel(a.page, "en").getByRole("button", { name: tr("en", "set.del") }).waitFor();
    await confirm.click();
    await until(async () => (await list(a.page, "haccp-fryer")).some((r) => r.fryerId === "fz1" && r.ph === 5 && r.action === "Oil changed"), "the oil change stored");

    const b = await device(await loginManager(suite.server.url, account));
    await until(
      async () =>
        (await list(b.page, "haccp-temp-checks")).some((r) => r.pointId === "p1" && r.temp === 3) &&
        (await list(b.page, "haccp-fryer")).some((r) => r.fryerId === "fz1" && r.ph === 5 && r.action === "Oil changed"),
      "both records on the second device",
      30_000,
      async () => {
        await nudge(a.page);
        await nudge(b.page);
      },
    );
    a.errors.assertNone();
    b.errors.assertNone();
  });

  it("proposes a dictated sentence, writes nothing when it is rejected, and logs a phrase it did not understand", async () => {
    const { page } = await device(manager);
    await page.evaluate(() => {
      localStorage.setItem("haccp-equipments", JSON.stringify([{ id: "p1", name: "Frigo positif n°1", kind: "frigo", modules: ["temperatures"], min: 0, max: 4 }]));
    });
    await page.reload();
    // The first road's reading may arrive by synchronisation meanwhile: only the dictated value matters.
    const dictatedReadings = async () => (await list(page, "haccp-temp-checks")).filter((r) => r.temp === 5).length;
    await openAssistant(page, "fr");
    await panel(page, "fr").getByRole("button", { name: tr("fr", "bot.listen") }).click();
    const reject = panel(page, "fr").getByRole("button", { name: tr("fr", "set.del") });
    await reject.waitFor();
    await expect.poll(() => page.locator('[data-testid="assistant-messages"] [data-role="user"]').last().textContent()).toBe(dictated);
    await reject.click();
    await expect.poll(() => lastBot(page).textContent()).toBe(tr("fr", "bot.cancelled"));
    expect(await dictatedReadings()).toBe(0);

    const phrase = "zorglub bidule machin";
    await say(page, "fr", phrase);
    await expect.poll(() => lastBot(page).textContent()).toBe(tr("fr", "bot.unknown"));
    await until(async () => {
      const res = await fetch(new URL("/api/admin/assistant-log", suite.server.url), { headers: { [adminKeyHeader]: adminKey } });
      const { entries } = (await res.json()) as { entries: { kind: string; phrase: string }[] };
      return entries.some((e) => e.kind === "unknown" && e.phrase === phrase);
    }, "the phrase in the admin log");
    expect(await dictatedReadings()).toBe(0);
  });
});
