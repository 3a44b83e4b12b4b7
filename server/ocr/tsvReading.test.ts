// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readOsd, readTsv } from "./tsvReading";

const header = "level\tpage_num\tblock_num\tpar_num\tline_num\tword_num\tleft\ttop\twidth\theight\tconf\ttext";
/** A word row: block, line, left, width, height, confidence, text. */
const word = (block: number, line: number, left: number, width: number, conf: number, text: string, height = 30) =>
  ["5", 1, block, 1, line, 1, left, 100 * line, width, height, conf, text].join("\t");

describe("engine output", () => {
  it("keeps lines in order with their confidence, and weighs the page by word length", () => {
    const tsv = [header, "4\t1\t1\t1\t1\t0\t0\t0\t0\t0\t-1\t", word(1, 1, 10, 80, 90, "LOT:"), word(1, 1, 100, 120, 70, "A12B-7"), word(2, 1, 10, 60, 80, "DLC")].join("\n");
    const r = readTsv(tsv);
    expect(r.lines).toEqual([
      { text: "LOT: A12B-7", confidence: 80 },
      { text: "DLC", confidence: 80 },
    ]);
    expect(r.text).toBe("LOT: A12B-7\nDLC");
    expect(r.confidence).toBeCloseTo((90 * 4 + 70 * 6 + 80 * 3) / 13);
  });

  it("splits a line at a wide gap and drops specks at its ends, as a barcode beside the text gives", () => {
    const tsv = [header, word(1, 1, 0, 10, 20, "|"), word(1, 1, 20, 150, 95, "Quiche"), word(1, 1, 180, 150, 95, "lorraine"), word(1, 1, 600, 40, 30, "II"), word(1, 1, 650, 10, 10, "|")].join("\n");
    expect(readTsv(tsv).text).toBe("Quiche lorraine\nII");
    // A note's table rows stay whole.
    expect(readTsv(tsv, false).text).toBe("Quiche lorraine II");
  });

  it("gives nothing for empty output", () => {
    expect(readTsv("")).toEqual({ lines: [], confidence: 0, text: "" });
  });

  it("reads the orientation report, and nothing when the engine found too little", () => {
    const out = "Page number: 0\nOrientation in degrees: 270\nRotate: 90\nOrientation confidence: 6.71\nScript: Latin\nScript confidence: 12.50\n";
    expect(readOsd(out)).toEqual({ rotate: 90, orientationConfidence: 6.71, script: "Latin", scriptConfidence: 12.5 });
    expect(readOsd("Too few characters. Skipping this page")).toBeNull();
  });
});
