// The cleaning register and its plan in real Chromium against the reference
// server: a pass proved by a photo, a reported miss that a validation
// resolves and its undo opens again, the same history on a second device,
// and the printed plan.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { collectErrors, type PageErrors, newDevice } from "./harness/browser";
import { loginManager, registerManager, signInDevice } from "./harness/accounts";
import { hasGhostscript, noGhostscript, pdfPages, pdfText } from "./harness/pdf";
import { serverAndBrowser } from "./harness/suite";
import { skipWithout } from "./harness/skipWithout";
import { translateIn } from "../src/i18n/translate";
import type { TextKey } from "../src/i18n/keys";
import type { Identity } from "../src/lib/identity/identity";
import type { CleaningTask } from "../src/modules/NettoyageModule/face";

const suite = serverAndBrowser();
const fr = (key: TextKey, values?: Record<string, string | number>) => translateIn("fr", key, values);
const account = { name: "Chef Inès", email: "clean@example.org", password: "clean-pass-1" };
const noGs = skipWithout(hasGhostscript(), noGhostscript);

const contexts: BrowserContext[] = [];
let manager: Identity;

beforeAll(async () => {
  manager = await registerManager(suite.server.url, account);
});
afterAll(async () => {
  for (const c of contexts) await c.close().catch(() => undefined);
});

async function device(identity: Identity, options?: { photoProof: boolean }, lang: "fr" | "en" = "fr"): Promise<{ page: Page; errors: PageErrors }> {
  const ctx = await newDevice(suite.browser, suite.server.url);
  contexts.push(ctx);
  await signInDevice(ctx, identity);
  // The establishment's choice, as the module settings would store it.
  if (options) await ctx.addInitScript((v) => localStorage.setItem("haccp-cleaning-options", v), JSON.stringify(options));
  await ctx.addInitScript((l) => {
    localStorage.setItem("haccp-lang", l);
    localStorage.setItem("zelvo-country", "FR");
    localStorage.setItem("haccp-welcome-seen-v1", "1");
    // The print dialog would block a headless page: count the requests instead.
    const w = window as unknown as { prints: number };
    w.prints = 0;
    window.print = () => void w.prints++;
  }, lang);
  const page = await ctx.newPage();
  const errors = collectErrors(page);
  await page.goto("/app");
  await page.getByTestId("module-grid").getByRole("button", { name: translateIn(lang, "modules.nettoyage.title") }).click();
  await page.getByRole("button", { name: translateIn(lang, "cln.planBtn") }).waitFor();
  return { page, errors };
}

const tasks = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("haccp-cleaning") ?? "[]") as CleaningTask[]);
const task = async (page: Page, id: string) => (await tasks(page)).find((t) => t.id === id)!;
const row = (page: Page, id: string) => page.locator(`[data-task="${id}"]`);
const nudge = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event("online")));

