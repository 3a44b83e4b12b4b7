// Tests that need an outside tool (ImageMagick, Ghostscript, Tesseract…) are
// skipped where it is missing, and say why. CI installs every one of them
// (.ci/run), so there a missing tool fails the run instead: a run that
// quietly checked less would look as green as a full one.
import { it } from "vitest";

const inCi = (): boolean => process.env.CI === "true" || process.env.CI === "1";

/**
 * Whether the tests needing a tool skip: true when it is missing. In CI its
 * absence is also a failed test of its own, named after what is missing.
 * Call it where the tests are declared, before them.
 */
export function skipWithout(present: boolean, missing: string): boolean {
  if (present) return false;
  if (inCi()) {
    it(`has what CI installs: ${missing}`, () => {
      throw new Error(`${missing}. .ci/run installs it, so in CI the tests that need it fail rather than skip.`);
    });
  } else {
    console.warn(`skipping the tests that need it: ${missing}`);
  }
  return true;
}
