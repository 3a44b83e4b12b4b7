import { findNamedItem, nameKey } from "./findNamedItem";
import { normalizeText } from "./normalizeText";
import { numberWordValue } from "./numberWords";
import { digitsValue } from "./parseNumberWord";
import type { ExceptReading, TemperaturePoint } from "./parsedValues";
import { exceptDegreeMarkers, minusPattern, numberPattern } from "./patterns";
import { isPlausibleTemperature } from "./plausibleValues";
import { readDecimal } from "./readDecimal";
import { scan } from "./regexScan";
import { wordTokens } from "./tokens";

const signWindow = 8;
const unitWindow = 12;
const searchWordMinLength = 4;

/**
 * The exception of a fill-all ("sauf frigo 2 à 5 degrés"), read from the
 * exception word to the end of the sentence: the point it names and its
 * temperature. The temperature is the last number, when a minus stands before
 * it or a degree marker after it. The point is the one whose name occurs in
 * the clause, else the best match of the clause's words, the clause's own
 * number picking among equally good ones. Null when either is missing or
 * cannot be told apart.
 */
export function parseExceptClause(text: string, points: readonly TemperaturePoint[]): ExceptReading | null {
  const s = normalizeText(text);
  if (s.trim() === "") return null;

  const numbers = scan(s, numberPattern);
  const last = numbers[numbers.length - 1];
  if (!last) return null;
  const start = last.index;
  const before = s.slice(Math.max(0, start - signWindow), start);
  const after = s.slice(start + last[0].length, start + last[0].length + unitWindow);
  const minus = minusPattern.exec(before);
  if (!minus && !exceptDegreeMarkers.some((m) => after.includes(m))) return null;
  const value = readDecimal(last[0]);
  if (value === null) return null;
  const temp = minus && value !== 0 ? -value : value;
  if (!isPlausibleTemperature(temp)) return null;
  const rest = s.slice(0, start - (minus ? minus[0].length : 0));

  const named = findNamedItem(rest, points);
  if (named) return { pointId: named.id, temp };

  const ordinal = ordinalOf(rest);
  const searchWords = wordTokens(rest).filter((w) => w.length >= searchWordMinLength && numberWordValue(w) === null);
  if (searchWords.length === 0) return null;
  const ranked = points
    .map((point) => {
      const key = nameKey(point.name);
      return { point, score: key === "" ? 0 : searchWords.filter((w) => key.includes(w)).length };
    })
    .filter((r) => r.score > 0)
    .sort((a, b) => b.score - a.score || a.point.name.localeCompare(b.point.name));
  if (ranked.length === 0) return null;
  const best = ranked.filter((r) => r.score === ranked[0].score).map((r) => r.point);

  let point: TemperaturePoint | undefined;
  if (ordinal === null) point = best.length === 1 ? best[0] : undefined;
  else if (ordinal > 0) point = best[Math.min(ordinal, best.length) - 1];
  return point ? { pointId: point.id, temp } : null;
}

/** The clause's own number ("frigo 2"): its last run of digits, else its first number word. */
function ordinalOf(rest: string): number | null {
  const runs = rest.match(/[0-9]+/g);
  if (runs) return digitsValue(runs[runs.length - 1]);
  for (const word of rest.split(/\s+/)) {
    const value = numberWordValue(word);
    if (value !== null) return value;
  }
  return null;
}
