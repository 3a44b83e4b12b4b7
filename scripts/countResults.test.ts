// @vitest-environment node
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";

const script = path.resolve("scripts/countResults.mjs");

interface Report {
  success: boolean;
  numPassedTests?: number;
  numFailedTests?: number;
  numFailedTestSuites?: number;
  numPendingTests?: number;
  numTodoTests?: number;
}
type Reports = Partial<Record<"unit" | "e2e", Report & { unhandled?: string[] }>>;

/** Runs the counter on a report folder as CI does: the folder and the test command's status. */
function count(reports: Reports, status: number) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "zelvo-reports-"));
  try {
    for (const [name, { unhandled, ...report }] of Object.entries(reports)) {
      fs.writeFileSync(path.join(dir, `${name}.json`), JSON.stringify(report));
      fs.writeFileSync(path.join(dir, `${name}.run.json`), JSON.stringify({ reason: "passed", unhandledErrors: unhandled ?? [] }));
    }
    const run = spawnSync(process.execPath, [script, dir, String(status)], { encoding: "utf8" });
    return { lines: run.stdout.trimEnd().split("\n"), exit: run.status };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const green: Report = { success: true, numPassedTests: 5, numFailedTests: 0, numFailedTestSuites: 0, numPendingTests: 0, numTodoTests: 0 };

describe("CI's closing lines", () => {
  it.each<[string, Reports, number, string[], number]>([
    ["every runner passed", { unit: { ...green, numPassedTests: 10, numPendingTests: 2, numTodoTests: 1 }, e2e: green }, 0, ["15 passed, 0 failed, 3 skipped"], 0],
    [
      "the type check failed, so no runner ran",
      {},
      2,
      ["0 passed, 0 failed, 0 skipped", "did not run: unit tests, browser tests (the run stopped before them, exit status 2)"],
      1,
    ],
    [
      "a unit test failed, so the browser tests never ran",
      { unit: { ...green, success: false, numPassedTests: 9, numFailedTests: 1 } },
      1,
      ["9 passed, 1 failed, 0 skipped", "did not run: browser tests (the run stopped before them, exit status 1)"],
      1,
    ],
    [
      "an error was raised outside any test",
      { unit: { ...green, unhandled: ["boom"] }, e2e: green },
      1,
      ["10 passed, 1 failed, 0 skipped", "unit tests: 1 error outside any test"],
      1,
    ],
    ["a test file could not be loaded", { unit: { ...green, success: false, numFailedTestSuites: 2 }, e2e: green }, 1, ["10 passed, 2 failed, 0 skipped"], 1],
    ["a runner failed with no test to show for it", { unit: green, e2e: { ...green, success: false, numPassedTests: 0 } }, 1, ["5 passed, 1 failed, 0 skipped"], 1],
    ["the command failed though every report is green", { unit: green, e2e: green }, 1, ["10 passed, 0 failed, 0 skipped", "failed outside the tests: exit status 1"], 1],
  ])("when %s", (_, reports, status, lines, exit) => {
    expect(count(reports, status)).toEqual({ lines, exit });
  });
});
