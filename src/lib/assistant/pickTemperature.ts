import { nameKey } from "./findNamedItem";
import { normalizeText } from "./normalizeText";
import { degreeMarkers, minusPattern, numberPattern } from "./patterns";
import { isPlausibleTemperature } from "./plausibleValues";
import { readDecimal } from "./readDecimal";
import { scan } from "./regexScan";

// Without any marker every number is this far from one, so the first wins.
const noMarkerDistance = 50;
// How far back a sign word may stand ("moins " is six).
const signWindow = 8;

interface Span {
  start: number;
  end: number;
}

function occurrences(text: string, word: string): Span[] {
  const spans: Span[] = [];
  if (word === "") return spans;
  for (let at = text.indexOf(word); at >= 0; at = text.indexOf(word, at + 1)) spans.push({ start: at, end: at + word.length });
  return spans;
}

/** True when the text just before `end` reads as a minus sign. */
export function endsWithMinus(text: string, end: number): boolean {
  return minusPattern.test(text.slice(Math.max(0, end - signWindow), end));
}

/**
 * The number of the sentence that is its temperature (°C): the one closest to
 * a degree marker, else the first; never a number inside one of the given
 * names (the 1 of "Frigo 1"); negated after "moins", "minus", "-" or "−".
 * Null without such a number, or when it is no temperature a kitchen reads
 * (not finite, or outside −60…150 °C).
 */
export function pickTemperature(text: string, names: readonly string[]): number | null {
  const s = normalizeText(text);
  const numbers = scan(s, numberPattern);
  if (numbers.length === 0) return null;
  const markers = degreeMarkers.flatMap((m) => occurrences(s, m).map((o) => o.start));
  const spans = names.flatMap((n) => occurrences(s, nameKey(n)));

  let chosen: RegExpExecArray | null = null;
  let chosenDistance = Infinity;
  for (const n of numbers) {
    const start = n.index;
    const end = start + n[0].length;
    if (spans.some((span) => span.start <= start && end <= span.end)) continue;
    let distance = markers.length === 0 ? noMarkerDistance : Infinity;
    for (const m of markers) distance = Math.min(distance, m >= end ? m - end : start - m);
    if (distance < chosenDistance) {
      chosen = n;
      chosenDistance = distance;
    }
  }
  if (!chosen) return null;
  const value = readDecimal(chosen[0]);
  if (value === null) return null;
  const signed = endsWithMinus(s, chosen.index) && value !== 0 ? -value : value;
  return isPlausibleTemperature(signed) ? signed : null;
}
