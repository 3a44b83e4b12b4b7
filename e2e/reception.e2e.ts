// The road of delivery notes in real Chromium against the real server: three
// photos taken in at once, two pages of one supplier read by the server as one
// document and a third photo it leaves out, a reload while the third is still
// being read, a chilled line at 7 °C answered in the corrective panel, the
// reception seen on a second device; then a server that does not answer, the
// queue staying serial and each photo read on the device.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page, Route } from "playwright-core";
import { collectErrors, launchBrowser, newDevice } from "./harness/browser";
import { startTestServer, type TestServer } from "./harness/testServer";
import { loginManager, registerManager, signInDevice } from "./harness/accounts";
import { deliveryNotePages, hasImageMagick, noImageMagick, notePageSize, renderLines, type TextLine } from "./ocrFixtures";
import { skipWithout } from "./harness/skipWithout";
import { translateIn } from "../src/i18n/translate";
import type { TextKey } from "../src/i18n/keys";
import type { ReceptionDraft, ReceptionRecord } from "../src/modules/ReceptionModule/face";

const magick = !skipWithout(hasImageMagick(), noImageMagick);

const fr = (key: TextKey, values?: Record<string, string | number>) => translateIn("fr", key, values);
const account = { name: "Chef Réception", email: "reception@example.org", password: "reception-road-1" };
const offlineAccount = { name: "Chef Hors Ligne", email: "reception-slow@example.org", password: "reception-road-2" };

const otherNote: TextLine[] = [
  { text: "MAREE DE BRETAGNE SARL", bold: true, size: 44 },
  { text: "Bon de livraison n° 881", size: 30 },
  { text: "Filets de cabillaud 4 kg 52,00", size: 30 },
  { text: "Crevettes roses 2 kg 31,00", size: 30 },
];

let server: TestServer;
let browser: Browser;
const contexts: BrowserContext[] = [];
const errors = collectErrors();
let page1: Buffer;
let page2: Buffer;
let page3: Buffer;

beforeAll(async () => {
  if (!magick) return;
  server = await startTestServer();
  browser = await launchBrowser();
  await registerManager(server.url, account);
  await registerManager(server.url, offlineAccount);
  page1 = renderLines(deliveryNotePages[0], notePageSize);
  page2 = renderLines(deliveryNotePages[1], notePageSize);
  page3 = renderLines(otherNote, notePageSize);
});
afterAll(async () => {
  for (const c of contexts) await c.close().catch(() => undefined);
  await browser?.close();
  await server?.close();
});

async function device(who: { email: string; password: string } = account): Promise<Page> {
  const ctx = await newDevice(browser, server.url);
  contexts.push(ctx);
  await signInDevice(ctx, await loginManager(server.url, who));
  await ctx.addInitScript(() => {
    if (localStorage.getItem("zelvo-country") === null) {
      localStorage.setItem("zelvo-country", "FR");
      localStorage.setItem("zelvo-label-lang", "fr");
      localStorage.setItem("haccp-welcome-seen-v1", "1");
      localStorage.setItem("haccp-reception-cfg", JSON.stringify([{ id: "cfg", detailed: true }]));
    }
  });
  const page = await ctx.newPage();
  errors.watch(page);
  return page;
}

async function openReception(page: Page) {
  if (!page.url().endsWith("/app")) await page.goto("/app");
  await page.getByTestId("module-grid").getByRole("button", { name: fr("modules.reception.title") }).click();
  await page.getByText(fr("rec.manualSummary")).waitFor();
}

const stored = <T>(page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "[]") as unknown[], key) as Promise<T[]>;
const drafts = (page: Page) => stored<ReceptionDraft>(page, "haccp-reception-drafts");
const receptions = (page: Page) => stored<ReceptionRecord>(page, "haccp-receptions-v2");

/** Whether every photo placeholder of the stored drafts finds its image in the photo store. */
function photosFound(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const list = JSON.parse(localStorage.getItem("haccp-reception-drafts") ?? "[]") as { photo?: string; photos?: string[] }[];
    const refs = list.flatMap((d) => [d.photo, ...(d.photos ?? [])]).filter((p): p is string => typeof p === "string");
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open("haccp-photos");
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const get = (key: string) =>
      new Promise<unknown>((resolve) => {
        const r = db.transaction("photos").objectStore("photos").get(key);
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => resolve(undefined);
      });
    for (const ref of refs) {
      if (!ref.startsWith("__haccp_photo__::")) return false;
      const v = await get(ref.slice("__haccp_photo__::".length));
      if (typeof v !== "string" || !v.startsWith("data:image/jpeg")) return false;
    }
    db.close();
    return refs.length > 0;
  });
}

