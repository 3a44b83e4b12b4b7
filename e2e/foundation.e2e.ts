import fs from "node:fs";
import { describe, expect, it } from "vitest";
import { newDevice, collectErrors } from "./harness/browser";
import { serverAndBrowser } from "./harness/suite";

const suite = serverAndBrowser();
// The version a build shows and serves is the one package.json holds.
const version = `v${(JSON.parse(fs.readFileSync("package.json", "utf8")) as { version: string }).version}`;

describe("application page", () => {
  it("serves the page, the version file and the admin console", async () => {
    const ctx = await newDevice(suite.browser, suite.server.url);
    const page = await ctx.newPage();
    const errors = collectErrors(page);
    await page.goto("/app");
    await expect(page.getByTestId("version-badge").textContent()).resolves.toBe(version);
    for (const p of ["/admin", "/app/admin"]) {
      await page.goto(p);
      await page.getByPlaceholder("Clé admin").waitFor();
    }
    const res = await page.request.get("/version.json");
    expect(await res.json()).toEqual({ version });
    expect(res.headers()["cache-control"]).toContain("no-store");
    errors.assertNone();
    await ctx.close();
  });

  it("fails a test over a page error thrown after its collector was made, on any page it watches", async () => {
    const ctx = await newDevice(suite.browser, suite.server.url);
    const first = await ctx.newPage();
    const second = await ctx.newPage();
    const errors = collectErrors(first);
    errors.watch(second);
    await first.goto("/version.json");
    await second.goto("/version.json");
    errors.assertNone();
    for (const [page, message] of [[first, "thrown late"], [second, "thrown elsewhere"]] as const) {
      const thrown = page.waitForEvent("pageerror");
      await page.evaluate((m) => setTimeout(() => { throw new Error(m); }), message);
      await thrown;
    }
    expect(errors.seen()).toEqual([
      expect.stringContaining("thrown late"),
      expect.stringContaining("thrown elsewhere"),
    ]);
    expect(() => errors.assertNone()).toThrow(/2 page error\(s\)[\s\S]*thrown late[\s\S]*thrown elsewhere/);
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

  it("draws the first screen in the device's language; a French device fetches its label language's texts after it", async () => {
    const english = await newDevice(suite.browser, suite.server.url);
    await english.addInitScript(() => {
      localStorage.setItem("haccp-lang", "en");
      new MutationObserver((_, obs) => {
        const root = document.getElementById("root");
        if (root && root.childNodes.length > 0) {
          (window as unknown as { firstText: string }).firstText = root.textContent ?? "";
          obs.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await english.newPage();
    const errors = collectErrors(page);
    await page.goto("/app");
    await page.getByRole("button", { name: "Sign in" }).waitFor();
    expect(await page.evaluate(() => (window as unknown as { firstText: string }).firstText)).toContain("I have an account");
    errors.assertNone();
    await english.close();

    // A French device printing German labels: the German texts come after its first paint.
    const french = await newDevice(suite.browser, suite.server.url);
    await french.addInitScript(() => localStorage.setItem("zelvo-label-lang", "de"));
    const p2 = await french.newPage();
    await p2.goto("/app");
    await p2.getByRole("button", { name: "Se connecter" }).waitFor();
    const order = await p2.evaluate(async () => {
      const languages = () => performance.getEntriesByType("resource").find((r) => /\/assets\/de-[^/]*\.js$/.test(r.name));
      while (!languages()) await new Promise((r) => setTimeout(r, 50));
      const paint = performance.getEntriesByName("first-contentful-paint")[0];
      return { paint: paint?.startTime ?? Infinity, languages: languages()!.startTime };
    });
    expect(order.languages).toBeGreaterThan(order.paint);
    await french.close();
  });

  it("reloads once when another version is deployed, not again within 60 s", async () => {
    const ctx = await newDevice(suite.browser, suite.server.url);
    let served = "v9.9.9";
    await ctx.route("**/version.json*", (route) =>
      route.fulfill({ contentType: "application/json", body: JSON.stringify({ version: served }) }),
    );
    // Counts, in each page, the update checks that have read the served
    // version and made their choice. The count moves on a task queued as the
    // version is read; the check writes the reload guard, or not, in the step
    // right after the read, so that task runs once the choice is made.
    await ctx.addInitScript(() => {
      const w = window as unknown as { versionChecksDone: number };
      w.versionChecksDone = 0;
      const json = Response.prototype.json;
      Response.prototype.json = function (this: Response) {
        const read = json.call(this) as Promise<unknown>;
        void read.then((body) => {
          if (typeof body === "object" && body !== null && "version" in body) setTimeout(() => w.versionChecksDone++);
        }, () => undefined);
        return read;
      };
    });
    const page = await ctx.newPage();
    let loads = 0;
    const reached: { n: number; done: () => void }[] = [];
    page.on("load", () => {
      loads++;
      for (const r of reached.filter((x) => loads >= x.n)) r.done();
    });
    const loadsReach = (n: number) => new Promise<void>((done) => (loads >= n ? done() : reached.push({ n, done })));
    const guard = () => page.evaluate(() => localStorage.getItem("haccp-update-reloaded-at"));
    const checks = () => page.evaluate(() => (window as unknown as { versionChecksDone: number }).versionChecksDone);
    const checksDone = (n: number) =>
      page.waitForFunction((k) => (window as unknown as { versionChecksDone: number }).versionChecksDone >= k, n);

    await page.goto("/app");
    await loadsReach(2);
    const stamp = await guard();
    expect(stamp).not.toBeNull();
    // The reloaded page checks at start, and focus checks again: both still
    // see a new version, both within the guard, so neither reloads.
    await checksDone(1);
    const started = await checks();
    await page.evaluate(() => window.dispatchEvent(new Event("focus")));
    await checksDone(started + 1);
    expect(await guard()).toBe(stamp);
    expect(loads).toBe(2);
    // Past the guard it reloads again.
    await page.evaluate(() => localStorage.setItem("haccp-update-reloaded-at", String(Date.now() - 61_000)));
    await page.evaluate(() => window.dispatchEvent(new Event("focus")));
    await loadsReach(3);
    await checksDone(1);
    expect(loads).toBe(3);
    served = version;
    await ctx.close();
  });
});
