// On-device label reading in Chromium: the whole reading against one plain
// recognition of the same 3000×2000 picture: time, fields right, memory.
import type { BenchRun } from "./benchEnv";
import { ms } from "./benchEnv";
import { dataUrl, frenchLabel, hasImageMagick, noImageMagick, renderLines } from "../e2e/ocrFixtures";
import { ocrPagePath, startOcrPageServer } from "../e2e/ocrPage";
import { parseLabelText } from "../src/lib/ocr/labelParser";
import type { ParsedLabel } from "../src/lib/ocr/labelReading";

const expected = frenchLabel.expected;
const fieldsRight = (r: Pick<ParsedLabel, "product" | "lot" | "dlc" | "supplier">) =>
  (["product", "lot", "dlc", "supplier"] as const).filter((f) => r[f] === expected[f]).length;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;

function line(where: string, whole: number, plain: number, wholeFields: number, plainFields: number, memory: string) {
  const target = whole <= 1500 && whole <= 2 * plain && wholeFields >= plainFields ? "within target" : "OUTSIDE TARGET";
  return (
    `${where}: whole reading ${ms(whole)} vs plain recognize ${ms(plain)} (ratio ${(whole / plain).toFixed(2)}), ` +
    `fields right ${wholeFields}/4 vs ${plainFields}/4, ${memory} — ${target} (≤ 1.5 s, ≤ 2×, at least as many fields)`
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
  return [`3000×2000 clear French label, ${Math.round(jpeg.length / 1024)} KB JPEG`, await chromium(env, jpeg)];
};
