// CI's closing lines, from the runners' reports: "N passed, N failed, N
// skipped", then what did not run. A runner without a report did not run (a
// type check or a runner before it failed); a report that says it failed, or
// errors raised outside any test, count as failures even where no test did.
import fs from "node:fs";
import path from "node:path";
import { pathToFileURL } from "node:url";

/** The runners `npm test` runs after the type check, in order, by report name. */
export const runners = [
  ["unit", "unit tests"],
  ["e2e", "browser tests"],
];

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, "utf8"));
  } catch {
    return null;
  }
}

/** The closing lines for the reports in `dir`; `status` is the test command's exit status. */
export function closingLines(dir, status = 0) {
  let passed = 0, failed = 0, skipped = 0;
  const notRun = [];
  const outside = [];
  for (const [name, label] of runners) {
    const r = readJson(path.join(dir, `${name}.json`));
    if (!r) {
      notRun.push(label);
      continue;
    }
    const end = readJson(path.join(dir, `${name}.run.json`));
    const errors = Array.isArray(end?.unhandledErrors) ? end.unhandledErrors.length : 0;
    const failedTests = r.numFailedTests ?? 0;
    // A file that fails to load fails as a suite, with no test of its own failing.
    const failedFiles = failedTests === 0 ? (r.numFailedTestSuites ?? 0) : 0;
    passed += r.numPassedTests ?? 0;
    skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
    let runnerFailed = failedTests + failedFiles + errors;
    // Failed with nothing to show for it (no test file found, say): one failure still.
    if (r.success === false && runnerFailed === 0) runnerFailed = 1;
    failed += runnerFailed;
    if (errors > 0) outside.push(`${label}: ${errors} error${errors === 1 ? "" : "s"} outside any test`);
  }
  const lines = [`${passed} passed, ${failed} failed, ${skipped} skipped`];
  if (notRun.length > 0) {
    lines.push(`did not run: ${notRun.join(", ")}${status !== 0 ? ` (the run stopped before them, exit status ${status})` : ""}`);
  } else if (status !== 0 && failed === 0) {
    lines.push(`failed outside the tests: exit status ${status}`);
  }
  lines.push(...outside);
  return { lines, ok: failed === 0 && notRun.length === 0 && status === 0 };
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const { lines, ok } = closingLines(process.argv[2] ?? ".reports", Number(process.argv[3] ?? 0));
  for (const l of lines) console.log(l);
  process.exitCode = ok ? 0 : 1;
}
