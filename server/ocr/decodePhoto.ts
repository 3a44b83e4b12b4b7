// Decodes a photo sent as a data URL (JPEG, or PNG) into pixels, in plain
// JavaScript so the server needs no native image library.
import jpeg from "jpeg-js";
import { PNG } from "pngjs";
import type { RgbaImage } from "../../src/lib/ocr/imagePrep";

/** Largest photo decoded, in megapixels: a phone photo is well below. */
export const maxPhotoMegapixels = 40;

export function dataUrlBytes(dataUrl: string): Buffer | null {
  const m = /^data:[^,;]*(?:;[^,;]*)*;base64,/.exec(dataUrl.slice(0, 200));
  if (!m) return null;
  return Buffer.from(dataUrl.slice(m[0].length), "base64");
}

export function decodePhoto(dataUrl: string): RgbaImage | null {
  const bytes = dataUrlBytes(dataUrl);
  if (!bytes || bytes.length < 8) return null;
  try {
    if (bytes[0] === 0xff && bytes[1] === 0xd8) {
      const img = jpeg.decode(bytes, {
        useTArray: true,
        formatAsRGBA: true,
        maxResolutionInMP: maxPhotoMegapixels,
        maxMemoryUsageInMB: 1024,
      });
      return { width: img.width, height: img.height, data: img.data };
    }
    if (bytes.readUInt32BE(0) === 0x89504e47) {
      const png = PNG.sync.read(bytes);
      if (png.width * png.height > maxPhotoMegapixels * 1_000_000) return null;
      return { width: png.width, height: png.height, data: png.data };
    }
  } catch {
    return null;
  }
  return null;
}
