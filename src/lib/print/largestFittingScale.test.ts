import { describe, expect, it } from "vitest";
import { largestFittingScale } from "./largestFittingScale";

describe("the largest scale at which a label's lines fit", () => {
  it.each([
    // name, the scale beyond which the lines overflow, lowest scale, expected
    ["fits as it is", 1, 0.5, 1],
    ["fits a little smaller", 0.83, 0.5, 0.83],
    ["fits only at the lowest scale", 0.5, 0.5, 0.5],
    ["never fits: the lowest scale", 0.3, 0.5, 0.5],
    ["a lowest scale above 1 means no change", 0.8, 1.2, 1],
  ])("%s", (_name, limit, lowest, expected) => {
    const tried: number[] = [];
    const scale = largestFittingScale((s) => {
      tried.push(s);
      return s <= limit;
    }, lowest);
    expect(scale).toBeGreaterThan(expected - 0.011);
    expect(scale).toBeLessThanOrEqual(Math.max(expected, lowest));
    // The answer is a scale that was tried and fitted, unless nothing did.
    if (limit >= lowest) expect(tried).toContain(scale);
    // A handful of layouts, not a linear walk.
    expect(tried.length).toBeLessThanOrEqual(9);
  });
});
