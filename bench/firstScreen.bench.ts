// What the application page costs before its first screen: the JavaScript it
// loads at once (measured by scripts/firstScreenSize.ts, which CI also runs
// against its budget), the first contentful paint of /app on a cold device,
// the moment its real first screen (the tiles, or the sign-in gate's first
// field) is on screen, and how fast a tile pressed at once answers; in
// Chromium with the CPU slowed 4×, against the real server; and each
// language's texts (its chunk and the chunks it shares, which the page's head
// asks for on a device in that language), with the first paint of a German,
// a Chinese and a Tibetan device.
import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";
import type { Browser } from "playwright-core";
import type { BenchRun } from "./benchEnv";
import { ms } from "./benchEnv";
import { buildIfStale } from "../scripts/buildIfStale";
import { kb, measureFirstScreen, sizeReport, verdict } from "../scripts/firstScreenSize";
import { newDevice } from "../e2e/harness/browser";
import { pastFirstRun, registerManager, signInDevice } from "../e2e/harness/accounts";
import { startTestServer } from "../e2e/harness/testServer";
import type { Identity } from "../src/lib/identity/identity";
import { homeView } from "../src/sections/moduleAccess";

const maxLanguageKb = 24;
const maxPaintMs = 500;
const maxResponseMs = 100;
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
  /** When the first screen's own element (a tile, the gate's first field) was first painted. */
  present: number;
  /** From a press on the first tile to the paint of its register's view: the heading, and the screen or its spinner (signed-in only). */
  response: number | null;
  /** How long after the tiles' paint that press came. */
  pressedAfter: number | null;
  /** Scripts fetched before that paint. */
  scripts: string[];
}

const tileSelector = '[data-testid="module-grid"] button';
const firstScreenSelector = `${tileSelector}, [data-testid="join-gate"] input`;

interface FirstScreenMarks {
  /** The start of the frame after the element entered the page, and the first moment after that frame's paint. */
  frame?: number;
  afterFrame?: number;
  pressAt?: number;
  answered?: number;
}

/**
 * Runs in the page before its scripts. The browser paints the whole page at
 * once, so the first screen's element is first painted in the frame after it
 * enters the page: the first contentful paint when that frame is the first to
 * paint, else just after that frame (a frame's callbacks run just before its
 * paint, so a task posted from them runs after it). It tells the bench at
 * once, so that a tile can be pressed right then; and notes when that press
 * has its register's screen painted: where the view changed inside an input
 * event's handlers, the browser's own time of the paint that followed them
 * (Event Timing: the event's start plus its duration, to 8 ms); otherwise just
 * after the frame that showed it. A task posted after a frame can wait tens of
 * milliseconds on an idle page, so it only stands in. Plain script text: the
 * page gets it as written, without the helpers this file's compiler adds.
 */
const watchFirstScreen = (selector: string) => `(() => {
  const marks = {};
  window.zelvoFirstScreen = marks;
  const afterPaint = (note) =>
    requestAnimationFrame((frame) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => note(frame, performance.now());
      channel.port2.postMessage(null);
    });
  let seen = false;
  let pressed = false;
  new MutationObserver(() => {
    if (!seen && document.querySelector(${JSON.stringify(selector)})) {
      seen = true;
      afterPaint((frame, after) => {
        marks.frame = frame;
        marks.afterFrame = after;
        window.zelvoFirstScreenSeen?.();
      });
    }
    if (pressed && marks.answered === undefined) {
      const view = document.querySelector("[data-view]")?.getAttribute("data-view");
      if (view && view !== ${JSON.stringify(homeView)}) {
        marks.answered = -1;
        const changedAt = performance.now();
        afterPaint((frame, after) => (fallback = after));
        setTimeout(() => {
          const e = events.find((x) => x.processingStart <= changedAt && changedAt <= x.processingEnd);
          marks.answered = e ? e.startTime + e.duration : fallback;
        }, 500);
      }
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["data-view"] });
  let fallback = -1;
  const events = [];
  new PerformanceObserver((list) => events.push(...list.getEntries())).observe({ type: "event", durationThreshold: 16, buffered: true });
  addEventListener("pointerdown", (e) => {
    if (pressed) return;
    pressed = true;
    marks.pressAt = e.timeStamp;
  }, true);
})();`;

type Point = { x: number; y: number };

/**
 * One cold load of /app in a fresh context: no HTTP cache, no offline worker, no stored state but `seed`.
 * Signed in, it presses the first tile at `tile` as soon as the tiles are painted (without `tile`, once
 * the page has settled, to learn where the tile stands).
 */
