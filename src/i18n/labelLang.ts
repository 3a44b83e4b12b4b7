import { getItem } from "../lib/storage";
import { isSupportedLanguage, type LanguageCode } from "./languages";

export const labelLangStorageKey = "zelvo-label-lang";

/**
 * The language printed labels are written in, read at each call. The only
 * place the label readers learn it from: for now the chosen label language
 * when it is a supported code, else French. Falling back to the language of
 * the establishment's country belongs here too once the country list exists.
 */
export function currentLabelLang(): LanguageCode {
  const stored = getItem(labelLangStorageKey);
  return isSupportedLanguage(stored) ? stored : "fr";
}
