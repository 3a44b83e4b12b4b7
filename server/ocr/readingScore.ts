// How complete and consistent a parsed reading is, to keep the best of
// several readings of one photo.
import type { ParsedLabel } from "../../src/lib/ocr/labelReading";
import type { ParsedDeliveryNote } from "../../src/lib/ocr/deliveryNoteReading";
import { realDayParts } from "../../src/lib/ocr/calendarDay";
import { countLatinLetters } from "../../src/lib/ocr/textPatterns";

/** Letters and digits share of a field: a product line of specks is no product. */
const wordiness = (s: string) => (s.length ? (s.match(/[\p{L}\p{N}]/gu)?.length ?? 0) / s.replace(/\s/g, "").length : 0);

/** 0..1 for each field found, plus the engine's confidence as the tie-breaker. */
export function labelScore(p: ParsedLabel, confidence: number): number {
  let score = 0;
  if (p.product) score += 0.6 + 0.4 * wordiness(p.product);
  // A lot holds a digit; one made of letters only is a word the pattern caught.
  if (p.lot) score += /\d/.test(p.lot) ? 1 : 0.4;
  const day = realDayParts(p.dlc);
  if (day) score += day.year >= 2000 && day.year < 2100 ? 1 : 0.5;
  if (p.checks?.dlc) score -= 0.3;
  if (p.supplier) score += 0.6 + 0.4 * wordiness(p.supplier);
  return score + confidence / 1000;
}

/** Every field found, from a sure reading: no other reading is worth the time. */
export const completeLabelScore = 3.9 + 0.08;

export function noteScore(p: ParsedDeliveryNote, confidence: number): number {
  let score = p.supplier ? (p.supplierCheck ? 0.5 : 1.5) : 0;
  for (const line of p.products) score += line.check ? 0.6 : 1 + Math.min(1, countLatinLetters(line.name) / 40) * 0.01;
  return score + confidence / 1000;
}