async function coldPaint(browser: Browser, baseUrl: string, identity: Identity | null, lang: string, tile?: Point): Promise<Paint & { tile?: Point }> {
  const ctx = await newDevice(browser, baseUrl);
  try {
    await ctx.addInitScript((l) => localStorage.setItem("haccp-lang", l), lang);
    if (identity) {
      await signInDevice(ctx, identity);
      await pastFirstRun(ctx);
    }
    let press: Promise<void> = Promise.resolve();
    let seen!: () => void;
    const painted = new Promise<void>((resolve) => (seen = resolve));
    await ctx.exposeFunction("zelvoFirstScreenSeen", () => {
      seen();
      if (identity && tile) press = ctx.pages()[0].mouse.click(tile.x, tile.y);
    });
    await ctx.addInitScript({ content: watchFirstScreen(firstScreenSelector) });
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto("/app");
    await painted;
    const marks = () => page.evaluate(() => (window as unknown as { zelvoFirstScreen: FirstScreenMarks }).zelvoFirstScreen);
    let response: number | null = null;
    let pressedAfter: number | null = null;
    let box: Point | undefined;
    if (identity) {
      if (!tile) {
        await page.waitForTimeout(1500);
        const b = await page.locator(tileSelector).first().boundingBox();
        if (!b) throw new Error("the first tile has no box");
        box = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
        await page.mouse.click(box.x, box.y);
      }
      await press;
      await page.waitForFunction(() => ((window as unknown as { zelvoFirstScreen: FirstScreenMarks }).zelvoFirstScreen.answered ?? -1) > 0);
      const m = await marks();
      response = m.answered! - m.pressAt!;
      pressedAfter = m.pressAt! - m.afterFrame!;
    }
    const { frame, afterFrame } = await marks();
    const paint = await page.evaluate(
      () =>
        new Promise<Omit<Paint, "present" | "response" | "pressedAfter">>((resolve) => {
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
    // The paint timing entry comes some time after the paint: known only now.
    const present = frame! <= paint.fcp ? paint.fcp : afterFrame!;
    return { ...paint, present, response, pressedAfter, tile: box };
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
    const kinds = [
      ["French signed-in device (main screen)", identity, "fr"],
      ["French new device (sign-in screen)", null, "fr"],
      ["German signed-in device (main screen)", identity, "de"],
      ["Chinese signed-in device (main screen)", identity, "zh"],
      ["Tibetan signed-in device (main screen)", identity, "bo"],
    ] as const;
    // The server's and the browser's own first run of each kind, which also finds the first tile.
    const tiles: (Point | undefined)[] = [];
    for (const [, who, lang] of kinds) tiles.push((await coldPaint(browser, server.url, who, lang)).tile);
    // Round by round, so that a slower spell of the machine weighs on every kind alike.
    const paints: Paint[][] = kinds.map(() => []);
    for (let i = 0; i < runs; i++) {
      for (const [k, [, who, lang]] of kinds.entries()) paints[k].push(await coldPaint(browser, server.url, who, lang, tiles[k]));
    }
    for (const [k, [name, who]] of kinds.entries()) {
      const mine = paints[k];
      const fcp = median(mine.map((p) => p.fcp));
      const best = Math.min(...mine.map((p) => p.fcp));
      lines.push(
        `first contentful paint of /app, ${name}, CPU 4× slower: median ${ms(fcp)} of ${runs} (best ${ms(best)}) — ` +
          `${verdict(fcp <= maxPaintMs)} (≤ ${maxPaintMs} ms)`,
      );
      const present = median(mine.map((p) => p.present));
      lines.push(
        `  ${who ? "tiles" : "the gate's first field"} painted: median ${ms(present)} (best ${ms(Math.min(...mine.map((p) => p.present)))}) — ` +
          `${verdict(present <= maxPaintMs)} (≤ ${maxPaintMs} ms)`,
      );
      if (who) {
        const response = median(mine.map((p) => p.response!));
        const worst = Math.max(...mine.map((p) => p.response!));
        const after = median(mine.map((p) => p.pressedAfter!));
        lines.push(
          `  a tile pressed ${ms(after)} (median) after the tiles' paint answers in: median ${ms(response)} (worst ${ms(worst)}) — ` +
            `${verdict(response <= maxResponseMs)} (≤ ${maxResponseMs} ms)`,
        );
      }
      const extra = [...new Set(mine.flatMap((p) => p.scripts))].filter((s) => !scripts.some((x) => x.file === s));
      if (extra.length > 0) lines.push(`  also fetched before that paint: ${extra.join(", ")}`);
    }
  } finally {
    await server.close();
  }
  return lines;
};
