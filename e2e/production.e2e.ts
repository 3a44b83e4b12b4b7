// The road of product labels in real Chromium against the real server: three
// label photos taken in at once (one read by the server, one on the device
// because the server's recognition fails for it, one with nothing to read),
// the cook leaving and reloading before the last reading ends, the
// transformations given, the preparations seen on a second device, and the
// label of one printed at 62 × 40 mm.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page, Route } from "playwright-core";
import { collectErrors, launchBrowser, newDevice } from "./harness/browser";
import { startTestServer, type TestServer } from "./harness/testServer";
import { loginManager, registerManager, signInDevice } from "./harness/accounts";
import { hasImageMagick, noImageMagick, renderLines } from "./ocrFixtures";
import { skipWithout } from "./harness/skipWithout";
import { pdfPages } from "./harness/pdf";
import { translateIn } from "../src/i18n/translate";
import type { TextKey } from "../src/i18n/keys";
import type { TracedPreparation } from "../src/modules/ProductionModule/face";

const magick = !skipWithout(hasImageMagick(), noImageMagick);

const fr = (key: TextKey, values?: Record<string, string | number>) => translateIn("fr", key, values);
const account = { name: "Chef Prod", email: "prod@example.org", password: "label-road-1" };

let server: TestServer;
let browser: Browser;
const contexts: BrowserContext[] = [];
const errors = collectErrors();

/** The local day `offset` days from today, as YYYY-MM-DD. */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
};
/** A label's date as printed: DD/MM/YY. */
const labelDate = (iso: string) => iso.slice(2).split("-").reverse().join("/");

// Three pictures told apart by the width of the copy sent to the server
// (a longest side of 1024 pixels at most).
const serverLabel = { product: "Crème fraîche épaisse", lot: "CF-3310", dlc: day(2), size: { width: 1000, height: 700 }, copyWidth: 1000 };
const deviceLabel = { product: "Poulet fermier rôti", lot: "A12B-7", dlc: day(30), size: { width: 1200, height: 800 }, copyWidth: 1024 };
const blankSize = { width: 900, height: 600 };

function render(label: typeof serverLabel): Buffer {
  return renderLines(
    [
      { text: label.product, bold: true, size: 72 },
      { text: `LOT: ${label.lot}` },
      { text: `DLC : ${labelDate(label.dlc)}` },
      { text: "Volailles Martin SARL" },
    ],
    label.size,
  );
}

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
    i += 2 + length;
  }
  return null;
}

function photoSize(route: Route): { width: number; height: number } | null {
  try {
    const body = JSON.parse(route.request().postData() ?? "{}") as { image?: string };
    const b64 = (body.image ?? "").split(",")[1] ?? "";
    return jpegSize(Buffer.from(b64, "base64"));
  } catch {
    return null;
  }
}

beforeAll(async () => {
  if (!magick) return;
  server = await startTestServer();
  browser = await launchBrowser();
  await registerManager(server.url, account);
});
afterAll(async () => {
  for (const c of contexts) await c.close().catch(() => undefined);
  await browser?.close();
  await server?.close();
});

async function device(): Promise<Page> {
  const ctx = await newDevice(browser, server.url);
  contexts.push(ctx);
  await signInDevice(ctx, await loginManager(server.url, account));
  await ctx.addInitScript(() => {
    if (localStorage.getItem("zelvo-country") === null) {
      localStorage.setItem("zelvo-country", "FR");
      localStorage.setItem("zelvo-label-lang", "fr");
      localStorage.setItem("haccp-welcome-seen-v1", "1");
    }
  });
  const page = await ctx.newPage();
  errors.watch(page);
  return page;
}

async function openProduction(page: Page) {
  await page.goto("/app");
  await page.getByTestId("module-grid").getByRole("button", { name: fr("modules.production.title") }).click();
  await page.getByRole("heading", { level: 2, name: /Préparations du/ }).waitFor();
}

const preparations = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("haccp-traceability") ?? "[]") as TracedPreparation[]);

