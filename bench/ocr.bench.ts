// Whole label reading against one plain recognition of the same 3000×2000
// picture, on the server (Node) and in Chromium: time, fields right, memory.
import type { BenchRun } from "./benchEnv";
import { ms } from "./benchEnv";
import { dataUrl, frenchLabel, hasImageMagick, noImageMagick, renderLines } from "../e2e/ocrFixtures";
import { ocrPagePath, startOcrPageServer } from "../e2e/ocrPage";
import { serverEngine } from "../server/ocr/nodeEngine";
import { decodePhoto } from "../server/ocr/decodePhoto";
import { recognizePhoto } from "../server/ocr/readPhotos";
import { parseLabelText } from "../src/lib/ocr/labelParser";
import { labelReadingWithConfidence, type ParsedLabel } from "../src/lib/ocr/labelReading";

const expected = frenchLabel.expected;
const fieldsRight = (r: Pick<ParsedLabel, "product" | "lot" | "dlc" | "supplier">) =>
  (["product", "lot", "dlc", "supplier"] as const).filter((f) => r[f] === expected[f]).length;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;

/** Runs `job` while sampling the resident memory of the process (worker threads included). */
async function withPeakRss<T>(job: () => Promise<T>): Promise<{ value: T; peak: number }> {
  let peak = process.memoryUsage().rss;
  const timer = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 10);
  try {
    const value = await job();
    return { value, peak: Math.max(peak, process.memoryUsage().rss) };
  } finally {
    clearInterval(timer);
  }
}

function line(where: string, whole: number, plain: number, wholeFields: number, plainFields: number, memory: string) {
  const target = whole <= 1500 && whole <= 2 * plain && wholeFields >= plainFields ? "within target" : "OUTSIDE TARGET";
  return (
    `${where}: whole reading ${ms(whole)} vs plain recognize ${ms(plain)} (ratio ${(whole / plain).toFixed(2)}), ` +
    `fields right ${wholeFields}/4 vs ${plainFields}/4, ${memory} — ${target} (≤ 1.5 s, ≤ 2×, at least as many fields)`
  );
}

async function node(jpeg: Buffer): Promise<string> {
  const engine = await serverEngine();
  const photo = dataUrl(jpeg);
  const plainOnce = async () => {
    const t = performance.now();
    const r = await engine.recognizeFile(jpeg);
    return { ms: performance.now() - t, fields: fieldsRight(parseLabelText(r.text)) };
  };
  const wholeOnce = async () => {
    const t = performance.now();
    const image = decodePhoto(photo);
    if (!image) throw new Error("undecodable fixture");
    const best = await recognizePhoto(engine, image, [0, 180, 90, 270], 75);
    const reading = labelReadingWithConfidence(parseLabelText(best.text), best.confidence);
    return { ms: performance.now() - t, fields: fieldsRight(reading) };
  };
  await plainOnce();
  await wholeOnce();
  const base = process.memoryUsage().rss;
  const plain = await withPeakRss(async () => [await plainOnce(), await plainOnce(), await plainOnce()]);
  const whole = await withPeakRss(async () => [await wholeOnce(), await wholeOnce(), await wholeOnce()]);
  return line(
    "Node",
    median(whole.value.map((r) => r.ms)),
    median(plain.value.map((r) => r.ms)),
    Math.min(...whole.value.map((r) => r.fields)),
    Math.min(...plain.value.map((r) => r.fields)),
    `peak RSS +${mb(whole.peak - base)} vs +${mb(plain.peak - base)}`,
  );
}

async function chromium(env: Parameters<BenchRun>[0], jpeg: Buffer): Promise<string> {
  const server = await startOcrPageServer();
  const ctx = await env.browser.newContext({ baseURL: server.url });
  try {
    const page = await ctx.newPage();
    await page.goto(ocrPagePath);
    await page.waitForFunction(() => document.body.dataset.ready === "1");
    const cdp = await ctx.newCDPSession(page);
    await cdp.send("Performance.enable");
    const heap = async () => {
      const { metrics } = (await cdp.send("Performance.getMetrics")) as { metrics: { name: string; value: number }[] };
      return metrics.find((m) => m.name === "JSHeapUsedSize")?.value ?? 0;
    };
    const photo = dataUrl(jpeg);
    await page.evaluate((p) => window.ocrFixture.benchLabel(p), photo);
    const runs = [];
    let peakHeap = 0;
    for (let i = 0; i < 3; i++) {
      const r = await page.evaluate((p) => window.ocrFixture.benchLabel(p), photo);
      peakHeap = Math.max(peakHeap, await heap());
      runs.push({ ...r, plainFields: fieldsRight(parseLabelText(r.plainText)), wholeFields: fieldsRight(r.whole) });
    }
    return line(
      "Chromium",
      median(runs.map((r) => r.wholeMs)),
      median(runs.map((r) => r.plainMs)),
      Math.min(...runs.map((r) => r.wholeFields)),
      Math.min(...runs.map((r) => r.plainFields)),
      `page JS heap ${mb(peakHeap)} (the recognition worker's memory is not counted there)`,
    );
  } finally {
    await ctx.close();
    await server.close();
  }
}

export const run: BenchRun = async (env) => {
  if (!hasImageMagick()) return [`skipped: ${noImageMagick}`];
  const jpeg = renderLines(frenchLabel.lines.map((l) => ({ ...l, size: (l.size ?? 57) * 2.5 })), { width: 3000, height: 2000 });
  return [`3000×2000 clear French label, ${Math.round(jpeg.length / 1024)} KB JPEG`, await node(jpeg), await chromium(env, jpeg)];
};
