// An uncaught error of the real page is logged on the device, offered once for
// a report, and the report reaches the server with the log.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser, newDevice } from "./harness/browser";
import { startTestServer, type TestServer } from "./harness/testServer";
import { registerManager, signInDevice } from "./harness/accounts";

let server: TestServer;
let browser: Browser;

beforeAll(async () => {
  server = await startTestServer();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const prompt = "Un problème est survenu";
const throwLater = (page: Page, message: string) =>
  page.evaluate((m) => {
    setTimeout(() => {
      throw new Error(m);
    }, 0);
  }, message);
const rejectLater = (page: Page, message: string) =>
  page.evaluate((m) => {
    void Promise.reject(new TypeError(m));
  }, message);
/**
 * Records, for each report prompt that appears, how many errors the log held
 * then: which error prompted shows without waiting for one that should not.
 */
function watchPrompts(text: string) {
  const w = window as unknown as { promptsAt: number[] };
  w.promptsAt = [];
  new MutationObserver((changes) => {
    for (const c of changes) {
      for (const node of c.addedNodes) {
        if (!(node instanceof Element)) continue;
        for (const t of [node, ...node.querySelectorAll("[data-sonner-toast]")]) {
          if (t.matches("[data-sonner-toast]") && t.textContent?.includes(text)) {
            w.promptsAt.push((JSON.parse(localStorage.getItem("errorlog-v1") ?? "[]") as unknown[]).length);
          }
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}
const promptsAt = (page: Page) => page.evaluate(() => (window as unknown as { promptsAt: number[] }).promptsAt);
const log = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("errorlog-v1") ?? "[]") as { message: string; kind: string }[]);

interface ReportRow {
  user_id: string | null;
  message: string;
  lang: string;
  errors: string;
}

describe("error capture and problem report", () => {
  it("logs every uncaught error, prompts once for the first one that is not a network failure, and sends the report", async () => {
    const manager = await registerManager(server.url, { name: "Rapporteur", email: "rapport@example.org", password: "report-pass-1" });
    const ctx = await newDevice(browser, server.url);
    await signInDevice(ctx, manager);
    await ctx.addInitScript(watchPrompts, prompt);
    const page = await ctx.newPage();
    await page.goto("/app?quiet=1");
    await page.getByTestId("version-badge").waitFor();

    await rejectLater(page, "Failed to fetch");
    await expect.poll(async () => (await log(page)).length).toBe(1);

    await throwLater(page, "Panne de test");
    await page.getByText(prompt).waitFor();
    // The one prompt came with the second error: the network failure before it asked for nothing.
    expect(await promptsAt(page)).toEqual([2]);
    await throwLater(page, "Seconde panne");
    await expect.poll(async () => (await log(page)).length).toBe(3);
    expect(await page.getByText(prompt).count()).toBe(1);
    expect((await log(page)).map((e) => [e.kind, e.message])).toEqual([
      ["rejection", "Failed to fetch"],
      ["crash", "Panne de test"],
      ["crash", "Seconde panne"],
    ]);

    // The toast's action opens the report, even over the country question's modal dialog.
    await page.getByRole("dialog").first().waitFor();
    await page.getByRole("button", { name: "Envoyer le rapport" }).first().click();
    const dialog = page.getByRole("dialog", { name: "Signaler un problème" });
    await dialog.waitFor();
    await dialog.getByRole("textbox").fill("  je photographiais un bon  ");
    await dialog.getByRole("button", { name: "Envoyer le rapport" }).click();
    await page.getByText("Rapport envoyé, merci !").waitFor();
    // Toasts show in the order they are asked for: by this one, a prompt for the third error would be up too.
    expect(await promptsAt(page)).toEqual([2]);
    await dialog.waitFor({ state: "detached" });
    expect(await log(page)).toEqual([]);

    const rows = server.ctx.db.prepare("SELECT user_id, message, lang, errors FROM reports").all() as ReportRow[];
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ user_id: manager.userId, message: "je photographiais un bon", lang: "fr" });
    expect((JSON.parse(rows[0].errors) as { message: string }[]).map((e) => e.message)).toEqual([
      "Failed to fetch",
      "Panne de test",
      "Seconde panne",
    ]);
    await ctx.close();
  });

  it("the footer's button opens the report on the sign-in screen; a refused send keeps the log", async () => {
    const ctx = await newDevice(browser, server.url);
    await ctx.route("**/api/report", (route) => route.fulfill({ status: 503, body: "{}" }));
    const page = await ctx.newPage();
    await page.goto("/app?quiet=1");
    await throwLater(page, "Hors ligne ?");
    await page.getByText(prompt).waitFor();
    await page.locator("footer").getByRole("button", { name: "Envoyer le rapport" }).click();
    const dialog = page.getByRole("dialog", { name: "Signaler un problème" });
    await dialog.getByRole("button", { name: "Envoyer le rapport" }).click();
    await page.getByText(/Envoi impossible pour le moment/).waitFor();
    expect(await dialog.isVisible()).toBe(true);
    expect(await log(page)).toHaveLength(1);
    // The log belongs to the device and survives a reload.
    await page.reload();
    await page.getByTestId("version-badge").waitFor();
    expect(await log(page)).toHaveLength(1);
    await ctx.close();
  });
});
