// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { GreyImage } from "./imagePrep";
import { countLettersAndDigits, runRecognitionPasses, type PageSegMode, type Recognizer } from "./recognitionPasses";

// 2×1 images: the variant is told apart by its non-zero byte (1 grey, 2 black
// and white), the rotation by the shape and the place of that byte.
const variant = (id: number): GreyImage => ({ width: 2, height: 1, data: Uint8Array.from([id, 0]) });
const variants = [variant(1), variant(2)];

function describeImage(img: GreyImage): { variant: string; angle: string } {
  const v = Math.max(...img.data) === 1 ? "grey" : "bw";
  const first = img.data[0] !== 0;
  const angle = img.width === 2 ? (first ? "0" : "180") : first ? "90" : "270";
  return { variant: v, angle };
}

type Answer = (call: { variant: string; angle: string; mode: PageSegMode; n: number }) => number | Error;

async function read(answer: Answer, rotations: (0 | 90 | 180 | 270)[], threshold: number, text = "Terrine de campagne") {
  const calls: string[] = [];
  let mode: PageSegMode = 3;
  const engine: Recognizer = {
    async recognize(img, m) {
      mode = m;
      const d = describeImage(img);
      const c = answer({ ...d, mode: m, n: calls.length });
      calls.push(`${d.variant}@${d.angle}/${m}`);
      if (c instanceof Error) throw c;
      return { confidence: c, text: `${text} ${calls.length}` };
    },
    async restoreAutomatic() {
      mode = 3;
      calls.push("auto");
    },
  };
  const result = await runRecognitionPasses(engine, variants, rotations, threshold);
  return { result, calls, mode };
}

const label = [0, 180, 90, 270] as (0 | 90 | 180 | 270)[];

describe("passes of a label reading", () => {
  it("stops after one recognition that reaches the threshold", async () => {
    const r = await read(() => 80, label, 75);
    expect(r.calls).toEqual(["grey@0/3"]);
    expect(r.result.confidence).toBe(80);
  });

  it("reads the third rotation when the best text is short, whatever its confidence", async () => {
    const r = await read(() => 80, label, 75, "ab1");
    expect(r.calls).toEqual(["grey@0/3", "grey@90/3"]);
    const weak = await read(() => 20, label, 75, "ab1");
    expect(weak.calls).toEqual(["grey@0/3", "bw@0/3", "grey@180/3", "bw@180/3", "grey@90/3", "bw@90/3"]);
  });

  it("goes on with 90 and 270, then 0 and 180 in sparse mode, and ends in automatic mode", async () => {
    const r = await read(() => 50, label, 75);
    expect(r.calls).toEqual([
      "grey@0/3", "bw@0/3", "grey@180/3", "bw@180/3",
      "grey@90/3", "bw@90/3", "grey@270/3", "bw@270/3",
      "grey@0/11", "bw@0/11", "grey@180/11", "bw@180/11",
      "auto",
    ]);
    expect(r.mode).toBe(3);
  });

  it("ends after the first pass when the best confidence is below 30", async () => {
    expect((await read(() => 29, label, 75)).calls).toHaveLength(4);
  });

  it("finds an upside-down label in the first pass and keeps the best text", async () => {
    const r = await read(({ angle }) => (angle === "180" ? 91 : 20), label, 75);
    expect(r.calls).toEqual(["grey@0/3", "bw@0/3", "grey@180/3"]);
    expect(r.result).toEqual({ confidence: 91, text: "Terrine de campagne 3" });
  });

  it("never takes a reading without a numeric confidence", async () => {
    const r = await read(({ n }) => (n === 0 ? Number.NaN : 10), [0, 180], 70);
    expect(r.result.confidence).toBe(10);
    expect(r.result.text).toBe("Terrine de campagne 2");
  });
});

describe("delivery notes", () => {
  it("only the sparse pass can follow the first one", async () => {
    const r = await read(() => 50, [0, 180], 70);
    expect(r.calls).toEqual(["grey@0/3", "bw@0/3", "grey@180/3", "bw@180/3", "grey@0/11", "bw@0/11", "grey@180/11", "bw@180/11", "auto"]);
  });
});

describe("a failed recognition", () => {
  it("returns the best reading found before it", async () => {
    const r = await read(({ n }) => (n === 2 ? new Error("worker lost") : 40), label, 75);
    expect(r.result).toEqual({ confidence: 40, text: "Terrine de campagne 1" });
  });

  it("puts the worker back in automatic mode when the sparse pass fails", async () => {
    const r = await read(({ mode }) => (mode === 11 ? new Error("worker lost") : 50), label, 75);
    expect(r.result.confidence).toBe(50);
    expect(r.calls.slice(-3)).toEqual(["bw@270/3", "grey@0/11", "auto"]);
    expect(r.mode).toBe(3);
  });

  it("fails the reading when nothing was found before it", async () => {
    await expect(read(() => new Error("worker lost"), label, 75)).rejects.toThrow("worker lost");
  });
});

it.each([
  ["Lot A1 2", 6],
  ["保质期 2025", 7],
  ["Срок годности", 12],
  ["—:;. ", 0],
])("counts letters and digits of any script in %j", (text, n) => {
  expect(countLettersAndDigits(text)).toBe(n);
});
