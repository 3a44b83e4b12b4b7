// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import fs from "node:fs";
import path from "node:path";
import { matchSampleDeliveryNote, sampleDeliveryNotes } from "./sampleDeliveryNotes";
import { isSampleLabelPicture, sampleLabelPicture } from "./sampleLabelPicture";
import { sha256Hex } from "../platform/sha256Hex";

const picture = (photo: string) => fs.readFileSync(path.join("public", photo));

afterEach(() => vi.unstubAllGlobals());

describe("sample pictures", () => {
  it.each(sampleDeliveryNotes.map((s) => [s.photo, s] as const))("%s has the size and content the app knows", async (_, s) => {
    const bytes = picture(s.photo);
    expect(bytes.length).toBe(s.size);
    expect(await sha256Hex(bytes)).toBe(s.sha256);
    expect(await matchSampleDeliveryNote(new Blob([bytes]))).toBe(s);
  });

  it("have the fixed categories of their lines", () => {
    expect(sampleDeliveryNotes.map((s) => s.products.map((p) => p.type))).toEqual([
      ["sec", "froid", "froid", "sec"],
      ["sec", "sec", "sec", "sec"],
      ["surgele", "froid", "surgele", "surgele"],
    ]);
  });

  it("a real photo of a sample's size is not taken for the sample", async () => {
    const sameSize = new Uint8Array(sampleDeliveryNotes[0].size).fill(7);
    expect(await matchSampleDeliveryNote(new Blob([sameSize]))).toBeUndefined();
    expect(await matchSampleDeliveryNote(new Blob([picture(sampleDeliveryNotes[0].photo).subarray(1)]))).toBeUndefined();
  });

  it("the sample label picture is known by size and content alike", async () => {
    const bytes = picture(sampleLabelPicture.photo);
    expect(bytes.length).toBe(76_495);
    expect(await isSampleLabelPicture(new Blob([bytes]))).toBe(true);
    expect(await isSampleLabelPicture(new Blob([new Uint8Array(76_495)]))).toBe(false);
  });
});

it("hashes without Web Crypto too", async () => {
  const data = new TextEncoder().encode("abc");
  const expected = "ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad";
  expect(await sha256Hex(data)).toBe(expected);
  vi.stubGlobal("crypto", undefined);
  expect(await sha256Hex(data)).toBe(expected);
});
