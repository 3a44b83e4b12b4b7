// The production register: a batch of ten 3000×2000 label photos taken in with
// the server's recognition off, against ten plain readings one after another;
// and the first drawing of the screen on a day of 300 records. Its pages sit
// outside bench/fixtures so the shared fixture server never bundles them.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { build, preview } from "vite";
import react from "@vitejs/plugin-react";
import tailwindcss from "@tailwindcss/vite";
import type { BenchRun } from "./benchEnv";
import { ms } from "./benchEnv";
import { dataUrl, frenchLabel, hasImageMagick, noImageMagick, renderLines } from "../e2e/ocrFixtures";
import { startFixtureServer } from "../e2e/harness/fixtureServer";
import { launchBrowser } from "../e2e/harness/browser";
import { ocrAssets } from "../scripts/ocrAssets";

async function intake(env: Parameters<BenchRun>[0]): Promise<string> {
  if (!hasImageMagick()) return `label intake skipped: ${noImageMagick}`;
  const jpeg = renderLines(
    frenchLabel.lines.map((l) => ({ ...l, size: (l.size ?? 57) * 2.5 })),
    { width: 3000, height: 2000 },
  );
  const photos = Array.from({ length: 10 }, () => dataUrl(jpeg));
  // A server of the page only: its /api/ocr does not exist, as when recognition is off.
  const server = await startFixtureServer({
    plugins: [ocrAssets()],
    cacheName: "production-bench",
    entries: ["bench/production-fixtures/labelIntake.html"],
    include: ["tesseract.js", "heic-to/csp", "browser-image-compression", "idb"],
  });
  const ctx = await env.browser.newContext({ baseURL: server.url });
  try {
    const page = await ctx.newPage();
    await page.goto("/bench/production-fixtures/labelIntake.html");
    await page.waitForFunction(() => document.body.dataset.ready === "1");
    await page.evaluate(() => window.intakeBench.warm());
    const plain = await page.evaluate((p) => window.intakeBench.plain(p), photos);
    const whole = await page.evaluate((p) => window.intakeBench.intake(p), photos);
    const ratio = whole.ms / plain.ms;
    const read = whole.products.filter((p) => p === frenchLabel.expected.product).length;
    return (
      `10 photos 3000×2000, server off: last draft after ${ms(whole.ms)} vs 10 plain readings ${ms(plain.ms)} ` +
      `(ratio ${ratio.toFixed(2)}), ${whole.drafts} drafts, ${read}/10 products right — ` +
      `${ratio <= 1.2 && whole.drafts === 10 ? "within target" : "OUTSIDE TARGET"} (≤ 1.2×)`
    );
  } finally {
    await ctx.close();
    await server.close();
  }
}

/** The screen's page built as the app is shipped (production React), served from a temporary folder. */
async function builtScreenPage(): Promise<{ url: string; close: () => Promise<void> }> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), "zelvo-bench-production-"));
  const common = { configFile: false as const, root: path.resolve("."), logLevel: "error" as const, plugins: [react(), tailwindcss()] };
  await build({ ...common, mode: "production", build: { outDir, emptyOutDir: true, rollupOptions: { input: path.resolve("bench/production-fixtures/productionScreen.html") } } });
  const server = await preview({ ...common, build: { outDir }, preview: { host: "127.0.0.1", port: 0 } });
  const url = server.resolvedUrls?.local[0] ?? "";
  return {
    url: url.replace(/\/$/, ""),
    close: async () => {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      fs.rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** In a browser of its own: a recognition worker left by another page must not share its time. */
async function screen(): Promise<string> {
  const built = await builtScreenPage();
  const browser = await launchBrowser();
  const page = await browser.newPage({ baseURL: built.url });
  try {
    await page.goto("/bench/production-fixtures/productionScreen.html");
    await page.waitForFunction(() => document.body.dataset.ready === "1");
    await page.evaluate(() => window.renderProductionDay(300, 2));
    const r = await page.evaluate(() => window.renderProductionDay(300, 9));
    return `screen on a day of 300 records, production build: first drawing ${ms(r.ms)} median, ${ms(r.fastest)} fastest of 9 (${r.rows} rows and groups) — ${r.ms < 50 ? "within target" : "OUTSIDE TARGET"} (< 50 ms)`;
  } finally {
    await browser.close();
    await built.close();
  }
}

export const run: BenchRun = async (env) => [await screen(), await intake(env)];
