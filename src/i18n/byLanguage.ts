import { languageCodes, type LanguageCode } from "./languages";

/** A record from every language code to what `make` gives for it. */
export function byLanguage<T>(make: (lang: LanguageCode) => T): Record<LanguageCode, T> {
  return Object.fromEntries(languageCodes.map((l) => [l, make(l)])) as Record<LanguageCode, T>;
}
