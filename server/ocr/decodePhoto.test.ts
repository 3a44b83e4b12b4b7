// @vitest-environment node
import { describe, expect, it } from "vitest";
import { decodePhoto, jpegSize } from "./decodePhoto";
import { dataUrl, hasImageMagick, renderLines } from "../../e2e/ocrFixtures";

/** A JPEG start with a frame header claiming the given size, and nothing decodable after. */
function jpegHeader(width: number, height: number): Buffer {
  const app0 = [0xff, 0xe0, 0x00, 0x10, ...Buffer.from("JFIF\0"), 1, 1, 0, 0, 1, 0, 1, 0, 0];
  const sof = [0xff, 0xc0, 0x00, 0x11, 8, height >> 8, height & 255, width >> 8, width & 255, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1];
  return Buffer.from([0xff, 0xd8, ...app0, ...sof, 0xff, 0xd9]);
}

describe("server photo decoding", () => {
  it("reads a JPEG's size from its frame header", () => {
    expect(jpegSize(jpegHeader(4032, 3024))).toEqual({ width: 4032, height: 3024 });
  });

  it.each([
    ["a JPEG claiming 60000 × 60000 pixels", dataUrl(jpegHeader(60_000, 60_000))],
    ["a truncated JPEG", dataUrl(jpegHeader(100, 100))],
    ["a PNG claiming 50000 × 50000 pixels", dataUrl(Buffer.from("89504e470d0a1a0a0000000d494844520000c3500000c35008020000", "hex"), "image/png")],
    ["a GIF", dataUrl(Buffer.from("GIF89a\x01\x00\x01\x00"), "image/gif")],
    ["text that is no data URL", "hello"],
  ])("refuses %s without decoding it", (_, url) => {
    expect(decodePhoto(url)).toBeNull();
  });

  it.skipIf(!hasImageMagick())("decodes JPEG and PNG photos to pixels", () => {
    for (const format of ["jpg", "png"] as const) {
      const img = decodePhoto(dataUrl(renderLines([{ text: "Terrine" }], { width: 64, height: 48, format }), `image/${format}`));
      expect(img && { w: img.width, h: img.height, n: img.data.length }).toEqual({ w: 64, h: 48, n: 64 * 48 * 4 });
    }
  });
});
