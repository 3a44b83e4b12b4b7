// @vitest-environment node
import { describe, expect, it } from "vitest";
import { formatTemp, parseTempText, stepTempText } from "./tempText";

describe("formatTemp and parsing", () => {
  it.each([
    [4, "4"],
    [3.5, "3,5"],
    [-18, "-18"],
    [3.25, "3,3"],
    [-3.25, "-3,2"],
    [1.45, "1,5"],
    [0.04, "0"],
    [-0.04, "0"],
    [2.349, "2,3"],
  ])("formats %s as %s", (n, text) => expect(formatTemp(n)).toBe(text));

  it.each([
    ["4,5", 4.5],
    ["-0,5", -0.5],
    ["12,", 12],
    ["3.5", 3.5],
    ["", null],
    ["-", null],
    ["abc", null],
  ])("reads %j as %s", (text, n) => expect(parseTempText(text)).toBe(n));

  it.each([
    ["", 0.5, "0,5"],
    ["", -0.5, "-0,5"],
    ["3,5", 0.5, "4"],
    ["x", -0.5, "-0,5"],
    ["-0,5", 0.5, "0"],
  ])("steps %j by %s to %s", (text, d, out) => expect(stepTempText(text, d)).toBe(out));
});
