// With ZELVO_REPORT_DIR set (CI), each run also writes a JSON report there,
// and beside it what that report leaves out: the errors raised outside any
// test and how the run ended.
import fs from "node:fs";
import path from "node:path";
import type { Reporter } from "vitest/reporters";

/** What `<name>.run.json` holds. */
export interface RunEnd {
  reason: string;
  unhandledErrors: string[];
}

function runEndReporter(file: string): Reporter {
  return {
    onTestRunEnd(_modules, unhandledErrors, reason) {
      const end: RunEnd = { reason, unhandledErrors: unhandledErrors.map((e) => e.message ?? String(e)) };
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, JSON.stringify(end));
    },
  };
}

export function testReporters(name: string): Array<string | [string, Record<string, unknown>] | Reporter> {
  const dir = process.env.ZELVO_REPORT_DIR;
  return dir ? ["default", ["json", { outputFile: `${dir}/${name}.json` }], runEndReporter(`${dir}/${name}.run.json`)] : ["default"];
}
