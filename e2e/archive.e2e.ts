// A register's past day older than the records a device keeps: its records
// come back from the server's archive, read-only, and offline the view says
// a connection is needed.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { collectErrors, newDevice } from "./harness/browser";
import { serverAndBrowser } from "./harness/suite";
import { pastFirstRun, registerManager, signInDevice } from "./harness/accounts";
import { translateIn } from "../src/i18n/translate";
import { identityHeaders } from "../src/lib/identity/identity";
import { maxSyncedRecords } from "../src/lib/sync/syncConstants";

const suite = serverAndBrowser();
const key = "haccp-temp-checks";
const dayMs = 86_400_000;

/** 2 100 readings over the last 180 days, about twelve a day, newest first. */
function readings(now: number) {
  return Array.from({ length: 2100 }, (_, i) => {
    const at = new Date(now - Math.floor((i * 180 * dayMs) / 2100) - 60_000).toISOString();
    return { id: `t${i}`, _u: now - i, at, pointId: "p1", temp: 3 + (i % 5), slot: "m", byName: "Ana" };
  });
}

/** Consults `day` through the date picker, month by month back from today. */
async function consult(page: Page, day: string) {
  await page.getByRole("button", { name: "Date consultée" }).click();
  const target = page.locator(`[data-day="${day}"]`);
  for (let i = 0; i < 8 && (await target.count()) === 0; i++) {
    await page.getByRole("button", { name: translateIn("fr", "calPrev") }).click();
  }
  await target.click();
  await page.getByTestId("consult-banner").waitFor();
}

describe("a past day from the archive", () => {
  it("shows a day older than the device's newest 2 000 readings from the archive, read-only, online; offline it says a connection is needed", async () => {
    const identity = await registerManager(suite.server.url, { name: "Chez Archive", email: "archive@example.com", password: "secret pass" });
    const all = readings(Date.now());
    const pushed = await fetch(`${suite.server.url}/api/state`, {
      method: "POST",
      headers: { "Content-Type": "application/json", ...identityHeaders(identity) },
      body: JSON.stringify({ state: { [key]: { v: all, u: Date.now(), tomb: [] } } }),
    });
    expect(pushed.status).toBe(200);
    const kept = all.slice(0, maxSyncedRecords);
    const dropped = all.slice(maxSyncedRecords);
    const dayOf = (r: { at: string }) => r.at.slice(0, 10);
    const oldestKept = dayOf(kept[kept.length - 1]);
    // Two days wholly past the cap, and one the device holds.
    const archivedDays = [...new Set(dropped.map(dayOf))].filter((d) => d < oldestKept);
    expect(archivedDays.length).toBeGreaterThanOrEqual(2);
    const [first, second] = [archivedDays[archivedDays.length - 1], archivedDays[0]];
    const heldDay = dayOf(kept[1500]);

    const ctx = await newDevice(suite.browser, suite.server.url);
    await signInDevice(ctx, identity);
    await pastFirstRun(ctx);
    const page = await ctx.newPage();
    const errors = collectErrors(page);
    await page.goto("/app?quiet=1");
    await expect
      .poll(() => page.evaluate((k) => (JSON.parse(localStorage.getItem(k) ?? "[]") as unknown[]).length, key), { timeout: 30_000 })
      .toBe(maxSyncedRecords);
    await page.getByRole("button", { name: "Températures" }).click();

    const note = page.getByTestId("archive-note");
    const rows = page.getByTestId("archive-record");
    // A day the device holds asks nothing.
    await consult(page, heldDay);
    expect(await note.count()).toBe(0);

    await consult(page, first);
    await expect.poll(() => note.getAttribute("data-state"), { timeout: 15_000 }).toBe("shown");
    expect(await note.textContent()).toContain(translateIn("fr", "archiveFrom"));
    const expected = dropped.filter((r) => dayOf(r) === first);
    expect(await rows.count()).toBe(expected.length);
    // Newest first, each with its time, value and author; nothing to edit or delete.
    const firstRow = await rows.first().textContent();
    expect(firstRow).toContain(String(expected[0].temp));
    expect(firstRow).toContain("Ana");
    const archive = page.getByTestId("archive-records");
    expect(await archive.getByRole("button").count()).toBe(0);
    expect(await archive.locator("input, textarea, select").count()).toBe(0);

    // Offline, another archived day says a connection is needed; online again, it comes by itself.
    await ctx.setOffline(true);
    await consult(page, second);
    await expect.poll(() => note.getAttribute("data-state"), { timeout: 15_000 }).toBe("unreachable");
    expect(await note.textContent()).toContain(translateIn("fr", "archiveNeedsNet"));
    expect(await rows.count()).toBe(0);
    await ctx.setOffline(false);
    await page.evaluate(() => window.dispatchEvent(new Event("online")));
    await expect.poll(() => note.getAttribute("data-state"), { timeout: 15_000 }).toBe("shown");
    expect(await rows.count()).toBe(dropped.filter((r) => dayOf(r) === second).length);

    errors.assertNone();
    await ctx.close();
  });
});
