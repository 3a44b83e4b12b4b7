import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { launchOfflineBrowser, ocrPagePath, startOcrPageServer, type OcrPageServer } from "./ocrPage";
import { startTestServer } from "./harness/testServer";
import {
  chineseLabel,
  dataUrl,
  deliveryNotePages,
  frenchLabel,
  hasHeifEncoder,
  hasImageMagick,
  noHeifEncoder,
  noImageMagick,
  notePageSize,
  renderLines,
  russianLabel,
  toHeic,
} from "./ocrFixtures";
import { skipWithout } from "./harness/skipWithout";

const magick = !skipWithout(hasImageMagick(), noImageMagick);
const heif = magick && !skipWithout(hasHeifEncoder(), noHeifEncoder);

let server: OcrPageServer;
let browser: Browser;
let ctx: BrowserContext;
let page: Page;
const foreign: string[] = [];

async function openPage(labelLanguage?: string) {
  page = await ctx.newPage();
  page.on("pageerror", (e) => foreign.push(`page error: ${e.message}`));
  await page.goto(ocrPagePath);
  await page.evaluate((l) => (l ? localStorage.setItem("zelvo-label-lang", l) : localStorage.removeItem("zelvo-label-lang")), labelLanguage ?? "");
  await page.waitForFunction(() => document.body.dataset.ready === "1");
}

