import { cutText } from "./cutText";
import { degreePattern, fillerPattern, numberPattern } from "./patterns";
import { replaceEvery } from "./regexScan";
import { coolingWords, finishedWords, freezeWords, freezerWords, thawWords } from "./wordLists";
import { removeWords } from "./wordRules";

export const itemNameMinLength = 2;
export const itemNameMaxLength = 60;

// A minus word standing for the sign of a number is no part of the name
// ("poulet minus 18" is "poulet").
const signWord = /(?<![a-z])(?:moins|minus)\s*(?=[-−]?[0-9])/;
const notLetterNumberOrSpace = /[^\p{L}\p{N}\s]/u;
const whiteSpace = /\s+/;

/**
 * The product a normalised sentence names, once its command words, units,
 * numbers and filler words are taken out: 2 to 60 code units, or null.
 * Thaw words go before freeze words, so "decongele" is removed before
 * "congele" could cut it; "freeze" inside "freezer" is left for the freezer
 * words.
 */
export function extractItemName(sentence: string): string | null {
  let s = ` ${sentence} `;
  s = removeWords(s, thawWords);
  s = removeWords(s, freezeWords, freezerWords);
  s = removeWords(s, coolingWords);
  s = removeWords(s, finishedWords);
  s = removeWords(s, freezerWords);
  s = replaceEvery(s, degreePattern, " ");
  s = replaceEvery(s, signWord, " ");
  s = replaceEvery(s, numberPattern, " ");
  s = replaceEvery(s, fillerPattern, " ");
  s = replaceEvery(s, notLetterNumberOrSpace, " ");
  s = replaceEvery(s, whiteSpace, " ").trim();
  if (s.length < itemNameMinLength) return null;
  return cutText(s, itemNameMaxLength).trimEnd();
}
