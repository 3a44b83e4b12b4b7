// The correction step after recognition: a word of a product or supplier name
// that the label language's word list does not know is replaced when exactly
// one known word is one misread character away: a lost or wrong accent, or a
// pair of shapes the engine confuses. Anything else is left as read.
import type { WordList } from "./wordList";

/** Letters that differ only by their accent, one group per base letter. */
const accentGroups = [
  "aàâäáãåą", "eéèêëę", "iîïíì", "oôöóòõő", "uùûüúű", "nñń", "cçć", "yÿý", "sśșş", "tțţ", "zźż", "lł", "ăâa", "её", "иий",
];
const sameLetter = new Map<string, Set<string>>();
const addGroup = (group: string[]) => {
  for (const c of group) {
    const set = sameLetter.get(c) ?? new Set<string>();
    for (const d of group) if (d !== c) set.add(d);
    sameLetter.set(c, set);
  }
};
for (const group of accentGroups) {
  addGroup([...group]);
  // The same letters in capitals, where each has a single capital.
  addGroup([...group].map((c) => c.toLocaleUpperCase()).filter((c) => c.length === 1));
}

/**
 * Shapes the engine reads for one another, both ways, as written: a small l
 * looks like an i or a capital I, never a capital L ("SARL" is no "SARI").
 */
const lookAlikes: readonly [string, string][] = [
  ["l", "i"], ["l", "I"], ["rn", "m"], ["cl", "d"], ["0", "o"], ["0", "O"], ["ss", "ß"],
];

/** Company forms: capitals that no word list holds and that must stay as printed. */
const legalForms = new Set(["SA", "SAS", "SASU", "SARL", "EURL", "SNC", "GMBH", "AG", "KG", "SRL", "SPA", "SL", "BV", "NV", "LTD", "PLC", "INC"]);

/** Every text one accent or look-alike edit away from the word, in the word's own case. */
export function oneEditAway(word: string): Set<string> {
  const out = new Set<string>();
  const chars = [...word];
  chars.forEach((c, i) => {
    for (const d of sameLetter.get(c) ?? []) out.add([...chars.slice(0, i), d, ...chars.slice(i + 1)].join(""));
  });
  for (const [a, b] of lookAlikes) {
    for (const [from, to] of [[a, b], [b, a]]) {
      for (let at = word.indexOf(from); at >= 0; at = word.indexOf(from, at + 1)) {
        out.add(word.slice(0, at) + to + word.slice(at + from.length));
      }
    }
  }
  out.delete(word);
  return out;
}

/** The replacement in the case the engine read: all capitals, a capital first, or as found. */
function inCaseOf(read: string, known: string): string {
  if (read.length > 1 && read === read.toLocaleUpperCase() && read !== read.toLocaleLowerCase()) return known.toLocaleUpperCase();
  const first = read.charAt(0);
  if (first !== first.toLocaleLowerCase()) return known.charAt(0).toLocaleUpperCase() + known.slice(1);
  return known;
}

/** A word of letters, where a 0 may stand for an o. */
const wordPattern = /[\p{L}\p{M}0]+/gu;

/** The word as the word list would have it, or the word itself. */
export function correctWord(word: string, words: WordList): string {
  // Too short to be sure of, a number, or already right.
  if ([...word].length < 3 || !/\p{L}/u.test(word) || legalForms.has(word.toUpperCase()) || words.has(word)) return word;
  // Two edits that differ only by case are one word ("I" and "i" for a small l).
  const known = new Set([...oneEditAway(word)].filter((w) => words.has(w)).map((w) => inCaseOf(word, w.toLocaleLowerCase())));
  return known.size === 1 ? [...known][0] : word;
}

/** Every word of a name checked; what lies between words is kept. */
export function correctSpelling(name: string, words: WordList): string {
  return name.replace(wordPattern, (w) => correctWord(w, words));
}

/** The share of a text's words (three letters or more) that the list knows; 1 for a text without such words. */
export function knownWordShare(text: string, words: WordList): number {
  const all = (text.match(/\p{L}{3,}/gu) ?? []);
  if (all.length === 0) return 1;
  return all.filter((w) => words.has(w)).length / all.length;
}
