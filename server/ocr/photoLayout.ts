// Where the label or note lies in a photo, how it is turned and how tall its
// text is, measured on a small copy: the paper is the large bright, colourless
// region on a worktop; text lines show as the rows of ink that line up best.
import type { GreyImage, RgbaImage } from "../../src/lib/ocr/imagePrep";

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface PhotoLayout {
  /** The paper, in the small copy's pixels; the whole copy when no paper stands out. */
  paper: Box;
  /** Angle in degrees that straightens the text lines (clockwise turn). */
  skew: number;
  /** True when the text lines run top to bottom: the photo is turned a quarter. */
  vertical: boolean;
  /** Median height of a text line, in the small copy's pixels; 0 when no line was found. */
  lineHeight: number;
}

/** Paper likeness of each pixel: bright and colourless. */
function paperness(src: RgbaImage): Float64Array {
  const out = new Float64Array(src.width * src.height);
  const d = src.data;
  for (let p = 0, i = 0; p < out.length; p++, i += 4) {
    const r = d[i];
    const g = d[i + 1];
    const b = d[i + 2];
    const lum = (299 * r + 587 * g + 114 * b) / 1000;
    const chroma = Math.max(r, g, b) - Math.min(r, g, b);
    out[p] = lum - 1.5 * chroma;
  }
  return out;
}

/** Otsu's threshold of values, with the share of variance it explains (0..1). */
export function otsu(values: ArrayLike<number>): { threshold: number; separation: number } {
  let min = Infinity;
  let max = -Infinity;
  for (let i = 0; i < values.length; i++) {
    if (values[i] < min) min = values[i];
    if (values[i] > max) max = values[i];
  }
  if (!(max > min)) return { threshold: max, separation: 0 };
  const bins = 256;
  const hist = new Float64Array(bins);
  const step = (max - min) / (bins - 1);
  for (let i = 0; i < values.length; i++) hist[Math.round((values[i] - min) / step)]++;
  const n = values.length;
  let total = 0;
  for (let b = 0; b < bins; b++) total += b * hist[b];
  const meanAll = total / n;
  let varAll = 0;
  for (let b = 0; b < bins; b++) varAll += hist[b] * (b - meanAll) ** 2;
  let wB = 0;
  let sumB = 0;
  let best = 0;
  let bestBin = 0;
  for (let b = 0; b < bins; b++) {
    wB += hist[b];
    if (wB === 0) continue;
    const wF = n - wB;
    if (wF === 0) break;
    sumB += b * hist[b];
    const mB = sumB / wB;
    const mF = (total - sumB) / wF;
    const between = wB * wF * (mB - mF) ** 2;
    if (between > best) {
      best = between;
      bestBin = b;
    }
  }
  return { threshold: min + (bestBin + 0.5) * step, separation: varAll > 0 ? best / n / varAll : 0 };
}

/** Bounding box of the largest 4-connected region of marked pixels, with its size. */
function largestRegion(mask: Uint8Array, width: number, height: number): { box: Box; size: number } | null {
  const seen = new Uint8Array(mask.length);
  const stack = new Int32Array(mask.length);
  let best: { box: Box; size: number } | null = null;
  for (let start = 0; start < mask.length; start++) {
    if (!mask[start] || seen[start]) continue;
    let top = 0;
    stack[top++] = start;
    seen[start] = 1;
    let size = 0;
    let x0 = width;
    let y0 = height;
    let x1 = 0;
    let y1 = 0;
    while (top > 0) {
      const p = stack[--top];
      size++;
      const x = p % width;
      const y = (p - x) / width;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
      const next = [x > 0 ? p - 1 : -1, x < width - 1 ? p + 1 : -1, y > 0 ? p - width : -1, y < height - 1 ? p + width : -1];
      for (const q of next) {
        if (q >= 0 && mask[q] && !seen[q]) {
          seen[q] = 1;
          stack[top++] = q;
        }
      }
    }
    if (!best || size > best.size) best = { box: { left: x0, top: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 }, size };
  }
  return best;
}

/**
 * The paper on its background. Nothing stands out (a photo of the paper
 * alone, or a worktop as bright as it) when the two classes separate weakly,
 * or the bright region is too small to hold a label.
 */
export function findPaper(small: RgbaImage): Box {
  const whole = { left: 0, top: 0, width: small.width, height: small.height };
  const values = paperness(small);
  const { threshold, separation } = otsu(values);
  if (separation < 0.6) return whole;
  const mask = new Uint8Array(values.length);
  for (let i = 0; i < values.length; i++) mask[i] = values[i] > threshold ? 1 : 0;
  const region = largestRegion(mask, small.width, small.height);
  if (!region) return whole;
  const area = small.width * small.height;
  if (region.size < area * 0.04 || region.box.width * region.box.height > area * 0.92) return whole;
  const m = Math.round(Math.max(small.width, small.height) * 0.02);
  const left = Math.max(0, region.box.left - m);
  const top = Math.max(0, region.box.top - m);
  return {
    left,
    top,
    width: Math.min(small.width, region.box.left + region.box.width + m) - left,
    height: Math.min(small.height, region.box.top + region.box.height + m) - top,
  };
}

