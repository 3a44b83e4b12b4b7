// @vitest-environment node
import { describe, expect, it } from "vitest";
import { nestsDeeperThan } from "./jsonNesting";

describe("nesting depth of a JSON text", () => {
  it.each<[string, string, number, boolean]>([
    ["a bare value", "12", 0, false],
    ["one list", "[1]", 0, true],
    ["lists three deep at a limit of 3", "[[[1]]]", 3, false],
    ["lists four deep at a limit of 3", "[[[[1]]]]", 3, true],
    ["objects and lists mixed", '{"a":[{"b":[1]}]}', 3, true],
    ["siblings do not add up", "[[1],[2],[3],[4]]", 2, false],
    ["brackets inside a text", '["[[[[{{{{"]', 1, false],
    ["an escaped quote inside a text", '["a\\"[[[[[["]', 1, false],
    ["an escaped backslash before the closing quote", '["a\\\\",[[1]]]', 2, true],
    ["a text left open", '["[[[[', 1, false],
  ])("%s", (_, text, limit, deeper) => {
    expect(nestsDeeperThan(text, limit)).toBe(deeper);
  });

  it("scans a text nested 100 000 deep without recursion", () => {
    const text = "[".repeat(100_000) + "]".repeat(100_000);
    expect(nestsDeeperThan(text, 64)).toBe(true);
    expect(nestsDeeperThan(text, 100_000)).toBe(false);
  });
});
