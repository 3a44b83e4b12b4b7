// The consulted day is the UTC day in every time zone: a device east of
// Greenwich and one west of it both see the banner of a past day appear at the
// turn of the UTC day, not at their local midnight.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { collectErrors, launchBrowser, newDevice } from "./harness/browser";
import { startTestServer, type TestServer } from "./harness/testServer";
import { pastFirstRun, registerManager, signInDevice } from "./harness/accounts";
import type { Identity } from "../src/lib/identity/identity";

let server: TestServer;
let browser: Browser;
let manager: Identity;

beforeAll(async () => {
  server = await startTestServer();
  browser = await launchBrowser();
  manager = await registerManager(server.url, { name: "Chef", email: "day@example.org", password: "day-pass-123" });
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const banner = (page: Page) => page.getByTestId("consult-banner");
const pickerLabel = (page: Page) => page.getByTestId("date-picker-label").textContent();
const day = (page: Page, iso: string) => page.locator(`[data-day="${iso}"]`);

describe("consulted day and banner under two time zones", () => {
  it.each([
    ["Europe/Paris", "3"],
    ["America/New_York", "2"],
  ])("in %s (local day %s at the UTC day's turn)", async (timezoneId, localDay) => {
    const ctx = await newDevice(browser, server.url, { timezoneId });
    await signInDevice(ctx, manager);
    await pastFirstRun(ctx);
    const page = await ctx.newPage();
    const errors = collectErrors(page);
    // 23:59 on the 2nd in Paris, 17:59 in New York.
    await page.clock.install({ time: new Date("2025-01-02T22:59:50Z") });
    await page.goto("/app?quiet=1");
    await page.getByRole("button", { name: "Températures" }).click();
    expect(await pickerLabel(page)).toBe("2 janv. 2025");
    expect(await banner(page).count()).toBe(0);

    // Paris passes its local midnight: still the 2nd in UTC, nothing changes.
    await page.clock.fastForward(20_000);
    // A redraw as at the day's turn, then the calendar drawn after it: a banner would be up by now.
    await page.evaluate(() => window.dispatchEvent(new Event("focus")));
    await page.getByRole("button", { name: "Date consultée" }).click();
    expect(await day(page, "2025-01-02").getAttribute("data-today")).toBe("true");
    expect(await banner(page).count()).toBe(0);
    expect(await day(page, "2025-01-03").isDisabled()).toBe(true);
    await page.getByRole("button", { name: "Date consultée" }).click();

    // The UTC day turns.
    await page.clock.fastForward(3600_000);
    expect(await page.evaluate(() => String(new Date().getDate()))).toBe(localDay);
    await banner(page).waitFor();
    expect(await banner(page).textContent()).toContain("Vous consultez jeudi 2 janvier");
    expect(await pickerLabel(page)).toBe("2 janv. 2025");
    await page.getByRole("button", { name: "Date consultée" }).click();
    expect(await day(page, "2025-01-03").getAttribute("data-today")).toBe("true");
    expect(await day(page, "2025-01-03").isDisabled()).toBe(false);
    await page.getByRole("button", { name: "Date consultée" }).click();

    await page.getByRole("button", { name: "Revenir à aujourd'hui" }).click();
    await banner(page).waitFor({ state: "detached" });
    expect(await pickerLabel(page)).toBe("3 janv. 2025");
    errors.assertNone();
    await ctx.close();
  });
});
