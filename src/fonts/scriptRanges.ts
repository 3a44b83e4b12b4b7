// The characters each of our script fonts serves: its @font-face unicode-range,
// and for Chinese the range its cut keeps of the Chinese tables.
import type { LanguageCode } from "../i18n/languages";

/** First and last code point, both included. */
export type Range = readonly [number, number];

export const scriptRanges = {
  // Han, CJK symbols and punctuation, full-width forms.
  zh: [
    [0x2e80, 0x2fdf],
    [0x3000, 0x303f],
    [0x31c0, 0x31ef],
    [0x3200, 0x32ff],
    [0x3400, 0x4dbf],
    [0x4e00, 0x9fff],
    [0xf900, 0xfaff],
    [0xfe30, 0xfe4f],
    [0xff00, 0xffef],
  ],
  hi: [
    [0x0900, 0x097f],
    [0x1cd0, 0x1cff],
    [0xa8e0, 0xa8ff],
  ],
  bo: [[0x0f00, 0x0fff]],
} as const satisfies Partial<Record<LanguageCode, readonly Range[]>>;

export function inRanges(point: number, ranges: readonly Range[]): boolean {
  return ranges.some(([a, b]) => point >= a && point <= b);
}
