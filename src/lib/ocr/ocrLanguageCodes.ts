// Label language to the recognition language of the engine's trained data.

export const ocrLanguageCodes: Readonly<Record<string, string>> = {
  fr: "fra",
  en: "eng",
  es: "spa",
  de: "deu",
  it: "ita",
  nl: "nld",
  pl: "pol",
  ro: "ron",
  hu: "hun",
  ru: "rus",
  hi: "hin",
  bo: "bod",
  zh: "chi_sim",
};

/** Every recognition language whose trained data the build serves. */
export const recognitionLanguages: readonly string[] = Object.values(ocrLanguageCodes);

export function ocrLanguageFor(labelLanguage: string): string {
  return Object.prototype.hasOwnProperty.call(ocrLanguageCodes, labelLanguage) ? ocrLanguageCodes[labelLanguage] : "fra";
}
