// Runs every bench/*.bench.ts file's `run` in turn and prints its lines.
// `npm run bench -- NAME` runs only the files whose name contains NAME.
import fs from "node:fs";
import path from "node:path";
import { pathToFileURL } from "node:url";
import { launchBrowser } from "../e2e/harness/browser";
import { startFixtureServer } from "../e2e/harness/fixtureServer";
import type { BenchRun } from "./benchEnv";

const filter = process.argv[2] ?? "";
const dir = path.resolve("bench");
const files = fs.readdirSync(dir).filter((f) => f.endsWith(".bench.ts") && f.includes(filter)).sort();

const fixtures = await startFixtureServer();
const browser = await launchBrowser();
let failed = false;
try {
  for (const f of files) {
    const mod = (await import(pathToFileURL(path.join(dir, f)).href)) as { run?: BenchRun };
    if (typeof mod.run !== "function") continue;
    console.log(`\n# ${f.replace(/\.bench\.ts$/, "")}`);
    try {
      for (const line of await mod.run({ browser, fixtureUrl: fixtures.url })) console.log(line);
    } catch (e) {
      failed = true;
      console.log(`failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
} finally {
  await browser.close();
  await fixtures.close();
}
process.exit(failed ? 1 : 0);
