// Lookups for code outside React (toasts fired from lib code, label printing).

import { detectLanguage } from "./detectLanguage";
import { formatText, type TextValues } from "./formatText";
import { isSupportedLanguage } from "./languages";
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

function readable(lang: string): string {
  return isSupportedLanguage(lang) ? lang : "fr";
}

/** Text in that language, else French, else the key; placeholders filled when values are given. */
export function translateIn(lang: string, key: string, values?: TextValues): string {
  const text = lookupText(readable(lang), key, "string");
  if (text === undefined) reportMissingKey(key, "string");
  return formatText(text ?? key, values);
}

/** List in that language, else French, else an empty list. */
export function translateArrayIn(lang: string, key: string): readonly string[] {
  const list = lookupText(readable(lang), key, "array");
  if (list === undefined) reportMissingKey(key, "array");
  return list ?? [];
}

/** translateIn in the current interface language. */
export function translate(key: string, values?: TextValues): string {
  return translateIn(currentLang(), key, values);
}
