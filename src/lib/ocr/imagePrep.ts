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

/** Area-average reduction, for places without a drawing surface (the server). */
export function downscaleRgba(src: RgbaImage, width: number, height: number): RgbaImage {
  if (width === src.width && height === src.height) return src;
  const out = new Uint8Array(width * height * 4);
  const sx = src.width / width;
  const sy = src.height / height;
  for (let y = 0; y < height; y++) {
    const y0 = Math.floor(y * sy);
    const y1 = Math.max(y0 + 1, Math.min(src.height, Math.floor((y + 1) * sy)));
    for (let x = 0; x < width; x++) {
      const x0 = Math.floor(x * sx);
      const x1 = Math.max(x0 + 1, Math.min(src.width, Math.floor((x + 1) * sx)));
      let r = 0, g = 0, b = 0, a = 0;
      for (let yy = y0; yy < y1; yy++) {
        let i = (yy * src.width + x0) * 4;
        for (let xx = x0; xx < x1; xx++, i += 4) {
          r += src.data[i];
          g += src.data[i + 1];
          b += src.data[i + 2];
          a += src.data[i + 3];
        }
      }
      const n = (y1 - y0) * (x1 - x0);
      const o = (y * width + x) * 4;
      out[o] = Math.round(r / n);
      out[o + 1] = Math.round(g / n);
      out[o + 2] = Math.round(b / n);
      out[o + 3] = Math.round(a / n);
    }
  }
  return { width, height, data: out };
}

/**
 * Luminance with its range stretched to 0..255. A flat image (range below 10)
 * is stretched by at most 25.5 times. Transparent pixels are read over white.
 */
export function greyStretchPixels(src: RgbaImage): GreyImage {
  const n = src.width * src.height;
  const lum = new Float64Array(n);
  let min = Infinity;
  let max = -Infinity;
  for (let p = 0, i = 0; p < n; p++, i += 4) {
    const a = src.data[i + 3] / 255;
    const over = 255 * (1 - a);
    const l = (299 * (src.data[i] * a + over) + 587 * (src.data[i + 1] * a + over) + 114 * (src.data[i + 2] * a + over)) / 1000;
    lum[p] = l;
    if (l < min) min = l;
    if (l > max) max = l;
  }
  const range = Math.max(10, max - min);
  const out = new Uint8Array(n);
  for (let p = 0; p < n; p++) {
    const v = Math.round(((Math.floor(lum[p]) - min) * 255) / range);
    out[p] = v < 0 ? 0 : v > 255 ? 255 : v;
  }
  return { width: src.width, height: src.height, data: out };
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
