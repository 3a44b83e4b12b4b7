import type { BenchRun } from "./benchEnv";
import { ms } from "./benchEnv";

const maxChangeMs = 5;

export const run: BenchRun = async ({ browser, fixtureUrl }) => {
  const page = await browser.newPage();
  await page.goto(`${fixtureUrl}/bench/fixtures/sync.html`);
  await page.getByText("ready").waitFor();
  const r = await page.evaluate(() => window.runSyncBench());
  await page.close();
  const ratio = (v: number, plain: number) => `${ms(v)} (${(v / plain).toFixed(2)}× a JSON round trip of ${ms(plain)})`;
  const lines = [
    `unchanged cycle (change detection + 304), 20 000 records: ${ratio(r.unchanged.cycle, r.unchanged.plain)}`,
    `one record changed, 10 × 2 000 records: write to request body ${ms(r.oneChange.toBody)} ` +
      `(${(r.oneChange.bodyBytes / 1e6).toFixed(1)} MB body) — ${r.oneChange.toBody <= maxChangeMs ? "within target" : "OUTSIDE TARGET"} (≤ ${maxChangeMs} ms)`,
  ];
  for (const [name, v] of [
    ["10 × 2 000 records", r.records],
    ["10 × 2 000 records, 200 photos of 150 KB", r.photos],
  ] as const) {
    lines.push(
      `${name}: collection ${ratio(v.collect, v.plain)}, warm ${ms(v.collectWarm)}; merge ${ratio(v.merge, v.plain)}; application ${ratio(v.apply, v.plain)}; merge + application ${ms(v.merge + v.apply)}`,
    );
  }
  return lines;
};