beforeAll(async () => {
  if (!magick) return;
  server = await startOcrPageServer();
  browser = await launchOfflineBrowser();
  ctx = await browser.newContext({ baseURL: server.url });
  ctx.on("request", (r) => {
    if (!r.url().startsWith(server.url) && !r.url().startsWith("data:") && !r.url().startsWith("blob:")) foreign.push(r.url());
  });
  await openPage();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const french180 = () => dataUrl(renderLines(frenchLabel.lines, { rotate: 180, noise: true }));

describe.skipIf(!magick)("on-device recognition in Chromium", () => {
  it("reads a French label photographed upside down, with noise", async () => {
    const photo = french180();
    const r = await page.evaluate((p) => window.ocrFixture.ocrLabel(p), photo);
    expect(r).toMatchObject(frenchLabel.expected);
    expect(r.confidence).toBeGreaterThanOrEqual(75);
    expect(r.checks).toBeUndefined();
  });

  it.each([
    ["answers 500", { status: 500, body: "{}" }],
    ["answers null", { status: 200, body: JSON.stringify({ result: null }) }],
    ["does not answer in time", "hang"],
  ] as const)("reads on the device when the server %s", async (_, answer) => {
    let asked = 0;
    await page.route("**/api/ocr", async (route) => {
      asked++;
      if (answer === "hang") return; // never fulfilled: the request times out
      await route.fulfill({ status: answer.status, contentType: "application/json", body: answer.body });
    });
    const photo = dataUrl(renderLines(frenchLabel.lines));
    const r = await page.evaluate((p) => window.ocrFixture.readLabelPhoto(p, { timeoutMs: 500 }), photo);
    await page.unroute("**/api/ocr");
    expect(asked).toBe(1);
    expect(r).toMatchObject(frenchLabel.expected);
    expect(r.confidence).toBeLessThan(100);
  });

  it("reads a delivery note on the device when the server fails", async () => {
    await page.route("**/api/ocr", (route) => route.fulfill({ status: 500, body: "{}" }));
    const photo = dataUrl(renderLines(deliveryNotePages[0], notePageSize));
    const r = await page.evaluate((p) => window.ocrFixture.readDeliveryNotePhoto(p), photo);
    await page.unroute("**/api/ocr");
    expect(r).toMatchObject({
      supplier: "PRIMEURS DU SUD SAS",
      products: [
        { name: "Tomates grappe 5 kg", type: "sec" },
        { name: "Courgettes 3 kg", type: "sec" },
      ],
    });
    expect(r.confidence).toBeGreaterThanOrEqual(60);
    expect(r.supplierCheck).toBeUndefined();
  });

  it("fails a photo it cannot decode with its own message", async () => {
    const message = await page.evaluate((p) => window.ocrFixture.ocrLabel(p).then(() => "read", (e: Error) => e.message), "data:image/jpeg;base64,AAAA");
    expect(message).toBe("Image illisible");
  });

  it("takes the server's reading when it gives one", async () => {
    await page.route("**/api/ocr", (route) =>
      route.fulfill({ contentType: "application/json", body: JSON.stringify({ result: { product: "Terrine", lot: "S1", dlc: "2026-02-30", supplier: "" } }) }),
    );
    const r = await page.evaluate(() => window.ocrFixture.readLabelPhoto("data:image/jpeg;base64,AA"));
    await page.unroute("**/api/ocr");
    expect(r).toEqual({ product: "Terrine", lot: "S1", dlc: "", supplier: "", confidence: 100, checks: { dlc: true } });
  });

  it.each([
    ["Chinese", "zh", chineseLabel],
    ["Russian", "ru", russianLabel],
  ] as const)("reads a %s label in its label language", async (_, lang, label) => {
    await page.close();
    await openPage(lang);
    const photo = dataUrl(renderLines(label.lines));
    const text = await page.evaluate((p) => window.ocrFixture.readText(p), photo);
    expect(text.text.replace(/\s/g, "")).toContain(label.product);
    const r = await page.evaluate((p) => window.ocrFixture.ocrLabel(p), photo);
    expect(r).toMatchObject(label.expected);
  });

  it.skipIf(!heif)("converts a HEIC photo and reads it", async () => {
    await page.close();
    await openPage();
    const heic = dataUrl(toHeic(renderLines(frenchLabel.lines)), "image/heic");
    const r = await page.evaluate((p) => window.ocrFixture.readHeicFile(p), heic);
    expect(r).toMatchObject({ heic: true, name: "IMG_0001.jpg", type: "image/jpeg" });
    expect(r.reading).toMatchObject(frenchLabel.expected);
  });

  it("compresses a photo to JPEG within its longest side", async () => {
    const big = dataUrl(renderLines(frenchLabel.lines, { width: 3000, height: 2000, format: "png" }), "image/png");
    for (const [side, height] of [[undefined, 1067], [1400, 933]] as const) {
      const r = await page.evaluate(([p, s]) => window.ocrFixture.compressedSize(p, s), [big, side] as const);
      expect(r).toMatchObject({ width: side ?? 1600, jpeg: true });
      expect(Math.abs(r.height - height)).toBeLessThanOrEqual(1);
    }
  });

  it("sent no request off this machine", () => {
    expect(foreign).toEqual([]);
  });
});

describe("the built application", () => {
  it("warms its recognizer up at start from its own origin, for the label language", async () => {
    const app = await startTestServer();
    const b = await launchOfflineBrowser();
    try {
      const c = await b.newContext({ baseURL: app.url });
      await c.addInitScript(() => localStorage.setItem("zelvo-country", "DE"));
      const served: string[] = [];
      const elsewhere: string[] = [];
      c.on("requestfinished", async (r) => {
        const res = await r.response();
        if (r.url().includes("/tesseract/")) served.push(`${new URL(r.url()).pathname} ${res?.status()}`);
      });
      c.on("request", (r) => {
        if (!r.url().startsWith(app.url) && /^https?:/.test(r.url())) elsewhere.push(r.url());
      });
      const p = await c.newPage();
      await p.goto("/app");
      await expect.poll(() => served.some((s) => s.startsWith("/tesseract/lang/")), { timeout: 30_000 }).toBe(true);
      expect(served).toContain("/tesseract/lang/deu.traineddata.gz 200");
      expect(served.filter((s) => !s.endsWith(" 200"))).toEqual([]);
      expect(elsewhere).toEqual([]);
    } finally {
      await b.close();
      await app.close();
    }
  });
});
