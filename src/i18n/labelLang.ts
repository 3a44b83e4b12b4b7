import { getItem } from "../lib/storage";
import { isSupportedLanguage, type LanguageCode } from "./languages";
import { labelLanguage } from "../lib/labelLanguage";

export const labelLangStorageKey = "zelvo-label-lang";

/**
 * The language printed labels are written in, read at each call. The only
 * place the label readers learn it from: for now the chosen label language
 * when it is a supported code, else French. Falling back to the language of
 * the establishment's country belongs here too once the country list exists.
 */
export function currentLabelLang(): LanguageCode {
  return labelLanguage();
}
