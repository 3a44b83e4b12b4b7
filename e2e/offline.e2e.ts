// The offline worker: one online visit is enough to open the app offline, and
// the service's replies and the version file never enter its cache.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { newDevice } from "./harness/browser";
import { serverAndBrowser } from "./harness/suite";
import { registerManager, signInDevice } from "./harness/accounts";

const suite = serverAndBrowser();

const cachedPaths = (page: Page) =>
  page.evaluate(async () => {
    const names = await caches.keys();
    const out: string[] = [];
    for (const n of names) {
      for (const r of await (await caches.open(n)).keys()) out.push(`${n} ${new URL(r.url).pathname}${new URL(r.url).search}`);
    }
    return out.sort();
  });

describe("offline worker", () => {
  it("opens the app offline after one visit and never stores service replies or the version file", async () => {
    const identity = await registerManager(suite.server.url, { name: "Chez Lou", email: "offline@example.com", password: "secret pass" });
    const ctx = await newDevice(suite.browser, suite.server.url);
    await signInDevice(ctx, identity);
    const page = await ctx.newPage();
    await page.goto("/app");
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null && navigator.serviceWorker?.controller !== undefined);

    // Requests made while the worker controls the page.
    await page.evaluate(async () => {
      await fetch(`/version.json?t=${Date.now()}`);
      await fetch("/api/profile");
      await fetch("/api/state");
      window.dispatchEvent(new Event("online"));
    });
    await page.waitForTimeout(1_000);
    const stored = await cachedPaths(page);
    expect(stored).toContain("haccp-assistant-v3 /app");
    expect(stored).toContain("haccp-assistant-v3 /manifest.webmanifest");
    expect(stored.some((p) => p.includes(" /assets/"))).toBe(true);
    expect(stored.filter((p) => p.includes("/api/") || p.includes("/version.json"))).toEqual([]);

    await ctx.setOffline(true);
    const res = await page.reload();
    expect(res?.fromServiceWorker()).toBe(true);
    await page.getByTestId("version-badge").waitFor();
    expect(await page.evaluate(() => document.getElementById("root")!.childElementCount)).toBeGreaterThan(0);

    // Never stored at that address: answered with the stored page, whose router shows the admin console.
    const admin = await page.goto("/app/admin");
    expect(admin?.fromServiceWorker()).toBe(true);
    expect(await admin?.text()).toContain('<div id="root">');

    // Offline, service requests fail as they would without a worker.
    const outcome = await page.evaluate(() =>
      fetch("/api/state").then(
        (r) => `answered ${r.status}`,
        () => "failed",
      ),
    );
    expect(outcome).toBe("failed");
    expect(await cachedPaths(page)).toEqual(stored);
    await ctx.close();
  });

  it("keeps the good copy of the page when the server answers an error", async () => {
    const ctx = await newDevice(suite.browser, suite.server.url);
    const page = await ctx.newPage();
    await page.goto("/app");
    await page.waitForFunction(() => !!navigator.serviceWorker?.controller);
    await ctx.route("**/app", (route) => route.fulfill({ status: 503, body: "down for maintenance" }));
    const err = await page.reload();
    expect(err?.status()).toBe(503);
    await ctx.unroute("**/app");
    await ctx.setOffline(true);
    const back = await page.reload();
    expect(back?.fromServiceWorker()).toBe(true);
    await page.getByTestId("version-badge").waitFor();
    await ctx.close();
  });
});
