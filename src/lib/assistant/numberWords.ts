// Number words of French, English, German and Dutch, in this order, which is
// also the order a fryer number is tried in ("un" before "une", so "une" reads
// as "un"). A word shared by two languages stands once; German has no five.

export interface NumberWord {
  readonly word: string;
  readonly value: number;
}

const w = (word: string, value: number): NumberWord => Object.freeze({ word, value });

export const numberWords: readonly NumberWord[] = Object.freeze([
  // French
  w("un", 1), w("une", 1), w("deux", 2), w("trois", 3), w("quatre", 4), w("cinq", 5), w("six", 6), w("sept", 7),
  w("huit", 8), w("neuf", 9), w("dix", 10),
  // English
  w("one", 1), w("two", 2), w("three", 3), w("four", 4), w("five", 5), w("seven", 7), w("eight", 8), w("nine", 9),
  w("ten", 10),
  // German
  w("eins", 1), w("zwei", 2), w("drei", 3), w("sechs", 6), w("sieben", 7), w("acht", 8), w("neun", 9), w("zehn", 10),
  // Dutch
  w("een", 1), w("twee", 2), w("drie", 3), w("vier", 4), w("vijf", 5), w("zes", 6), w("zeven", 7), w("negen", 9),
  w("tien", 10),
]);

const values = new Map(numberWords.map((n) => [n.word, n.value]));

/** The value of a number word, or null. */
export function numberWordValue(word: string): number | null {
  return values.get(word) ?? null;
}
