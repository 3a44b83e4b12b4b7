// What the application page costs before its first screen: the JavaScript it
// loads at once (measured by scripts/firstScreenSize.ts, which CI also runs
// against its budget), each language's texts (its chunk and the chunks it
// shares, which the page's head asks for on a device in that language), and
// the first contentful paint of /app on a cold device in French, German,
// Chinese and Tibetan, in Chromium with the CPU slowed 4×, against the real
// server.
import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";
import type { Browser } from "playwright-core";
import type { BenchRun } from "./benchEnv";
import { ms } from "./benchEnv";
import { buildIfStale } from "../scripts/buildIfStale";
import { kb, measureFirstScreen, sizeReport, verdict } from "../scripts/firstScreenSize";
import { newDevice } from "../e2e/harness/browser";
import { registerManager, signInDevice } from "../e2e/harness/accounts";
import { startTestServer } from "../e2e/harness/testServer";
import type { Identity } from "../src/lib/identity/identity";

const maxLanguageKb = 24;
const maxPaintMs = 500;
const runs = 7;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Each language's text chunks, as the page's head lists them, gzipped together. */
export function languageTexts(dist: string): { lang: string; files: string[]; gzip: number }[] {
  const html = fs.readFileSync(path.join(dist, "app.html"), "utf8");
  const m = /var m = (\{.*\});/.exec(html);
  if (!m) throw new Error("app.html has no language step");
  const chunks = (JSON.parse(m[1]) as { chunks: Record<string, string[]> }).chunks;
  return Object.entries(chunks).map(([lang, files]) => ({
    lang,
    files,
    gzip: files.reduce((n, f) => n + zlib.gzipSync(fs.readFileSync(path.join(dist, f)), { level: 9 }).length, 0),
  }));
}

interface Paint {
  fcp: number;
  /** Scripts fetched before that paint. */
  scripts: string[];
}

/** One cold load of /app in a fresh context: no HTTP cache, no offline worker, no stored state but `seed`. */
async function coldPaint(browser: Browser, baseUrl: string, identity: Identity | null, lang: string): Promise<Paint> {
  const ctx = await newDevice(browser, baseUrl);
  try {
    if (identity) {
      await signInDevice(ctx, identity);
      await ctx.addInitScript(() => {
        localStorage.setItem("zelvo-country", "FR");
        localStorage.setItem("haccp-welcome-seen-v1", "1");
      });
    }
    await ctx.addInitScript((l) => localStorage.setItem("haccp-lang", l), lang);
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto("/app");
    return await page.evaluate(
      () =>
        new Promise<Paint>((resolve) => {
          new PerformanceObserver((list, observer) => {
            const entry = list.getEntriesByName("first-contentful-paint")[0];
            if (!entry) return;
            observer.disconnect();
            const scripts = performance
              .getEntriesByType("resource")
              .filter((r) => r.startTime < entry.startTime && /\.m?js$/.test(new URL(r.name).pathname))
              .map((r) => new URL(r.name).pathname);
            resolve({ fcp: entry.startTime, scripts });
          }).observe({ type: "paint", buffered: true });
        }),
    );
  } finally {
    await ctx.close();
  }
}

export const run: BenchRun = async ({ browser }) => {
  buildIfStale();
  const size = measureFirstScreen(path.resolve("dist"));
  const { scripts } = size;
  const lines = [
    ...sizeReport(size),
    ...languageTexts(path.resolve("dist")).map(
      (l) => `texts of ${l.lang}: ${kb(l.gzip)} gzipped in ${l.files.length} file(s) — ${verdict(l.gzip <= maxLanguageKb * 1024)} (≤ ${maxLanguageKb} KB)`,
    ),
  ];

  const server = await startTestServer();
  try {
    const identity = await registerManager(server.url, { name: "Banc d'essai", email: "bench@example.com", password: "bench pass 1" });
    for (const [name, who, lang] of [
      ["French signed-in device (main screen)", identity, "fr"],
      ["French new device (sign-in screen)", null, "fr"],
      ["German signed-in device (main screen)", identity, "de"],
      ["Chinese signed-in device (main screen)", identity, "zh"],
      ["Tibetan signed-in device (main screen)", identity, "bo"],
    ] as const) {
      await coldPaint(browser, server.url, who, lang); // the server's and the browser's own first run
      const paints: Paint[] = [];
      for (let i = 0; i < runs; i++) paints.push(await coldPaint(browser, server.url, who, lang));
      const fcp = median(paints.map((p) => p.fcp));
      const best = Math.min(...paints.map((p) => p.fcp));
      lines.push(
        `first contentful paint of /app, ${name}, CPU 4× slower: median ${ms(fcp)} of ${runs} (best ${ms(best)}) — ` +
          `${verdict(fcp <= maxPaintMs)} (≤ ${maxPaintMs} ms)`,
      );
      const extra = [...new Set(paints.flatMap((p) => p.scripts))].filter((s) => !scripts.some((x) => x.file === s));
      if (extra.length > 0) lines.push(`  also fetched before that paint: ${extra.join(", ")}`);
    }
  } finally {
    await server.close();
  }
  return lines;
};
