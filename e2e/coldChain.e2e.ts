// The cold chain in real Chromium against the reference server, on a Paris
// clock: a traced preparation cooled too slowly goes through the corrective
// panel; a cooled dish reheated to 58 °C stays in stock and leaves it at
// 65 °C; another is frozen (and out of the reheating stock meanwhile), thawed
// into production as "Décongelé" and never offered for freezing again; the
// cooling and freeze labels print at their real size.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { collectErrors, type PageErrors, newDevice } from "./harness/browser";
import { registerManager, signInDevice } from "./harness/accounts";
import { pdfPages } from "./harness/pdf";
import { serverAndBrowser } from "./harness/suite";
import { pickTime, typeNumber } from "./harness/keypad";
import { translateArrayIn, translateIn } from "../src/i18n/translate";
import type { TextKey } from "../src/i18n/keys";
import type { Identity } from "../src/lib/identity/identity";
import type { TracedPreparation } from "../src/modules/ProductionModule/face";
import type { CoolingRecord } from "../src/modules/RefroidissementModule/face";
import type { FreezeRecord } from "../src/modules/CongelationModule/face";
import type { ReheatRecord } from "../src/modules/RechauffageModule/face";

const suite = serverAndBrowser();
const fr = (key: TextKey, values?: Record<string, string | number>) => translateIn("fr", key, values);
const account = { name: "Chef Froid", email: "cold@example.org", password: "cold-chain-1" };

// 14:00 in Paris on 5 March 2025 (UTC+1), and the clock runs on from there.
const start = new Date("2025-03-05T13:00:00.000Z");
const chicken: TracedPreparation = {
  id: "tp-poulet",
  product: "Blanc de poulet",
  lot: "P-118",
  transformations: ["Cuisson"],
  newDlc: "2025-03-08",
  at: "2025-03-05T09:12:00",
};

let manager: Identity;
let ctx: BrowserContext;
let page: Page;
let errors: PageErrors;

beforeAll(async () => {
  manager = await registerManager(suite.server.url, account);
  ctx = await newDevice(suite.browser, suite.server.url, { timezoneId: "Europe/Paris" });
  await signInDevice(ctx, manager);
  await ctx.addInitScript((prep) => {
    if (localStorage.getItem("zelvo-e2e-cold-seeded")) return;
    localStorage.setItem("zelvo-e2e-cold-seeded", "1");
    localStorage.setItem("haccp-lang", "fr");
    localStorage.setItem("zelvo-country", "FR");
    localStorage.setItem("haccp-welcome-seen-v1", "1");
    localStorage.setItem("haccp-traceability", JSON.stringify([prep]));
  }, chicken);
  await ctx.addInitScript(() => {
    // The print dialog would block a headless page.
    window.print = () => undefined;
  });
  page = await ctx.newPage();
  await page.clock.install({ time: start });
  await page.clock.resume();
  errors = collectErrors(page);
  await page.goto("/app");
  await page.getByTestId("module-grid").waitFor();
});
afterAll(async () => {
  await ctx?.close().catch(() => undefined);
});

const stored = <T>(key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "[]"), key) as Promise<T[]>;

async function openModule(id: "refroidissement" | "rechauffage" | "congelation" | "production") {
  if (await page.getByRole("button", { name: fr("back") }).isVisible()) await page.getByRole("button", { name: fr("back") }).click();
  await page.getByTestId("module-grid").getByRole("button", { name: fr(`modules.${id}.title`) }).click();
}

