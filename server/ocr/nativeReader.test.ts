// @vitest-environment node
import sharp from "sharp";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { TsvReading } from "./tsvReading";

// An engine whose every reading takes `stepMs` of a clock the test moves, and
// reads nothing, so that every further reading is worth trying.
const engine = vi.hoisted(() => ({ stepMs: 0, readings: [] as string[] }));
vi.mock("./tesseractCommand", () => ({
  commandRead: async (_image: Buffer, opts: { languages: string; psm: number }): Promise<TsvReading> => {
    vi.setSystemTime(Date.now() + engine.stepMs);
    engine.readings.push(`${opts.languages} ${opts.psm}`);
    return { lines: [], confidence: 20, text: "" };
  },
  commandOrientation: async () => null,
}));

import { nativeReader } from "./nativeReader";

let photo: Buffer;
beforeAll(async () => {
  photo = await sharp({ create: { width: 600, height: 400, channels: 3, background: "#fff" } }).png().toBuffer();
});
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  engine.readings.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the native reader's time for one photo", () => {
  // The first reading always; another only while less than 2 500 ms have passed since the photo came in.
  it.each([
    [400, ["fra 3", "fra 3", "fra 11", "fra 6", "fra 3", "fra+eng 3"]],
    [1250, ["fra 3", "fra 3", "fra 11"]],
    [1251, ["fra 3", "fra 3"]],
    [3000, ["fra 3"]],
  ])("with readings of %i ms each, reads %j", async (stepMs, expected) => {
    engine.stepMs = stepMs;
    const reader = nativeReader("tesseract", new Set(["fra", "eng"]));
    expect(await reader.readLabel(photo)).toBeNull();
    expect(engine.readings).toEqual(expected);
  });
});
