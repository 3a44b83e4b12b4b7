// The website's first visit without consent: what each page transfers, its
// own HTML, CSS and scripts gzipped, its paints and layout shift, as the
// median of cold loads in Chromium with the CPU slowed 4×, against the real
// server; and the size of each poster preview.
import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";
import type { Browser } from "playwright-core";
import type { BenchRun } from "./benchEnv";
import { ms } from "./benchEnv";
import { buildIfStale } from "../scripts/buildIfStale";
import { startTestServer } from "../e2e/harness/testServer";
import { posters } from "../scripts/siteFiles/posters";

const runs = 7;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const verdict = (ok: boolean) => (ok ? "within target" : "OUTSIDE TARGET");

const pages = ["/", "/download", "/contact.html", "/affiches.html", "/suppression-compte.html", "/mentions-legales.html", "/confidentialite.html", "/cgu.html"];
const target = { landingKb: 300, otherKb: 60, ownKb: 30, previewKb: 60, fcp: 400, lcp: 1000, cls: 0.1 };

interface Load {
  transferred: number;
  fcp: number;
  lcp: number;
  cls: number;
  /** Same-origin page files fetched: the page, its styles and scripts. */
  own: string[];
}

async function coldLoad(browser: Browser, baseUrl: string, p: string): Promise<Load> {
  const ctx = await browser.newContext({ baseURL: baseUrl, locale: "fr-FR", viewport: { width: 1280, height: 800 }, serviceWorkers: "block" });
  try {
    await ctx.route((url) => url.origin !== baseUrl, (r) => r.abort());
    await ctx.addInitScript(() => {
      const w = window as unknown as { zelvoPerf: { lcp: number; cls: number } };
      w.zelvoPerf = { lcp: 0, cls: 0 };
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.zelvoPerf.lcp = e.startTime;
      }).observe({ type: "largest-contentful-paint", buffered: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) if (!e.hadRecentInput) w.zelvoPerf.cls += e.value;
      }).observe({ type: "layout-shift", buffered: true });
    });
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    let transferred = 0;
    cdp.on("Network.loadingFinished", (e) => (transferred += e.encodedDataLength));
    await page.goto(p, { waitUntil: "load" });
    await page.waitForTimeout(1200);
    const perf = await page.evaluate(() => {
      const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN;
      const own = [location.pathname, ...performance.getEntriesByType("resource").map((r) => new URL(r.name))
        .filter((u) => u.origin === location.origin && /\.(css|js)$/.test(u.pathname))
        .map((u) => u.pathname)];
      const w = window as unknown as { zelvoPerf: { lcp: number; cls: number } };
      return { fcp, lcp: w.zelvoPerf.lcp, cls: w.zelvoPerf.cls, own };
    });
    return { transferred, ...perf };
  } finally {
    await ctx.close();
  }
}

/** The page's own HTML as served, and its CSS and scripts from dist, gzipped. */
async function ownGzip(baseUrl: string, dist: string, files: string[]): Promise<number> {
  let total = 0;
  for (const f of files) {
    const body = f.endsWith(".css") || f.endsWith(".js") ? fs.readFileSync(path.join(dist, f)) : Buffer.from(await (await fetch(new URL(f, baseUrl))).arrayBuffer());
    total += zlib.gzipSync(body, { level: 9 }).length;
  }
  return total;
}

export const run: BenchRun = async ({ browser }) => {
  buildIfStale();
  const dist = path.resolve("dist");
  const lines: string[] = [];
  const server = await startTestServer();
  try {
    for (const p of pages) {
      await coldLoad(browser, server.url, p); // the server's and the browser's own first run
      const loads: Load[] = [];
      for (let i = 0; i < runs; i++) loads.push(await coldLoad(browser, server.url, p));
      const transferred = median(loads.map((l) => l.transferred));
      const fcp = median(loads.map((l) => l.fcp));
      const lcp = median(loads.map((l) => l.lcp));
      const cls = median(loads.map((l) => l.cls));
      const own = await ownGzip(server.url, dist, [...new Set(loads[0].own)]);
      const limit = p === "/" ? target.landingKb : target.otherKb;
      lines.push(
        `${p}: transferred ${kb(transferred)} ${verdict(transferred <= limit * 1024)} (≤ ${limit} KB); ` +
          `own HTML, CSS and scripts ${kb(own)} gzip ${verdict(own <= target.ownKb * 1024)} (≤ ${target.ownKb} KB); ` +
          `FCP ${ms(fcp)} ${verdict(fcp <= target.fcp)} (≤ ${target.fcp} ms); LCP ${ms(lcp)} ${verdict(lcp <= target.lcp)} (≤ ${target.lcp} ms); ` +
          `layout shift ${cls.toFixed(3)} ${verdict(cls <= target.cls)} (≤ ${target.cls}) — median of ${runs}, CPU 4× slower`,
      );
    }
  } finally {
    await server.close();
  }
  for (const p of posters) {
    const size = fs.statSync(path.join(dist, "affiches", `apercu-${p.slug}.jpg`)).size;
    lines.push(`poster preview ${p.slug}: ${kb(size)} ${verdict(size <= target.previewKb * 1024)} (≤ ${target.previewKb} KB)`);
  }
  return lines;
};
