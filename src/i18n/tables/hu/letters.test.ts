// @vitest-environment node
import { describe, expect, it } from "vitest";
import { huTables } from "./index";
import { leafKeys } from "../../gapReport";
import { textAt, type TextTree } from "../../textTree";

const tree = huTables as unknown as TextTree;
const keysMatching = (letters: RegExp) => leafKeys(tree).filter((k) => letters.test(JSON.stringify(textAt(tree, k))));

describe("Hungarian letters", () => {
  it("writes the long ő and ű with the double acute, never the tilde or circumflex stand-ins", () => {
    expect(keysMatching(/[õûôÕÛÔ]/)).toEqual([]);
    expect(keysMatching(/[őű]/).length).toBeGreaterThan(0);
  });
});
