// One PIN verification in Chromium with the CPU slowed four times, as on a
// modest kitchen phone: the operator waits for it at every switch.
import type { BenchRun } from "./benchEnv";
import { ms } from "./benchEnv";
import { pinIterations } from "../src/lib/team/pinHash";

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export const run: BenchRun = async ({ browser, fixtureUrl }) => {
  const page = await browser.newPage();
  try {
    await page.goto(`${fixtureUrl}/bench/fixtures/pin.html`);
    await page.getByText("ready").waitFor();
    const record = await page.evaluate(() => window.makePinRecord());
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const web: number[] = [];
    for (let i = 0; i < 5; i++) web.push(await page.evaluate((r) => window.timePinCheck(r, "web"), record));
    const script = await page.evaluate((r) => window.timePinCheck(r, "script"), record);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return [
      `PIN check, ${pinIterations} iterations, CPU slowed 4×: Web Crypto ${ms(median(web))} (median of 5; target < 1 s)`,
      `PIN check, same record, script version (pages without Web Crypto), CPU slowed 4×: ${ms(script)}`,
    ];
  } finally {
    await page.close();
  }
};