describe.skipIf(!magick)("production road", () => {
  let cook: Page;

  it("keeps every photo of a batch through leaving and a reload, and saves three preparations", async () => {
    cook = await device();
    const asked: string[] = [];
    let holdBlank = true;
    let releaseBlank: () => void = () => undefined;
    const blankHeld = new Promise<void>((r) => (releaseBlank = r));
    await cook.context().route("**/api/ocr", async (route) => {
      const size = photoSize(route);
      const which = size?.width === serverLabel.copyWidth ? "server" : size?.width === deviceLabel.copyWidth ? "device" : "blank";
      asked.push(which);
      // This photo's recognition fails on the server: the device reads it.
      if (which === "device") return route.fulfill({ status: 503, body: "{}" });
      // The empty picture's reading is still running when the cook leaves.
      if (which === "blank" && holdBlank) await blankHeld;
      return route.continue();
    });
    await openProduction(cook);

    await cook.getByLabel(fr("prod.photosAria")).setInputFiles([
      { name: "poulet.jpg", mimeType: "image/jpeg", buffer: render(serverLabel) },
      { name: "saumon.jpg", mimeType: "image/jpeg", buffer: render(deviceLabel) },
      { name: "vide.jpg", mimeType: "image/jpeg", buffer: renderLines([], blankSize) },
    ]);
    const assign = cook.getByRole("region", { name: fr("prod.assignTitle") });
    await assign.waitFor();
    // Two readings end (the server's, then the device's); the third is held.
    await cook.getByText(fr("prod.reading", { d: 2, t: 3 }), { exact: true }).waitFor({ timeout: 60_000 });
    expect(asked.sort()).toEqual(["blank", "device", "server"]);

    // The cook leaves the screen, then the page is reloaded.
    await cook.getByRole("button", { name: fr("back"), exact: true }).first().click();
    await cook.getByTestId("module-grid").waitFor();
    holdBlank = false;
    await cook.reload();
    releaseBlank();
    await cook.getByTestId("module-grid").getByRole("button", { name: fr("modules.production.title") }).click();
    await assign.waitFor();
    const drafts = assign.locator("[data-draft]");
    await expect.poll(() => drafts.count(), { timeout: 60_000 }).toBe(3);
    expect(await preparations(cook)).toEqual([]);

    const draftOf = (product: string) => assign.locator("[data-draft]", { has: cook.locator(`input[value="${product}"]`) });
    await expect.poll(() => draftOf(serverLabel.product).count()).toBe(1);
    await expect.poll(() => draftOf(deviceLabel.product).count()).toBe(1);
    const blank = assign.locator("[data-draft]", { has: cook.locator(`input[aria-label="${fr("prod.productPh")}"][value=""]`) });
    await blank.getByRole("textbox", { name: fr("prod.productPh") }).fill("Sauce maison");

    // Two drafts get "Cuisson" for 3 days, the third "Préparé" for 1 day.
    await draftOf(serverLabel.product).getByRole("button", { name: fr("prod.check") }).click();
    await draftOf(deviceLabel.product).getByRole("button", { name: fr("prod.check") }).click();
    await assign.getByRole("button", { name: "Cuisson", exact: true }).click();
    await assign.getByRole("textbox", { name: fr("prod.dlcDaysAria") }).fill("3");
    await assign.getByRole("button", { name: fr("prod.applySelection", { n: 2 }) }).click();
    await expect.poll(() => drafts.count()).toBe(1);
    await drafts.getByRole("button", { name: fr("prod.check") }).click();
    await assign.getByRole("button", { name: "Préparé", exact: true }).click();
    await assign.getByRole("textbox", { name: fr("prod.dlcDaysAria") }).fill("1");
    await assign.getByRole("button", { name: fr("prod.applySelection", { n: 1 }) }).click();
    await assign.waitFor({ state: "detached" });

    const saved = await preparations(cook);
    // Today plus the days given, capped by a label's own use-by date (in two days for the server's label).
    expect(saved.map((r) => [r.product, r.lot ?? "", r.transformations, r.dlcDays, r.newDlc]).sort()).toEqual(
      [
        [serverLabel.product, serverLabel.lot, ["Cuisson"], 3, day(2)],
        [deviceLabel.product, deviceLabel.lot, ["Cuisson"], 3, day(3)],
        ["Sauce maison", "", ["Préparé"], 1, day(1)],
      ].sort(),
    );
    // The server's reading capped the new use-by date at the label's own.
    expect(saved.find((r) => r.product === serverLabel.product)?.newDlc).toBe(serverLabel.dlc);
    expect(saved.every((r) => typeof r.photo === "string" && r.photo.startsWith("__haccp_photo__::"))).toBe(true);
  });

  it("a second device sees the three preparations after synchronisation", async () => {
    const other = await device();
    await openProduction(other);
    await expect.poll(async () => (await preparations(other)).length, { timeout: 45_000, interval: 500 }).toBe(3);
    await expect.poll(() => other.locator("[data-trace-row]").count(), { timeout: 10_000 }).toBe(3);
    await other.getByRole("button", { name: new RegExp(deviceLabel.product) }).waitFor();
  });

  it("prints the label of one preparation at 62 × 40 mm", async () => {
    await cook.getByRole("button", { name: new RegExp(serverLabel.product) }).click();
    await cook.getByRole("button", { name: fr("prod.printLabel"), exact: true }).click();
    const label = cook.locator("#print-label");
    await label.waitFor();
    await expect.poll(() => label.textContent()).toContain("TRAÇABILITÉ");
    expect(await label.textContent()).toContain(serverLabel.dlc.split("-").reverse().join("/"));
    const pages = pdfPages(await cook.pdf({ preferCSSPageSize: true, printBackground: true }));
    expect(pages).toHaveLength(1);
    expect(Math.abs(pages[0].w - 62)).toBeLessThan(0.5);
    expect(Math.abs(pages[0].h - 40)).toBeLessThan(0.5);
    errors.assertNone();
  });
});