async function fullCooling(v: { name: string; trace?: string; start: string; t0: string; end: string; endTemp: string }) {
  await page.getByRole("button", { name: fr("cool.addBtn") }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByLabel(fr("cool.nameLabel")).fill(v.name);
  if (v.trace) await dialog.getByLabel(fr("cool.tracedLabel")).selectOption(v.trace);
  await pickTime(page, fr("cool.startLabel"), v.start);
  await typeNumber(page, fr("cool.t0Label", { n: 63 }), v.t0);
  await pickTime(page, fr("cool.endLabel"), v.end);
  await typeNumber(page, fr("cool.endTempLabel", { n: 10 }), v.endTemp);
  await dialog.getByRole("button", { name: fr("cool.saveBtn"), exact: true }).click();
}

/** The label as paper sees it: the PDF's page and the label's box under print media, in mm. */
async function printedLabel(id: string) {
  const pdf = await page.pdf({ preferCSSPageSize: true, printBackground: true });
  await page.emulateMedia({ media: "print" });
  const box = await page.evaluate((labelId) => {
    const r = document.getElementById(labelId)!.getBoundingClientRect();
    return { w: r.width / (96 / 25.4), h: r.height / (96 / 25.4) };
  }, id);
  // Back to no emulation: an emulated screen would also be what the next PDF prints.
  await page.emulateMedia({ media: null });
  return { pages: pdfPages(pdf), box };
}
const near = (actual: number, expected: number) => expect(Math.abs(actual - expected), `${actual} vs ${expected}`).toBeLessThan(0.6);

describe("the cold chain", () => {
  it("cools a traced preparation too slowly through the corrective panel, and two dishes in time", async () => {
    await openModule("refroidissement");
    await fullCooling({ name: "Poulet rôti", trace: chicken.id, start: "10:00", t0: "75", end: "12:30", endTemp: "8" });
    const panel = page.getByRole("group", { name: fr("corr.title") });
    await expect.poll(() => panel.textContent()).toContain(fr("cool.koTooSlow", { d: "2 h 30" }));
    const action = translateArrayIn("fr", "corr.cooling")[0];
    await panel.getByRole("button", { name: action }).click();
    await panel.getByRole("button", { name: fr("corr.save") }).click();
    await page.getByRole("dialog").waitFor({ state: "detached" });

    await fullCooling({ name: "Blanquette", start: "11:00", t0: "70", end: "12:40", endTemp: "6" });
    await fullCooling({ name: "Bouillon", start: "09:00", t0: "80", end: "10:30", endTemp: "5" });

    const coolings = await stored<CoolingRecord>("haccp-cooldowns");
    expect(coolings.map((c) => c.prep)).toEqual(["Bouillon", "Blanquette", "Poulet rôti"]);
    expect(coolings[2]).toMatchObject({ traceId: chicken.id, correctif: action, at: "2025-03-05T09:00:00.000Z", endAt: "2025-03-05T11:30:00.000Z" });
    expect((await stored<TracedPreparation>("haccp-traceability"))[0].transformations).toEqual(["Cuisson", "Refroidi"]);
    const slow = page.locator(`[data-cooling="${coolings[2].id}"]`);
    expect(await slow.textContent()).toContain(fr("cool.nonConforme", { l: "durée 2 h 30 (> 2 h max)" }));
    expect(await slow.textContent()).toContain(`${fr("corr.label")} — ${action}`);
  });

  it("prints the cooling label at 62 × 40 mm", async () => {
    const row = page.locator("[data-cooling]", { hasText: "Blanquette" });
    await row.getByRole("button", { name: fr("set.print") }).click();
    const label = page.locator("#print-cool-label");
    await label.waitFor();
    expect(await label.textContent()).toContain("Refroidi le 05/03/2025 · Durée 1 h 40 · 70 → 6 °C");
    expect(await label.textContent()).toContain("Refroidissement conforme");
    const { pages, box } = await printedLabel("print-cool-label");
    expect(pages).toHaveLength(1);
    near(pages[0].w, 62);
    near(pages[0].h, 40);
    near(box.w, 62);
    near(box.h, 40);
    await page.getByRole("dialog", { name: "REFROIDISSEMENT" }).getByRole("button", { name: fr("set.close") }).click();
    await label.waitFor({ state: "detached" });
  });

  it("freezes the broth, which leaves the reheating stock, and prints its label at 62 × 40 mm", async () => {
    await openModule("congelation");
    await page.getByRole("button", { name: fr("cong.addBtn") }).click();
    const dialog = page.getByRole("dialog");
    const bouillon = (await stored<CoolingRecord>("haccp-cooldowns")).find((c) => c.prep === "Bouillon")!;
    await dialog.getByLabel(fr("cong.sourceLabel")).selectOption(`cool:${bouillon.id}`);
    expect(await dialog.getByLabel(fr("cong.nameLabel")).inputValue()).toBe("Bouillon");
    await typeNumber(page, fr("cong.freezerTempLabel"), "-18");
    await dialog.getByRole("button", { name: fr("cong.saveBtn") }).click();
    await dialog.waitFor({ state: "detached" });
    const [freeze] = await stored<FreezeRecord>("haccp-freeze");
    expect(freeze).toMatchObject({ name: "Bouillon", coolId: bouillon.id, dlcOrigin: "2025-03-09", freezerTemp: -18 });

    const row = page.locator(`[data-freeze="${freeze.id}"]`);
    await row.getByRole("button", { name: fr("prod.printLabel") }).click();
    const label = page.locator("#print-label");
    await label.waitFor();
    expect(await label.textContent()).toContain("Congelé le 05/03/2025 · -18 °C");
    const { pages, box } = await printedLabel("print-label");
    expect(pages).toHaveLength(1);
    near(pages[0].w, 62);
    near(pages[0].h, 40);
    near(box.w, 62);
    near(box.h, 40);
    await page.getByRole("dialog", { name: "CONGELÉ" }).getByRole("button", { name: fr("set.close") }).click();
  });

  it("reheats the blanquette: 58 °C keeps it in stock, 65 °C takes it out; the frozen broth is not offered", async () => {
    await openModule("rechauffage");
    const blanquette = page.getByRole("button", { name: /^Blanquette/ });
    await blanquette.waitFor();
    expect(await page.getByRole("button", { name: /^Bouillon/ }).count()).toBe(0);
    expect(await page.getByRole("button", { name: /^Poulet rôti/ }).count()).toBe(0);

    await blanquette.click();
    await typeNumber(page, fr("rh.tempLabel"), "58");
    await page.getByRole("button", { name: fr("rh.save"), exact: true }).click();
    await page.getByRole("group", { name: fr("corr.title") }).getByRole("button", { name: fr("corr.skip") }).click();
    await expect.poll(() => page.getByText(fr("rh.insuffisant")).isVisible()).toBe(true);
    expect(await blanquette.isVisible()).toBe(true);
    const cooled = async () => (await stored<CoolingRecord>("haccp-cooldowns")).find((c) => c.prep === "Blanquette")!;
    expect((await cooled()).rechauffeAt).toBeUndefined();

    await blanquette.click();
    await typeNumber(page, fr("rh.tempLabel"), "65");
    await page.getByRole("button", { name: fr("rh.save"), exact: true }).click();
    await blanquette.waitFor({ state: "detached" });
    const reheats = await stored<ReheatRecord>("haccp-reheats");
    expect(reheats.map((r) => r.temp)).toEqual([65, 58]);
    expect((await cooled()).rechauffeAt).toBe(reheats[0].at);
    expect(await page.getByText(fr("rh.noStockHint")).isVisible()).toBe(true);
  });

  it("thaws the broth into production as Décongelé, never to be frozen again", async () => {
    await openModule("congelation");
    await page.getByRole("button", { name: fr("cong.thawBtn") }).click();
    const dialog = page.getByRole("dialog");
    expect(await dialog.getByRole("textbox", { name: fr("cong.thawNewDlcLabel") }).inputValue()).toBe("08/03/2025");
    await dialog.getByRole("button", { name: fr("cong.thawConfirmBtn") }).click();
    await dialog.waitFor({ state: "detached" });
    await expect.poll(() => page.getByText(fr("cong.badgeThawed"), { exact: true }).isVisible()).toBe(true);
    const [thawed] = await stored<TracedPreparation>("haccp-traceability");
    expect(thawed).toMatchObject({ product: "Bouillon", transformations: ["Décongelé"], newDlc: "2025-03-08", originalDlc: "2025-03-09" });

    await page.getByRole("button", { name: fr("cong.addBtn") }).click();
    const options = await page.getByLabel(fr("cong.sourceLabel")).locator("option").allTextContents();
    expect(options.some((o) => o.startsWith("Bouillon"))).toBe(false);
    expect(options.some((o) => o.startsWith("Blanc de poulet"))).toBe(true);
    await page.keyboard.press("Escape");

    await openModule("production");
    const row = page.locator(`[data-trace-row="${thawed.id}"]`);
    await row.waitFor();
    expect(await row.textContent()).toContain("Bouillon");
    errors.assertNone();
  });
});
