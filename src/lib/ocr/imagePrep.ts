// Image preparation before recognition: reduce, grey with stretched contrast,
// black and white, quarter turns. Plain pixel buffers, so the server prepares
// photos exactly as the device does.

/** Four bytes per pixel: red, green, blue, alpha. */
export interface RgbaImage {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray;
}

/** One byte per pixel: the grey level. */
export interface GreyImage {
  width: number;
  height: number;
  data: Uint8Array;
}

export type QuarterTurn = 0 | 90 | 180 | 270;

export const maxPreparedSide = 1600;

/** The longer side becomes at most 1600 pixels; a smaller image is never enlarged. */
export function reducedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, maxPreparedSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * Luminance of every pixel, averaged over the area each reduced pixel covers:
 * the same as reducing first, in one pass over the photo (for the server,
 * which has no drawing surface). Transparent pixels are read over white.
 */
export function reducedLuminance(src: RgbaImage, width: number, height: number): Float64Array {
  const sum = new Float64Array(width * height);
  const count = new Uint32Array(width * height);
  const colOf = new Uint32Array(src.width);
  for (let x = 0; x < src.width; x++) colOf[x] = Math.min(width - 1, Math.floor((x * width) / src.width));
  const d = src.data;
  for (let y = 0; y < src.height; y++) {
    const row = Math.min(height - 1, Math.floor((y * height) / src.height)) * width;
    for (let x = 0, i = y * src.width * 4; x < src.width; x++, i += 4) {
      const a = d[i + 3];
      let l = 299 * d[i] + 587 * d[i + 1] + 114 * d[i + 2];
      if (a !== 255) l = (l * a + 255_000 * (255 - a)) / 255;
      const o = row + colOf[x];
      sum[o] += l;
      count[o]++;
    }
  }
  for (let o = 0; o < sum.length; o++) sum[o] = sum[o] / 1000 / Math.max(1, count[o]);
  return sum;
}

/** Stretches luminances to 0..255 over their range, at least 10 wide. */
export function stretchLuminance(lum: Float64Array, width: number, height: number): GreyImage {
  let min = Infinity;
  let max = -Infinity;
  for (let p = 0; p < lum.length; p++) {
    if (lum[p] < min) min = lum[p];
    if (lum[p] > max) max = lum[p];
  }
  const range = Math.max(10, max - min);
  const out = new Uint8Array(lum.length);
  for (let p = 0; p < lum.length; p++) {
    const v = Math.round(((Math.floor(lum[p]) - min) * 255) / range);
    out[p] = v < 0 ? 0 : v > 255 ? 255 : v;
  }
  return { width, height, data: out };
}

/**
 * Luminance with its range stretched to 0..255. A flat image (range below 10)
 * is stretched by at most 25.5 times. Transparent pixels are read over white.
 */
export function greyStretchPixels(src: RgbaImage): GreyImage {
  return stretchLuminance(reducedLuminance(src, src.width, src.height), src.width, src.height);
}

/** The photo reduced to at most 1600 pixels on its longer side, in stretched grey. */
export function greyStretchReduced(src: RgbaImage): GreyImage {
  const size = reducedSize(src.width, src.height);
  return stretchLuminance(reducedLuminance(src, size.width, size.height), size.width, size.height);
}

/** White above the mean grey level, black at or below it. */
export function binarize(src: GreyImage): GreyImage {
  let sum = 0;
  for (let p = 0; p < src.data.length; p++) sum += src.data[p];
  const mean = sum / Math.max(1, src.data.length);
  const out = new Uint8Array(src.data.length);
  for (let p = 0; p < src.data.length; p++) out[p] = src.data[p] > mean ? 255 : 0;
  return { width: src.width, height: src.height, data: out };
}

/** The image turned clockwise by a quarter-turn multiple. */
export function rotateCanvas(src: GreyImage, angle: QuarterTurn): GreyImage {
  if (angle === 0) return src;
  const { width: w, height: h, data } = src;
  const out = new Uint8Array(data.length);
  if (angle === 180) {
    for (let p = 0; p < data.length; p++) out[p] = data[data.length - 1 - p];
    return { width: w, height: h, data: out };
  }
  // Quarter turns swap the sides.
  const W = h;
  const H = w;
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const sx = angle === 90 ? y : w - 1 - y;
      const sy = angle === 90 ? h - 1 - x : x;
      out[y * W + x] = data[sy * w + sx];
    }
  }
  return { width: W, height: H, data: out };
}

/** A binary grey-map file, which the recognition engine reads without any decoding library. */
export function toPgm(src: GreyImage): Uint8Array {
  const header = new TextEncoder().encode(`P5\n${src.width} ${src.height}\n255\n`);
  const out = new Uint8Array(header.length + src.data.length);
  out.set(header, 0);
  out.set(src.data, header.length);
  return out;
}
