// The application and the console under the server's content policy, in
// real Chromium: the main road (registration, the country, readings), every
// register, every settings screen, a label read on the device by the
// recognition worker (a HEIC photo converted first), then the console. No
// step may be refused by the policy: neither a securitypolicyviolation event
// nor a refusal in the console, the workers' included.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { collectErrors, launchBrowser, newDevice } from "./harness/browser";
import { startTestServer, type TestServer } from "./harness/testServer";
import { hasHeifEncoder, hasImageMagick, noHeifEncoder, noImageMagick, renderLines, toHeic } from "./ocrFixtures";
import { translateIn } from "../src/i18n/translate";
import type { TextKey } from "../src/i18n/keys";
import { moduleIds } from "../src/lib/catalog/moduleIds";

const fr = (key: TextKey, values?: Record<string, string | number>) => translateIn("fr", key, values);
const adminKey = "console key for the policy walk";
const account = { name: "Chez Politique", email: "policy@example.org", password: "policy-pass-1" };

let server: TestServer;
let browser: Browser;
let ctx: BrowserContext;
let page: Page;
const refusals: string[] = [];
const pageErrors = collectErrors();

/** Every refusal the policy makes on the page or in its workers, as text. */
async function watchPolicy(context: BrowserContext, p: Page) {
  // Reported as they happen, so that a navigation loses none.
  await context.exposeBinding("__policyRefused", (_, text: string) => void refusals.push(`event: ${text}`));
  await context.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (e) => {
      const report = (window as unknown as { __policyRefused: (t: string) => void }).__policyRefused;
      void report(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`);
    });
  });
  p.on("console", (m) => {
    if (/content security policy|refused to/i.test(m.text())) refusals.push(`console: ${m.text()}`);
  });
  pageErrors.watch(p);
}


beforeAll(async () => {
  // The server reads no photo: the recognition runs on the device.
  server = await startTestServer({ adminKey, ocrEnabled: false });
  browser = await launchBrowser();
  ctx = await newDevice(browser, server.url);
  page = await ctx.newPage();
  await watchPolicy(ctx, page);
});
afterAll(async () => {
  await ctx?.close().catch(() => undefined);
  await browser?.close();
  await server?.close();
});

const back = () => page.getByRole("button", { name: fr("back"), exact: true });
async function home() {
  while (await back().first().isVisible().catch(() => false)) await back().first().click();
  await page.getByTestId("module-grid").waitFor();
}

describe("under the content policy", () => {
  it("the application page is served with its policy", async () => {
    const res = await page.goto("/app");
    const policy = res?.headers()["content-security-policy"] ?? "";
    expect(policy).toMatch(/script-src 'self' 'wasm-unsafe-eval'/);
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
    expect(policy).toMatch(/frame-ancestors 'none'/);
    expect(res?.headers()["x-frame-options"]).toBe("DENY");
  });

  it("walks the main road: registration, the country, the first readings", async () => {
    await page.getByRole("tab", { name: fr("join.tabRegister") }).click();
    await page.getByPlaceholder(fr("join.namePh"), { exact: true }).fill(account.name);
    await page.getByPlaceholder(fr("join.emailPh"), { exact: true }).fill(account.email);
    await page.getByPlaceholder(fr("join.passPh"), { exact: true }).fill(account.password);
    await page.getByPlaceholder(fr("join.pass2Ph"), { exact: true }).fill(account.password);
    await page.getByRole("button", { name: fr("join.registerBtn") }).click();
    const gate = page.getByRole("dialog", { name: fr("lbl.firstSetupTitle") });
    await gate.waitFor();
    await gate.getByRole("combobox").selectOption("FR");
    await gate.getByRole("button", { name: fr("lbl.firstSetupSave") }).click();
    await gate.waitFor({ state: "detached" });
    await page.getByRole("button", { name: fr("help.welcomeCta") }).click();

    await page.getByTestId("module-grid").getByRole("button", { name: fr("modules.temperatures.title") }).click();
    const cell = page.getByRole("region", { name: "Frigo positif n°1", exact: true });
    await cell.locator('[data-slot="m"]').click();
    await cell.getByRole("textbox").click();
    const pad = page.locator("[data-numpad]");
    await pad.getByRole("button", { name: "C", exact: true }).click();
    await pad.getByRole("button", { name: "3", exact: true }).click();
    await pad.getByRole("button", { name: "OK", exact: true }).click();
    await expect.poll(() => cell.locator('[data-slot="m"]').textContent()).toContain("3 °C");
    await home();
  });

  it("opens every register", async () => {
    for (const id of moduleIds) {
      await page.getByTestId("module-grid").getByRole("button", { name: fr(`modules.${id}.title` as TextKey) }).click();
      await back().first().waitFor();
      // The screen's own code and data have loaded.
      await page.waitForLoadState("networkidle");
      await home();
    }
  });

  it("opens every settings screen", async () => {
    await page.getByRole("button", { name: "Paramètres", exact: true }).click();
    const menu = page.getByTestId("settings-menu");
    await menu.waitFor();
    const count = await menu.getByRole("button").count();
    expect(count).toBe(7);
    for (let i = 0; i < count; i++) {
      await page.getByTestId("settings-menu").getByRole("button").nth(i).click();
      await page.waitForLoadState("networkidle");
      await back().first().click();
      await page.getByTestId("settings-menu").waitFor();
    }
    await home();
  });

  const canDraw = hasImageMagick();
  const canHeic = canDraw && hasHeifEncoder();
  if (!canDraw) console.warn(`skipping the recognition under the policy: ${noImageMagick}`);
  else if (!canHeic) console.warn(`reading no HEIC photo under the policy: ${noHeifEncoder}`);

  it.skipIf(!canDraw)("reads label photos on the device, a HEIC one converted first", async () => {
    const label = renderLines([{ text: "Poulet fermier rôti", bold: true, size: 72 }, { text: "LOT: A12B-7" }, { text: "DLC : 14/11/26" }], { width: 1200, height: 800 });
    const files = [{ name: "poulet.jpg", mimeType: "image/jpeg", buffer: label }];
    if (canHeic) files.push({ name: "IMG_0001.HEIC", mimeType: "image/heic", buffer: toHeic(label) });
    await page.getByTestId("module-grid").getByRole("button", { name: fr("modules.production.title") }).click();
    await page.getByLabel(fr("prod.photosAria")).setInputFiles(files);
    const assign = page.getByRole("region", { name: fr("prod.assignTitle") });
    await assign.waitFor();
    const read = assign.locator("[data-draft]", { has: page.locator('input[value="Poulet fermier rôti"]') });
    await expect.poll(() => read.count(), { timeout: 90_000, interval: 500 }).toBe(files.length);
    await home();
  }, 150_000);

  it("opens the console and its lists", async () => {
    const res = await page.goto("/admin");
    expect(res?.headers()["content-security-policy"]).not.toMatch(/wasm-unsafe-eval/);
    await page.getByPlaceholder("Clé admin").fill(adminKey);
    await page.getByRole("button", { name: "Ouvrir" }).click();
    await page.getByRole("tab", { name: /^Comptes · 1$/ }).click();
    await page.getByRole("cell", { name: new RegExp(account.name) }).waitFor();
    for (const name of [/^SAV/, /^Messages/, /^Qualité IA$/, /^Chatbot/]) await page.getByRole("tab", { name }).click();
    await page.waitForLoadState("networkidle");
  });

  it("and nothing was refused on the way", async () => {
    expect(refusals).toEqual([]);
    pageErrors.assertNone();
  });
});