const photoFiles = () => [
  { name: "primeur-1.jpg", mimeType: "image/jpeg", buffer: page1 },
  { name: "primeur-2.jpg", mimeType: "image/jpeg", buffer: page2 },
  { name: "maree.jpg", mimeType: "image/jpeg", buffer: page3 },
];

describe.skipIf(!magick)("delivery reception", () => {
  let cook: Page;

  it("three photos become two drafts, none lost through a reload, and a warm chilled line asks for its corrective action", async () => {
    cook = await device();
    let releaseSingle: () => void = () => undefined;
    let holdSingle = true;
    const singleHeld = new Promise<void>((r) => (releaseSingle = r));
    const singles: string[] = [];
    let serverLines: string[] = [];
    await cook.context().route("**/api/ocr", async (route: Route) => {
      const body = route.request().postDataJSON() as { images?: string[]; image?: string };
      if (body.images) {
        // The real server reads the three photos; its answer is given with the
        // first two as one document and without the third.
        const res = await route.fetch();
        const reply = (await res.json()) as { result?: { documents?: { supplier: string; products: { name: string }[]; pages: number[] }[] } };
        const first = (reply.result?.documents ?? []).find((d) => d.pages.includes(0));
        serverLines = (first?.products ?? []).map((p) => p.name);
        const documents = [{ supplier: first?.supplier ?? "", products: first?.products ?? [], pages: [0, 1] }];
        return route.fulfill({ contentType: "application/json", body: JSON.stringify({ result: { documents } }) });
      }
      singles.push(body.image?.slice(0, 40) ?? "");
      if (holdSingle) await singleHeld;
      return route.continue().catch(() => undefined);
    });
    await openReception(cook);
    await cook.getByLabel(fr("rec.photosAria")).setInputFiles(photoFiles());

    // The document's two pages sit in one draft; the third photo has a draft of its own, waiting.
    await expect.poll(() => singles.length, { timeout: 60_000 }).toBe(1);
    expect((await drafts(cook)).length).toBe(2);
    const before = await drafts(cook);
    const grouped = before.find((d) => (d.photos ?? []).length === 2);
    expect(grouped?.supplier).toBe("PRIMEURS DU SUD SAS");
    expect(before.find((d) => d !== grouped)?.unread).toBe(true);
    await expect.poll(() => cook.getByTestId("reception-progress").textContent()).toContain(fr("rec.analyzing", { d: 1, t: 2 }));
    await expect.poll(() => photosFound(cook)).toBe(true);

    // A reload while the third photo is being read keeps every photo; its reading starts again.
    holdSingle = false;
    await cook.reload();
    releaseSingle();
    expect((await drafts(cook)).map((d) => d.id).sort()).toEqual(before.map((d) => d.id).sort());
    expect(await photosFound(cook)).toBe(true);
    await openReception(cook);
    await expect
      .poll(async () => (await drafts(cook)).find((d) => d.id !== grouped?.id)?.supplier, { timeout: 60_000 })
      // The note prints the capitals without their accent; the word list puts it back.
      .toBe("MARÉE DE BRETAGNE SARL");
    expect(singles).toHaveLength(2);
    await cook.getByText(fr("rec.toComplete", { n: 2 })).waitFor();

    // The grouped draft: its first line becomes chilled, measured at 7 °C.
    const card = cook.locator(`[data-draft="${grouped?.id}"]`);
    expect(await card.locator("img").count()).toBe(1);
    expect(await card.getByText("2", { exact: true }).count()).toBe(1);
    const firstLine = card.locator("[data-line]").first();
    const lineName = await firstLine.getByRole("textbox", { name: fr("rec.productPh") }).inputValue();
    // The draft holds the lines as the server read them.
    expect(serverLines.length).toBeGreaterThan(0);
    expect(lineName).toBe(serverLines[0]);
    await firstLine.getByRole("combobox").selectOption("froid");
    await firstLine.getByRole("textbox", { name: `${lineName} °C` }).click();
    const pad = cook.locator("[data-numpad]");
    for (const key of ["C", "7", "OK"]) await pad.getByRole("button", { name: key, exact: true }).click();
    await card.getByRole("button", { name: fr("rec.validateReception") }).click();

    const panel = cook.getByRole("group", { name: fr("corr.title") });
    await panel.getByText(fr("rec.koToast", { n: 1, s: "PRIMEURS DU SUD SAS" })).waitFor();
    expect(await receptions(cook)).toEqual([]);
    await panel.getByRole("button", { name: "Marchandise refusée" }).click();
    await panel.getByRole("button", { name: fr("corr.save") }).click();
    await panel.waitFor({ state: "detached" });

    const [saved] = await receptions(cook);
    expect(saved).toMatchObject({ supplier: "PRIMEURS DU SUD SAS", correctif: "Marchandise refusée" });
    expect(saved.photosBon).toHaveLength(2);
    expect(saved.products[0]).toMatchObject({ name: lineName, type: "froid", temp: 7 });
    expect((await drafts(cook)).map((d) => d.supplier)).toEqual(["MARÉE DE BRETAGNE SARL"]);
    const row = cook.locator(`[data-reception="${saved.id}"]`);
    await row.getByText(`${fr("corr.label")}`).waitFor();
  });

  it("a second device sees the saved reception and the draft left to complete", async () => {
    const other = await device();
    await openReception(other);
    await expect.poll(async () => (await receptions(other)).length, { timeout: 45_000, interval: 500 }).toBe(1);
    await other.getByText(fr("rec.historyTitle", { n: 1 })).waitFor();
    await other.locator("[data-reception]").getByText("PRIMEURS DU SUD SAS").waitFor();
    await expect.poll(async () => (await drafts(other)).length, { timeout: 10_000 }).toBe(1);
    await other.getByRole("button", { name: fr("rec.showProducts", { n: (await receptions(other))[0].products.length }) }).click();
    await other.getByText(fr("rec.vKo")).waitFor();
  });

  it("with a server that never answers, the photos are read one at a time on the device, with the progress shown", async () => {
    const page = await device(offlineAccount);
    await page.context().clock.install();
    const open: string[] = [];
    let most = 0;
    await page.context().route("**/api/ocr", (route) => {
      const body = route.request().postDataJSON() as { images?: string[] };
      const kind = body.images ? "documents" : "single";
      open.push(kind);
      if (kind === "single") most = Math.max(most, open.filter((k) => k === "single").length);
      // Never answered: the page gives up at its time-out.
      void route;
    });
    let abandoned = 0;
    page.on("requestfailed", (r) => {
      if (!r.url().endsWith("/api/ocr")) return;
      abandoned++;
      const i = open.indexOf(r.postDataJSON()?.images ? "documents" : "single");
      if (i >= 0) open.splice(i, 1);
    });
    await openReception(page);
    await page.getByLabel(fr("rec.photosAria")).setInputFiles([photoFiles()[0], photoFiles()[2]]);
    await expect.poll(() => open.includes("documents"), { timeout: 30_000 }).toBe(true);
    expect((await drafts(page)).map((d) => d.unread)).toEqual([true, true]);
    await page.clock.fastForward(31_000);

    const progress = page.getByTestId("reception-progress");
    await expect.poll(() => progress.textContent(), { timeout: 30_000 }).toContain(fr("rec.analyzing", { d: 0, t: 2 }));
    await page.getByTestId("reception-jobs").getByText("primeur-1.jpg").waitFor();
    await expect.poll(() => open.filter((k) => k === "single").length).toBe(1);
    await page.clock.fastForward(31_000);
    await expect.poll(() => progress.textContent(), { timeout: 60_000 }).toContain(fr("rec.analyzing", { d: 1, t: 2 }));
    await page.getByTestId("reception-jobs").getByText("maree.jpg").waitFor();
    await expect.poll(() => open.filter((k) => k === "single").length).toBe(1);
    await page.clock.fastForward(31_000);
    await progress.waitFor({ state: "detached", timeout: 60_000 });
    await page.getByText(fr("rec.analyzed", { n: 2 })).waitFor();

    const read = await drafts(page);
    expect(read.map((d) => d.supplier).sort()).toEqual(["MARÉE DE BRETAGNE SARL", "PRIMEURS DU SUD SAS"]);
    expect(read.every((d) => d.unread === undefined)).toBe(true);
    expect(most).toBe(1);
    // The document reading and both single readings were given up, none answered.
    expect(abandoned).toBe(3);
    errors.assertNone();
  });
});
