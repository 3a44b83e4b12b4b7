// The text readers over the one lookup: in a named language (label words,
// tests), in the interface language for code outside React (toasts fired
// from lib code), and for the provider's `t`, `ta` and `tf`.

import { detectLanguage } from "./detectLanguage";
import { formatText, type TextValues } from "./formatText";
import type { ListKey, TextKey } from "./keys";
import { lookupText } from "./lookupText";
import { reportMissingKey } from "./missingKey";

let activeLang: string | null = null;

/** Called by LanguageProvider so lib code follows the language on screen. */
export function setActiveLang(lang: string | null): void {
  activeLang = lang;
}

/**
 * The interface language for code without the provider: the language of the
 * mounted provider, else what the provider would start with (stored choice,
 * browser language, French).
 */
export function currentLang(): string {
  return activeLang ?? detectLanguage();
}

/**
 * The text at `key` in that language, else in French (a code that is not a
 * language reads French), else `shown`; placeholders filled when values are
 * given.
 */
export function textOr(lang: string, key: TextKey, shown: string, values?: TextValues): string {
  const text = lookupText(lang, key, "string");
  if (text === undefined) reportMissingKey(key, "string");
  return formatText(text ?? shown, values);
}

/** Text in that language, else French, else the key; placeholders filled when values are given. */
export function translateIn(lang: string, key: TextKey, values?: TextValues): string {
  return textOr(lang, key, key, values);
}

/** List in that language, else French, else an empty list. */
export function translateArrayIn(lang: string, key: ListKey): readonly string[] {
  const list = lookupText(lang, key, "array");
  if (list === undefined) reportMissingKey(key, "array");
  return list ?? [];
}

/** translateIn in the current interface language. */
export function translate(key: TextKey, values?: TextValues): string {
  return translateIn(currentLang(), key, values);
}
