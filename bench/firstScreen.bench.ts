// What the application page costs before its first screen: the JavaScript it
// loads at once (the entry chunk, its static imports and modulepreloads,
// gzipped, from the built dist), each language's texts (its chunk and the
// chunks it shares, which the page's head asks for on a device in that
// language), and the first contentful paint of /app on a cold device in
// French, German, Chinese and Tibetan, in Chromium with the CPU slowed 4×,
// against the real server.
import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";
import type { Browser } from "playwright-core";
import type { BenchRun } from "./benchEnv";
import { ms } from "./benchEnv";
import { buildIfStale } from "../scripts/buildIfStale";
import { newDevice } from "../e2e/harness/browser";
import { registerManager, signInDevice } from "../e2e/harness/accounts";
import { startTestServer } from "../e2e/harness/testServer";
import type { Identity } from "../src/lib/identity/identity";

const maxKb = 150;
const maxLanguageKb = 24;
const maxPaintMs = 500;
const runs = 7;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const verdict = (ok: boolean) => (ok ? "within target" : "OUTSIDE TARGET");

/** Static imports of a built chunk (`import … from"./x.js"`, `import"./x.js"`), never `import("./x.js")`. */
export function staticImports(code: string): string[] {
  const out = new Set<string>();
  for (const m of code.matchAll(/\b(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g)) out.add(m[1]);
  return [...out];
}

/** The scripts the page loads before running anything: its module scripts, their static imports and its modulepreloads. */
export function firstScreenScripts(dist: string): { file: string; gzip: number }[] {
  const html = fs.readFileSync(path.join(dist, "app.html"), "utf8");
  const queue: string[] = [];
  for (const m of html.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g)) queue.push(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)) queue.push(m[1]);
  const seen = new Set<string>();
  while (queue.length > 0) {
    const url = queue.shift()!;
    if (seen.has(url)) continue;
    seen.add(url);
    const code = fs.readFileSync(path.join(dist, url), "utf8");
    for (const spec of staticImports(code)) queue.push(path.posix.join(path.posix.dirname(url), spec));
  }
  return [...seen].map((file) => ({ file, gzip: zlib.gzipSync(fs.readFileSync(path.join(dist, file)), { level: 9 }).length }));
}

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
  const dist = path.resolve("dist");
  const scripts = firstScreenScripts(dist);
  const total = scripts.reduce((n, s) => n + s.gzip, 0);
  const lines = [
    `first-screen JavaScript: ${kb(total)} gzipped in ${scripts.length} file(s) — ${verdict(total <= maxKb * 1024)} (≤ ${maxKb} KB)`,
    ...scripts.map((s) => `  ${s.file} ${kb(s.gzip)}`),
    ...languageTexts(dist).map(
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