/** Lets other work run between slices of a long measurement. */
export type Pause = () => Promise<void>;
const noPause: Pause = () => Promise.resolve();

/** Ink: pixels clearly darker than their neighbourhood. */
export async function inkPixels(grey: GreyImage, pause: Pause = noPause): Promise<{ xs: Int32Array; ys: Int32Array }> {
  const { width: w, height: h, data } = grey;
  // Integral image for the local mean.
  const integral = new Float64Array((w + 1) * (h + 1));
  for (let y = 0; y < h; y++) {
    let row = 0;
    for (let x = 0; x < w; x++) {
      row += data[y * w + x];
      integral[(y + 1) * (w + 1) + x + 1] = integral[y * (w + 1) + x + 1] + row;
    }
  }
  const r = Math.max(4, Math.round(Math.max(w, h) / 40));
  const xs: number[] = [];
  const ys: number[] = [];
  for (let y = 0; y < h; y++) {
    if (y % 128 === 127) await pause();
    const ya = Math.max(0, y - r);
    const yb = Math.min(h, y + r + 1);
    for (let x = 0; x < w; x++) {
      const xa = Math.max(0, x - r);
      const xb = Math.min(w, x + r + 1);
      const sum = integral[yb * (w + 1) + xb] - integral[ya * (w + 1) + xb] - integral[yb * (w + 1) + xa] + integral[ya * (w + 1) + xa];
      const mean = sum / ((yb - ya) * (xb - xa));
      if (data[y * w + x] < mean * 0.85 - 4) {
        xs.push(x);
        ys.push(y);
      }
    }
  }
  return { xs: Int32Array.from(xs), ys: Int32Array.from(ys) };
}

/** How sharply ink piles into rows when the page is sheared by an angle: higher is better aligned. */
function rowSharpness(xs: Int32Array, ys: Int32Array, size: number, slope: number, cx: number): { score: number; rows: Float64Array } {
  const rows = new Float64Array(size * 2 + 1);
  for (let i = 0; i < xs.length; i++) {
    const r = Math.round(ys[i] - (xs[i] - cx) * slope) + size;
    if (r >= 0 && r < rows.length) rows[r]++;
  }
  let score = 0;
  for (let i = 1; i < rows.length; i++) score += (rows[i] - rows[i - 1]) ** 2;
  return { score, rows };
}

/** Median height of the runs of rows holding ink, ignoring thin specks. */
function medianLineHeight(rows: Float64Array): number {
  let peak = 0;
  for (const v of rows) if (v > peak) peak = v;
  const heights: number[] = [];
  let run = 0;
  for (const v of rows) {
    if (v > peak * 0.08) run++;
    else if (run > 0) {
      heights.push(run);
      run = 0;
    }
  }
  if (run > 0) heights.push(run);
  const kept = heights.filter((h) => h >= 2).sort((a, b) => a - b);
  return kept.length ? kept[Math.floor(kept.length / 2)] : 0;
}

const maxSkew = 8;

/**
 * Skew, direction and line height of the text in the grey copy of the paper.
 * On the server it pauses between slices, so that requests are answered meanwhile.
 */
export async function measureText(grey: GreyImage, pause: Pause = noPause): Promise<Omit<PhotoLayout, "paper">> {
  const { xs, ys } = await inkPixels(grey, pause);
  if (xs.length < 20) return { skew: 0, vertical: false, lineHeight: 0 };
  const best = async (px: Int32Array, py: Int32Array, size: number, cx: number) => {
    let top: { angle: number; score: number; rows: Float64Array } = { angle: 0, score: -1, rows: new Float64Array(0) };
    for (let a = -maxSkew; a <= maxSkew + 1e-9; a += 0.5) {
      await pause();
      const r = rowSharpness(px, py, size, Math.tan((a * Math.PI) / 180), cx);
      if (r.score > top.score) top = { angle: a, score: r.score, rows: r.rows };
    }
    return top;
  };
  const across = await best(xs, ys, grey.height, grey.width / 2);
  const down = await best(ys, xs, grey.width, grey.height / 2);
  // Rows of text make ink pile much more sharply one way than the other.
  const vertical = down.score > across.score * 1.15;
  const pick = vertical ? down : across;
  // A line y = slope·x + c slopes down to the right by the angle: turning the
  // image anticlockwise by that angle straightens it.
  return { skew: vertical ? pick.angle : -pick.angle, vertical, lineHeight: medianLineHeight(pick.rows) };
}
