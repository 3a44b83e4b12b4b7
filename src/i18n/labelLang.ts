import type { LanguageCode } from "./languages";
import { labelLanguage } from "../lib/country/labelLanguage";

/**
 * The language printed labels and recognition use, read at each call: the
 * chosen label language, else the language of the establishment's country,
 * else French. The one place the label readers learn it from.
 */
export function currentLabelLang(): LanguageCode {
  return labelLanguage();
}
