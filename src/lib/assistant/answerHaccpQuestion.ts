import { faqEntries, type FaqEntry, type FaqLanguage } from "./faqEntries";
import type { HaccpLimits } from "./haccpLimits";
import { normalizeText } from "./normalizeText";
import { wordTokens } from "./tokens";

/** What an answer needs besides the sentence. */
export interface FaqContext {
  limits: HaccpLimits;
  /** The stored language choice (`haccp-lang`) as read, or null when none is stored or it cannot be read. */
  storedLanguage: string | null;
}

const minQuestionLength = 4;
// Short plain words count as whole words only ("oil" is not in "boil").
const shortWord = /^[a-z]{1,4}$/;
const longKeyword = 6;

interface Keyword {
  key: string;
  whole: boolean;
  weight: number;
}

// Weight by the keyword as written: "réfrigérateur" counts 13, "à cœur" 6.
const keywordsOf = new Map<FaqEntry, Keyword[]>(
  faqEntries.map((e) => [
    e,
    e.keywords.map((k) => {
      const key = normalizeText(k);
      return { key, whole: shortWord.test(key), weight: k.normalize("NFC").length >= longKeyword ? 2 : 1 };
    }),
  ]),
);

/** English only when the stored choice is exactly "en"; French otherwise, also with no choice stored. */
export function faqLanguage(storedLanguage: string | null | undefined): FaqLanguage {
  return storedLanguage === "en" ? "en" : "fr";
}

/** Each entry's score for the sentence, in table order: 2 a matching keyword of 6 characters or more, 1 a shorter one. */
export function faqScores(sentence: string): number[] {
  const s = normalizeText(sentence).trim();
  const tokens = new Set(wordTokens(s));
  return faqEntries.map((e) =>
    (keywordsOf.get(e) ?? []).reduce((score, k) => {
      const matches = k.whole ? tokens.has(k.key) || tokens.has(`${k.key}s`) : s.includes(k.key);
      return matches ? score + k.weight : score;
    }, 0),
  );
}

/** The entry a question is about: the best score above 0, the earlier one on a tie; null for fewer than 4 characters. */
export function matchFaqEntry(sentence: string): FaqEntry | null {
  if (normalizeText(sentence).trim().length < minQuestionLength) return null;
  const scores = faqScores(sentence);
  let best = -1;
  scores.forEach((score, i) => {
    if (score > 0 && (best < 0 || score > scores[best])) best = i;
  });
  return best < 0 ? null : faqEntries[best];
}

/** The answer to a frequent HACCP question, in the stored language's choice, or null. */
export function answerHaccpQuestion(sentence: string, context: FaqContext): string | null {
  const entry = matchFaqEntry(sentence);
  return entry ? entry.a(context.limits)[faqLanguage(context.storedLanguage)] : null;
}
