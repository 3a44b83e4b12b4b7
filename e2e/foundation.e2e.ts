import { describe, expect, it } from "vitest";
import { newDevice, collectErrors } from "./harness/browser";
import { serverAndBrowser } from "./harness/suite";

const suite = serverAndBrowser();

describe("application page", () => {
  it("serves the page, the version file and the admin console", async () => {
    const ctx = await newDevice(suite.browser, suite.server.url);
    const page = await ctx.newPage();
    const errors = collectErrors(page);
    await page.goto("/app");
    await expect(page.getByTestId("version-badge").textContent()).resolves.toBe("v2.0.23");
    for (const p of ["/admin", "/app/admin"]) {
      await page.goto(p);
      await page.getByPlaceholder("Clé admin").waitFor();
    }
    const res = await page.request.get("/version.json");
    expect(await res.json()).toEqual({ version: "v2.0.23" });
    expect(res.headers()["cache-control"]).toContain("no-store");
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it("puts theme-ia on the root element before the first drawing", async () => {
    const ctx = await newDevice(suite.browser, suite.server.url);
    await ctx.addInitScript(() => {
      localStorage.setItem("haccp-theme", "ia");
      // Record the class at the first paint-relevant moment: the root screen's first mutation.
      new MutationObserver((_, obs) => {
        const root = document.getElementById("root");
        if (root && root.childNodes.length > 0) {
          (window as unknown as { themeAtFirstDraw: boolean }).themeAtFirstDraw =
            document.documentElement.classList.contains("theme-ia");
          obs.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await ctx.newPage();
    await page.goto("/app");
    await page.getByTestId("version-badge").waitFor();
    expect(await page.evaluate(() => (window as unknown as { themeAtFirstDraw: boolean }).themeAtFirstDraw)).toBe(true);
    await ctx.close();

    const plain = await newDevice(suite.browser, suite.server.url);
    await plain.addInitScript(() => localStorage.setItem("haccp-theme", "clair"));
    const p2 = await plain.newPage();
    await p2.goto("/app");
    await p2.getByTestId("version-badge").waitFor();
    expect(await p2.evaluate(() => document.documentElement.classList.contains("theme-ia"))).toBe(false);
    await plain.close();
  });

  it("reloads once when another version is deployed, not again within 60 s", async () => {
    const ctx = await newDevice(suite.browser, suite.server.url);
    let served = "v9.9.9";
    await ctx.route("**/version.json*", (route) =>
      route.fulfill({ contentType: "application/json", body: JSON.stringify({ version: served }) }),
    );
    const page = await ctx.newPage();
    let loads = 0;
    page.on("load", () => loads++);
    await page.goto("/app");
    await page.waitForFunction(() => localStorage.getItem("haccp-update-reloaded-at") !== null);
    await page.waitForLoadState("load");
    await page.waitForTimeout(500);
    const afterFirst = loads;
    expect(afterFirst).toBe(2);
    // Focus triggers another check: still a new version, but within the guard.
    await page.evaluate(() => window.dispatchEvent(new Event("focus")));
    await page.waitForTimeout(500);
    expect(loads).toBe(afterFirst);
    // Past the guard it reloads again.
    await page.evaluate(() => localStorage.setItem("haccp-update-reloaded-at", String(Date.now() - 61_000)));
    await page.evaluate(() => window.dispatchEvent(new Event("focus")));
    await page.waitForEvent("load");
    expect(loads).toBe(afterFirst + 1);
    served = "v2.0.23";
    await ctx.close();
  });
});
