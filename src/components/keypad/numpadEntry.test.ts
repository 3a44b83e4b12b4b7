// @vitest-environment node
import { describe, expect, it } from "vitest";
import { applyNumpadKey, parseNumpadValue, type NumpadKey } from "./numpadEntry";

const press = (keys: NumpadKey[], start = "") => keys.reduce(applyNumpadKey, start);

describe("keypad key sequences", () => {
  it.each<[string, NumpadKey[], string, string]>([
    ["", ["1", "2", "3", "4", "5", "6"], "12345", "a sixth digit is ignored"],
    ["", ["sign", "1", "2", "3", "comma", "4", "5"], "-123,45", "sign and comma do not count as digits"],
    ["", ["sign", "1", "2", "3", "comma", "4", "5", "6"], "-123,45", "the limit holds with sign and comma"],
    ["", ["0", "0", "0", "1", "2", "3"], "00012", "leading zeros count"],
    ["", ["comma"], "0,", "comma on empty"],
    ["", ["sign", "comma"], "-0,", "sign then comma"],
    ["", ["1", "comma", "comma", "5"], "1,5", "a second comma changes nothing"],
    ["12.5", ["comma"], "12.5", "a point already typed blocks the comma"],
    ["12,5", ["sign"], "-12,5", "sign adds a minus"],
    ["12,5", ["sign", "sign"], "12,5", "sign twice gives back the text"],
    ["-", ["back"], "", "back on a lone minus"],
    ["0,", ["back"], "0", "back removes the comma"],
    ["", ["back"], "", "back on empty"],
    ["-12,5", ["clear"], "", "clear empties"],
    ["", ["sign"], "-", "sign on empty"],
  ])("%j + %j → %j (%s)", (start, keys, expected) => {
    expect(press(keys, start)).toBe(expected);
  });
});

describe("reading a keypad text", () => {
  it.each<[string, number | null]>([
    ["", null],
    ["-", null],
    ["3,5", 3.5],
    ["-0,", -0],
    ["12,", 12],
    ["00012", 12],
    ["abc", null],
  ])("%j reads as %j", (text, n) => {
    expect(parseNumpadValue(text)).toBe(n);
  });
});
