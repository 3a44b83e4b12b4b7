import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { launchBrowser } from "./harness/browser";
import { startFixtureServer, type FixtureServer } from "./harness/fixtureServer";

let fixtures: FixtureServer;
let browser: Browser;

beforeAll(async () => {
  fixtures = await startFixtureServer({ cacheName: "photos" });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await fixtures?.close();
});

describe("record photos", () => {
  it("stores a large photo as a placeholder and shows it again after a reload", async () => {
    const ctx = await browser.newContext({ baseURL: fixtures.url });
    const page = await ctx.newPage();
    await page.goto("/e2e/fixtures/records.html");
    await page.getByText("add").click();
    await page.getByTestId("img-shot-0").waitFor();

    const stored = await page.evaluate(() => localStorage.getItem("haccp-fixture-shots"));
    const [rec] = JSON.parse(stored!) as { photo: string }[];
    expect(rec.photo).toBe("__haccp_photo__::shot-0/0.photo");

    await page.reload();
    const img = page.getByTestId("img-shot-0");
    await img.waitFor();
    await page.waitForFunction(() => {
      const el = document.querySelector<HTMLImageElement>('[data-testid="img-shot-0"]');
      return !!el && el.complete && el.naturalWidth === 64;
    });
    expect(await img.getAttribute("src")).toMatch(/^data:image\/png/);
    await ctx.close();
  });
});
