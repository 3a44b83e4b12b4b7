import { normalizeText } from "./normalizeText";
import { numberWordValue } from "./numberWords";
import { letterTokens } from "./tokens";

/** The value of a run of digits, or null when too large to be a count. */
export function digitsValue(digits: string): number | null {
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : null;
}

/** A number word's value, or the value of a word made only of digits; else null. */
export function parseNumberWord(word: string): number | null {
  const value = numberWordValue(word);
  if (value !== null) return value;
  return /^[0-9]+$/.test(word) ? digitsValue(word) : null;
}

/**
 * The number an equipment's name carries: its first run of digits, else its
 * first letter token that is a number word ("Friteuse n°2" and "Friteuse deux"
 * give 2, "Grande friteuse" none).
 */
export function firstNumber(text: string): number | null {
  const s = normalizeText(text);
  const digits = /[0-9]+/.exec(s);
  if (digits) return digitsValue(digits[0]);
  for (const token of letterTokens(s)) {
    const value = numberWordValue(token);
    if (value !== null) return value;
  }
  return null;
}
