import { normalizeText } from "./normalizeText";

const letterOrDigit = /[\p{L}\p{N}]/u;

/**
 * The form an item's name is looked for in a sentence: normalised and trimmed;
 * "" when it holds no letter or digit, since such a name ("-", "…") would be
 * found in sentences that never meant it.
 */
export function nameKey(name: string | null | undefined): string {
  const key = normalizeText(name).trim();
  return letterOrDigit.test(key) ? key : "";
}

/**
 * The item whose name occurs in the text; the longest name wins, so "Frigo 10"
 * is found before "Frigo 1" in "frigo 10 a 3"; among names of one length the
 * first listed wins. Null when none occurs.
 */
export function findNamedItem<T extends { id: string; name: string }>(text: string, items: readonly T[]): T | null {
  const s = normalizeText(text);
  let found: T | null = null;
  let foundLength = 0;
  for (const item of items) {
    const key = nameKey(item.name);
    if (key.length > foundLength && s.includes(key)) {
      found = item;
      foundLength = key.length;
    }
  }
  return found;
}
