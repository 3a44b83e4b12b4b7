// The offline worker: one online visit is enough to open the app offline, and
// the service's replies and the version file never enter its cache.
import fs from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { collectErrors, newDevice } from "./harness/browser";
import { serverAndBrowser } from "./harness/suite";
import { pastFirstRun, registerManager, signInDevice } from "./harness/accounts";
import { offlineFilesName, type OfflineFiles } from "../scripts/offlineFiles";
import { translateIn } from "../src/i18n/translate";
import { isModuleId } from "../src/lib/catalog/moduleCatalog";
import { identityHeaders } from "../src/lib/identity/identity";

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

    // Requests made while the worker controls the page, answered 200 as the signed-in device's are.
    await page.evaluate(async (headers) => {
      await fetch(`/version.json?t=${Date.now()}`);
      for (const path of ["/api/profile", "/api/state"]) {
        const res = await fetch(path, { headers });
        if (res.status !== 200) throw new Error(`${path} answered ${res.status}`);
      }
      window.dispatchEvent(new Event("online"));
      // A file of the origin asked for after them, which the worker stores.
      await fetch("/manifest.webmanifest?after=replies");
    }, identityHeaders(identity));
    // Stored: the worker has handled the requests before it, and stored what it would.
    await expect.poll(async () => (await cachedPaths(page)).includes("haccp-assistant-v3 /manifest.webmanifest?after=replies")).toBe(true);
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

/** What the build told its offline worker to store. */
function builtOfflineFiles(): OfflineFiles {
  const text = fs.readFileSync(path.resolve("dist", offlineFilesName), "utf8");
  return JSON.parse(text.slice(text.indexOf("=") + 1).trim().replace(/;$/, "")) as OfflineFiles;
}

/** Scripts and styles the page received as something else (the stored page, mostly). */
function watchWrongAnswers(ctx: BrowserContext): string[] {
  const wrong: string[] = [];
  ctx.on("response", (res) => {
    const p = new URL(res.url()).pathname;
    const type = res.headers()["content-type"] ?? "";
    if (/\.m?js$/.test(p) && !/javascript/.test(type)) wrong.push(`${p}: ${type}`);
    if (/\.css$/.test(p) && !/css/.test(type)) wrong.push(`${p}: ${type}`);
  });
  return wrong;
}

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

describe("the offline worker's install list", () => {
  it("holds every script and style the build's manifest says the page may import, now or on demand", () => {
    const manifest = JSON.parse(fs.readFileSync(path.resolve("dist", ".vite", "manifest.json"), "utf8")) as Record<string, ManifestChunk>;
    const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry);
    expect(entries).toEqual(["app.html"]);
    // Walked from the page through every import and every dynamic import.
    const reached = new Set<string>();
    const files = new Set<string>();
    const walk = (key: string) => {
      if (reached.has(key)) return;
      reached.add(key);
      const chunk = manifest[key];
      expect(chunk, key).toBeDefined();
      files.add(`/${chunk.file}`);
      for (const c of chunk.css ?? []) files.add(`/${c}`);
      for (const k of [...(chunk.imports ?? []), ...(chunk.dynamicImports ?? [])]) walk(k);
    };
    for (const e of entries) walk(e);
    const lazyScreens = ["src/modules/TemperaturesModule/index.tsx", "src/sections/settings/views.ts", "src/components/notifications/NotificationBell.tsx", "src/components/moduleSettings/ModuleSettingsDialog.tsx", "src/pages/AdminPage.tsx"];
    for (const s of lazyScreens) expect(reached.has(s), s).toBe(true);

    const listed = new Set(builtOfflineFiles().files);
    const scripts = [...files].filter((f) => /\.(js|css)$/.test(f));
    expect(scripts.filter((f) => !listed.has(f))).toEqual([]);
    // And nothing listed that the build did not write: one missing file would fail no install, but is a stale list.
    expect([...listed].filter((f) => !fs.existsSync(path.join("dist", f)))).toEqual([]);
  });
});

