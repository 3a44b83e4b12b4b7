// @vitest-environment node
import { describe, expect, it } from "vitest";
import { roTables } from "./index";
import { leafKeys } from "../../gapReport";
import { textAt, type TextTree } from "../../textTree";

const tree = roTables as unknown as TextTree;
const keysMatching = (letters: RegExp) => leafKeys(tree).filter((k) => letters.test(JSON.stringify(textAt(tree, k))));

describe("Romanian letters", () => {
  it("writes s and t with the comma below, never the Turkish cedilla", () => {
    expect(keysMatching(/[şţŞŢ]/)).toEqual([]);
    expect(keysMatching(/[șț]/).length).toBeGreaterThan(0);
  });
});
