// The interface languages, in the order every language picker lists them.

export const languageCodes = ["fr", "en", "es", "it", "pl", "ro", "hu", "ru", "zh", "de", "nl", "hi", "bo"] as const;

export type LanguageCode = (typeof languageCodes)[number];

export interface SupportedLanguage {
  code: LanguageCode;
  /** The language's own name, shown as is in every interface language. */
  native: string;
}

export const supportedLanguages: readonly SupportedLanguage[] = [
  { code: "fr", native: "Français" },
  { code: "en", native: "English" },
  { code: "es", native: "Español" },
  { code: "it", native: "Italiano" },
  { code: "pl", native: "Polski" },
  { code: "ro", native: "Română" },
  { code: "hu", native: "Magyar" },
  { code: "ru", native: "Русский" },
  { code: "zh", native: "简体中文" },
  { code: "de", native: "Deutsch" },
  { code: "nl", native: "Nederlands" },
  { code: "hi", native: "हिन्दी" },
  { code: "bo", native: "བོད་ཡིག" },
];

/** Exact, case-sensitive: "FR" or "zh-CN" are not language codes. */
export function isSupportedLanguage(code: unknown): code is LanguageCode {
  return typeof code === "string" && code !== "" && (languageCodes as readonly string[]).includes(code);
}
