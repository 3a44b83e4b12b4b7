// Decodes a photo sent as a data URL (JPEG, or PNG) into pixels, with a small
// WebAssembly JPEG decoder, so the server needs no native image library.
import { decode as decodeJpeg } from "@cwasm/jpeg-turbo";
import { PNG } from "pngjs";
import type { RgbaImage } from "../../src/lib/ocr/imagePrep";

/** Largest photo decoded, in megapixels: a phone photo is well below. */
export const maxPhotoMegapixels = 40;

export function dataUrlBytes(dataUrl: string): Buffer | null {
  const m = /^data:[^,;]*(?:;[^,;]*)*;base64,/.exec(dataUrl.slice(0, 200));
  if (!m) return null;
  return Buffer.from(dataUrl.slice(m[0].length), "base64");
}

/** Width and height from a JPEG's frame header, read before decoding anything. */
export function jpegSize(bytes: Uint8Array): { width: number; height: number } | null {
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    if (marker === 0xff) {
      i++;
      continue;
    }
    const length = (bytes[i + 2] << 8) | bytes[i + 3];
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) return { height: (bytes[i + 5] << 8) | bytes[i + 6], width: (bytes[i + 7] << 8) | bytes[i + 8] };
    i += 2 + length;
  }
  return null;
}

const tooLarge = (w: number, h: number) => w === 0 || h === 0 || w * h > maxPhotoMegapixels * 1_000_000;

export function decodePhoto(dataUrl: string): RgbaImage | null {
  const bytes = dataUrlBytes(dataUrl);
  if (!bytes || bytes.length < 8) return null;
  try {
    if (bytes[0] === 0xff && bytes[1] === 0xd8) {
      const size = jpegSize(bytes);
      if (!size || tooLarge(size.width, size.height)) return null;
      const img = decodeJpeg(bytes);
      return { width: img.width, height: img.height, data: img.data };
    }
    if (bytes.readUInt32BE(0) === 0x89504e47) {
      if (tooLarge(bytes.readUInt32BE(16), bytes.readUInt32BE(20))) return null;
      const png = PNG.sync.read(bytes);
      return { width: png.width, height: png.height, data: png.data };
    }
  } catch {
    return null;
  }
  return null;
}