async function until(check: () => Promise<boolean>, what: string, poke?: () => Promise<unknown>, timeoutMs = 30_000) {
  const end = Date.now() + timeoutMs;
  let poked = 0;
  while (Date.now() < end) {
    if (await check()) return;
    if (poke && Date.now() - poked > 3000) {
      poked = Date.now();
      await poke().catch(() => undefined);
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** A real JPEG drawn by the page, large enough to go to the photo store. */
async function jpeg(page: Page): Promise<Buffer> {
  const b64 = await page.evaluate(() => {
    const c = document.createElement("canvas");
    c.width = 320;
    c.height = 240;
    const g = c.getContext("2d")!;
    for (let i = 0; i < 40; i++) {
      g.fillStyle = `hsl(${i * 9}, 70%, 50%)`;
      g.fillRect((i * 37) % 300, (i * 53) % 220, 40, 30);
    }
    return c.toDataURL("image/jpeg", 0.9).split(",")[1];
  });
  return Buffer.from(b64, "base64");
}

/** Presses a button that takes a photo and hands the file chooser a JPEG. */
async function withPhoto(page: Page, press: () => Promise<void>, name: string) {
  const chooser = page.waitForEvent("filechooser");
  await press();
  await (await chooser).setFiles({ name, mimeType: "image/jpeg", buffer: await jpeg(page) });
}

const imageShown = (page: Page, scope: string) =>
  page.evaluate(
    (sel) => [...document.querySelectorAll<HTMLImageElement>(`${sel} img`)].some((img) => img.complete && img.naturalWidth > 0),
    scope,
  );

describe("cleaning register", () => {
  it("a proved pass, a miss resolved then opened again by undo, and the same history on a second device", async () => {
    // The establishment asks for a photo with each pass.
    const a = await device(manager, { photoProof: true });

    // A pass with its proof photo.
    await withPhoto(a.page, () => row(a.page, "c02").getByRole("button", { name: fr("cln.validate") }).click(), "shelves.jpg");
    await row(a.page, "c02").getByText(fr("cln.done"), { exact: true }).waitFor();
    const proved = await task(a.page, "c02");
    expect(proved.proofPhoto).toMatch(/^__haccp_photo__::c02\//);
    expect(proved.history).toHaveLength(1);
    await expect.poll(() => imageShown(a.page, '[data-task="c02"]')).toBe(true);

    // A miss with a note.
    await row(a.page, "c05").getByRole("button", { name: fr("cln.flagBtn") }).click();
    const dialog = a.page.getByRole("dialog", { name: fr("cln.flagTitle") });
    await dialog.getByPlaceholder(fr("cln.flagNotePh")).fill("Bacs non lavés ce matin");
    await dialog.getByRole("button", { name: fr("cln.flagSubmit") }).click();
    await dialog.waitFor({ state: "detached" });
    await expect.poll(async () => row(a.page, "c05").locator("[data-flag-count]").textContent()).toBe("1");

    // Validated: the miss is resolved, not erased.
    await withPhoto(a.page, () => row(a.page, "c05").getByRole("button", { name: fr("cln.validate") }).click(), "sink.jpg");
    await row(a.page, "c05").locator("[data-resolved]").waitFor();
    const resolved = await task(a.page, "c05");
    expect(resolved.flags).toEqual([
      expect.objectContaining({ note: "Bacs non lavés ce matin", byName: account.name, resolvedBy: account.name, resolvedAt: resolved.lastDone }),
    ]);
    expect(await row(a.page, "c05").getByText("Bacs non lavés ce matin").isVisible()).toBe(true);

    // Undone: the pass goes, the miss is back and open.
    await row(a.page, "c05").getByRole("button", { name: fr("cln.undo") }).click();
    await row(a.page, "c05").getByText(fr("cln.todo"), { exact: true }).waitFor();
    await expect.poll(async () => row(a.page, "c05").locator("[data-flag-count]").textContent()).toBe("1");
    const reopened = await task(a.page, "c05");
    expect(reopened.history).toEqual([]);
    expect(reopened.lastDone).toBeUndefined();
    expect(reopened.flags).toEqual([{ id: resolved.flags![0].id, at: resolved.flags![0].at, byName: account.name, note: "Bacs non lavés ce matin" }]);

    // A second device of the establishment sees the same history, photo included.
    const b = await device(await loginManager(suite.server.url, account));
    await until(
      async () => {
        const [t2, t5] = [await task(b.page, "c02"), await task(b.page, "c05")];
        return t2?.history?.length === 1 && t5?.flags?.length === 1 && t5.flags[0].resolvedAt === undefined;
      },
      "the cleaning history on the second device",
      () => nudge(b.page),
    );
    expect((await task(b.page, "c02")).history![0]).toMatchObject({ id: proved.history![0].id, at: proved.history![0].at, by: account.name });
    await row(b.page, "c02").getByText(fr("cln.done"), { exact: true }).waitFor();
    await expect.poll(() => imageShown(b.page, '[data-task="c02"]'), { timeout: 20_000 }).toBe(true);
    await row(b.page, "c05").getByText("Bacs non lavés ce matin").waitFor();
    expect(await row(b.page, "c05").locator("[data-flag-count]").textContent()).toBe("1");
    a.errors.assertNone();
    b.errors.assertNone();
  });

  it.each([
    ["fr", "Le service précédent n'a pas fait cette tâche ? Documentez-le (note et photo facultatives). Valider la tâche marque le signalement comme résolu ; il reste dans l'historique du jour."],
    ["en", "The previous shift did not do this task? Record it (note and photo optional). Validating the task marks the report resolved; it stays in the day's history."],
  ] as const)("in %s the miss dialog says a validation resolves the miss and keeps it, and the footer promises nothing about photos", async (lang, intro) => {
    const say = (key: TextKey) => translateIn(lang, key);
    const { page, errors } = await device(manager, undefined, lang);
    await row(page, "c03").getByRole("button", { name: say("cln.flagBtn") }).click();
    const dialog = page.getByRole("dialog", { name: say("cln.flagTitle") });
    expect(await dialog.getByText(intro, { exact: true }).isVisible()).toBe(true);
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });

    // On the cleaning screen and on the home screen: the problem report (French in every language), nothing else.
    expect(await page.locator("footer").textContent()).toBe("Envoyer le rapport");
    await page.getByRole("button", { name: say("back") }).click();
    await page.getByTestId("module-grid").waitFor();
    expect(await page.locator("footer").textContent()).toBe("Envoyer le rapport");
    errors.assertNone();
  });

  /** The plan of an establishment of its own, which asks for no proof photo, printed once. */
  async function printPlan(email: string) {
    const other = await registerManager(suite.server.url, { name: "Chef Malo", email, password: "plan-pass-1" });
    const { page, errors } = await device(other);
    await page.getByRole("button", { name: fr("cln.planBtn") }).click();
    const plan = page.getByRole("dialog", { name: fr("set.pndTitle") });
    await plan.getByPlaceholder(fr("set.pndEtabPh")).fill("Bistrot des Halles");
    await plan.getByRole("button", { name: fr("set.pndPrint") }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { prints: number }).prints)).toBe(1);
    return { page, errors, plan, pdf: await page.pdf({ preferCSSPageSize: true, printBackground: true }) };
  }

  it("the plan prints as one landscape page holding its table, and the screen stays usable afterwards", async () => {
    const { page, errors, plan, pdf } = await printPlan("plan@example.org");
    const pages = pdfPages(pdf);
    expect(pages).toHaveLength(1);
    expect(Math.abs(pages[0].w - 297)).toBeLessThan(1);
    expect(Math.abs(pages[0].h - 210)).toBeLessThan(1);
    await page.emulateMedia({ media: "print" });
    const printed = await page.evaluate(() => ({
      rows: document.querySelectorAll("#print-pnd tbody tr").length,
      app: [...document.querySelectorAll("#root")].some((el) => el.getClientRects().length > 0),
      dialog: [...document.querySelectorAll('[role="dialog"]')].some((el) => el.getClientRects().length > 0),
      table: document.querySelector("#print-pnd table")!.getClientRects().length > 0,
    }));
    await page.emulateMedia({ media: "screen" });
    expect(printed).toMatchObject({ rows: 15, app: false, dialog: false, table: true });

    // On screen the plan stays out of sight and everything behind it answers.
    expect(await page.locator("#print-pnd").isVisible()).toBe(false);
    await plan.getByPlaceholder(fr("set.pndEtabPh")).fill("Bistrot des Halles — Lyon");
    await plan.getByRole("button", { name: fr("set.pndPrint") }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { prints: number }).prints)).toBe(2);
    await page.keyboard.press("Escape");
    await plan.waitFor({ state: "detached" });
    const doc = await page.evaluate(() => JSON.parse(localStorage.getItem("haccp-pnd") ?? "[]")[0] as { etablissement: string });
    expect(doc.etablissement).toBe("Bistrot des Halles — Lyon");
    await row(page, "c01").getByRole("button", { name: fr("cln.validate") }).click();
    await row(page, "c01").getByText(fr("cln.done"), { exact: true }).waitFor();
    errors.assertNone();
  });

  it.skipIf(noGs)("the printed plan holds the establishment and the table, and no button (read by Ghostscript)", async () => {
    const { errors, pdf } = await printPlan("plan-text@example.org");
    const text = pdfText(pdf).replace(/\s+/g, " ");
    for (const part of ["PLAN DE NETTOYAGE ET DE DÉSINFECTION", "Bistrot des Halles", "Zone / équipement", "Mode opératoire (GBPH)", "Filtres de hotte", "Visa fermeture"]) {
      expect(text).toContain(part);
    }
    expect(text).not.toContain(fr("set.pndPrint"));
    errors.assertNone();
  });
});
