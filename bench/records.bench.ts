import type { BenchRun } from "./benchEnv";
import { ms } from "./benchEnv";

export const run: BenchRun = async ({ browser, fixtureUrl }) => {
  const page = await browser.newPage();
  await page.goto(`${fixtureUrl}/bench/fixtures/records.html`);
  await page.getByText("ready").waitFor();
  const r = await page.evaluate(() => window.runRecordsBench());
  await page.close();
  const line = (name: string, v: { add: number; plain: number }) =>
    `add on 2 000 records ${name}: ${ms(v.add)} (plain stringify + setItem ${ms(v.plain)}, ratio ${(v.add / v.plain).toFixed(2)})`;
  return [line("without photos", r.plainList), line("with 100 photos of 30 KB", r.withPhotos)];
};