describe("every screen offline", () => {
  it("opens each module screen and loads each lazy file for the first time offline, after one online visit", async () => {
    const identity = await registerManager(suite.server.url, { name: "Bei Hans", email: "lazy@example.com", password: "secret pass" });
    const ctx = await newDevice(suite.browser, suite.server.url);
    await signInDevice(ctx, identity);
    // German labels: the recognition data kept must be the label language's, not the interface's.
    await ctx.addInitScript(() => {
      localStorage.setItem("zelvo-country", "FR");
      localStorage.setItem("zelvo-label-lang", "de");
      localStorage.setItem("haccp-welcome-seen-v1", "1");
    });
    const wrong = watchWrongAnswers(ctx);
    const page = await ctx.newPage();
    const errors = collectErrors(page);
    await page.goto("/app");
    await page.waitForFunction(() => !!navigator.serviceWorker?.controller);

    const built = builtOfflineFiles();
    const lazy = built.files.filter((f) => f.endsWith(".js"));
    expect(lazy.length).toBeGreaterThan(1);
    const expected = [...built.files, built.recognition.worker, `${built.recognition.data}deu.traineddata.gz`];
    const notStored = async () => {
      const stored = await cachedPaths(page);
      return expected.filter((f) => !stored.includes(`haccp-assistant-v3 ${f}`));
    };
    await expect.poll(notStored, { timeout: 30_000 }).toEqual([]);
    const cores = Object.values(built.recognition.cores);
    const storedCores = (await cachedPaths(page)).filter((p) => cores.some((c) => p.endsWith(` ${c}`)));
    expect(storedCores).toHaveLength(1);
    expect((await cachedPaths(page)).filter((p) => p.includes("/tesseract/lang/"))).toEqual(["haccp-assistant-v3 /tesseract/lang/deu.traineddata.gz"]);
    // The core kept is the one the recognition worker asks for on this device.
    const coreAsked = new Promise<string>((resolve) =>
      ctx.on("request", (r) => {
        const p = new URL(r.url()).pathname;
        if (cores.includes(p)) resolve(p);
      }),
    );
    await page.reload();
    expect(`haccp-assistant-v3 ${await coreAsked}`).toBe(storedCores[0]);

    await ctx.setOffline(true);
    await page.reload();
    const grid = page.getByTestId("module-grid");
    await grid.waitFor();
    const tiles = await grid.locator("[data-module]").evaluateAll((els) => els.map((e) => e.getAttribute("data-module")));
    const modules = tiles.filter(isModuleId);
    expect(modules).toEqual(tiles);
    expect(modules.length).toBeGreaterThan(0);
    const back = page.getByRole("button", { name: translateIn("fr", "back"), exact: true });
    for (const id of modules) {
      await grid.locator(`[data-module="${id}"]`).click();
      await back.waitFor();
      await page.getByRole("heading", { name: translateIn("fr", `modules.${id}.title`) }).first().waitFor();
      await page.waitForLoadState("networkidle");
      expect({ id, errors: errors.seen(), wrong }).toEqual({ id, errors: [], wrong: [] });
      await back.click();
      await grid.waitFor();
    }

    // The chunks no screen has asked for yet (recognition among them) load as scripts too.
    // Written as text: the test runner would rewrite a dynamic import in a function.
    const failures = await page.evaluate<string[]>(`(async (files) => {
      const out = [];
      for (const f of files) await import(f).catch((e) => out.push(f + ": " + e));
      return out;
    })(${JSON.stringify(lazy)})`);
    expect(failures).toEqual([]);
    // The recognition engine's files come from the cache, as the scripts they are.
    const recognition = await page.evaluate(
      (files) => Promise.all(files.map(async (f) => `${f} ${(await fetch(f)).headers.get("content-type")}`)),
      [built.recognition.worker, storedCores[0].split(" ")[1]],
    );
    for (const r of recognition) expect(r).toMatch(/javascript/);
    expect({ errors: errors.seen(), wrong }).toEqual({ errors: [], wrong: [] });
    await ctx.close();
  });
});

describe("a first visit that goes offline at once", () => {
  it.each([
    // The worker may or may not have stored the screens by then; blocked, it has stored none.
    ["the offline worker still installing", "allow"],
    ["no offline worker at all", "block"],
  ] as const)("opens each register and the settings, or says they come once online, with %s; nothing throws", async (_name, serviceWorkers) => {
    const identity = await registerManager(suite.server.url, {
      name: "Chez Nour",
      email: `first-offline-${serviceWorkers}@example.com`,
      password: "secret pass",
    });
    const ctx = await newDevice(suite.browser, suite.server.url, { serviceWorkers });
    await signInDevice(ctx, identity);
    await pastFirstRun(ctx);
    const page = await ctx.newPage();
    const errors = collectErrors(page);
    const rejections: string[] = [];
    await page.exposeFunction("zelvoRejection", (m: string) => rejections.push(m));
    await page.addInitScript(() =>
      window.addEventListener("unhandledrejection", (e) => (window as unknown as { zelvoRejection(m: string): void }).zelvoRejection(String(e.reason))),
    );
    await page.goto("/app");
    const grid = page.getByTestId("module-grid");
    await grid.waitFor();
    await ctx.setOffline(true); // as soon as the first screen is painted

    const message = page.getByTestId("screen-unavailable");
    const spinner = page.getByTestId("zelvo-spinner");
    /** "open" once the screen's code has come, "message" when it says it cannot. */
    const outcome = async () => {
      await expect.poll(async () => (await message.count()) > 0 || (await spinner.count()) === 0, { timeout: 15_000 }).toBe(true);
      return (await message.count()) > 0 ? "message" : "open";
    };
    const seen: Record<string, string> = {};
    const tiles = await grid.locator("[data-module]").evaluateAll((els) => els.map((e) => e.getAttribute("data-module")));
    const modules = tiles.filter(isModuleId);
    expect(modules.length).toBeGreaterThan(0);
    const back = page.getByRole("button", { name: translateIn("fr", "back"), exact: true });
    for (const id of modules) {
      await grid.locator(`[data-module="${id}"]`).click();
      await back.waitFor();
      seen[id] = await outcome();
      await back.click();
      await grid.waitFor();
    }
    await page.getByRole("button", { name: "Paramètres", exact: true }).click();
    seen.settings = await outcome();
    if (seen.settings === "open") await page.getByTestId("settings-menu").waitFor();

    if (serviceWorkers === "block") {
      // Nothing stored them: every screen says so, and the retry fails the same way, quietly.
      expect(Object.values(seen).every((s) => s === "message")).toBe(true);
      await message.getByRole("button", { name: translateIn("fr", "screenRetry") }).click();
      expect(await outcome()).toBe("message");
      await expect.poll(() => message.textContent()).toContain(translateIn("fr", "screenOffline"));
      // Online again, the screen comes by itself.
      await ctx.setOffline(false);
      await page.evaluate(() => window.dispatchEvent(new Event("online")));
      await page.getByTestId("settings-menu").waitFor();
    }
    expect({ seen, errors: errors.seen(), rejections }).toEqual({ seen, errors: [], rejections: [] });
    await ctx.close();
  });
});
