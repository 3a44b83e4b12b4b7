// @vitest-environment node
import { describe, expect, it } from "vitest";
import { parseLabelText } from "./labelParser";
import { cleanLotCode } from "./lotCode";

describe("lot code look-alikes", () => {
  it.each([
    ["TPO603", "TP0603", "an O at the edge of the digits"],
    ["BK0O831", "BK00831", "an O between digits"],
    ["12I45", "12145", "an I between digits"],
    ["L2l0603", "L210603", "an l between digits"],
    ["A12B-7", "A12B-7", "letters that are no look-alike"],
    ["4567/B", "4567/B", "a slash inside the code"],
    ["TP0603/", "TP0603", "a stray slash at the end"],
    ["AB12.", "AB12", "a full stop at the end"],
    ["BIO123", "BIO123", "two look-alikes together at an edge stay letters"],
    ["LOT", "LOT", "no digit at all"],
    ["O5", "O5", "a single digit is no run"],
    ["OIL", "OIL", "a word"],
  ])("%s reads %s (%s)", (raw, clean) => {
    expect(cleanLotCode(raw)).toBe(clean);
  });

  it("applies to the lot the label reader finds", () => {
    expect(parseLabelText("Jambon cuit\nLOT: TPO603/").lot).toBe("TP0603");
  });
});
