import { describe, expect, it } from "vitest";
import { cutText } from "./cutText";

describe("cutText", () => {
  it.each([
    ["poulet", 60, "poulet"],
    ["abcdef", 3, "abc"],
    // "𠀀" (U+20000) is two code units: a cut between them keeps neither.
    ["ab𠀀cd", 3, "ab"],
    ["ab𠀀cd", 4, "ab𠀀"],
    ["🥶🥶", 3, "🥶"],
    // A lone surrogate is cut like any unit.
    ["ab\ud800cd", 3, "ab\ud800"],
    ["abc", 0, ""],
  ])("cutText(%j, %i) → %j", (text, max, cut) => {
    expect(cutText(text, max)).toBe(cut);
  });
});
