// The printer's own texts exist in French, English and Chinese only; every
// other interface language reads the French ones.

export interface ThreeLanguages<T> {
  fr: T;
  en: T;
  zh: T;
}

export function inInterfaceLanguage<T>(table: ThreeLanguages<T>, lang: string): T {
  return lang === "en" || lang === "zh" ? table[lang] : table.fr;
}
