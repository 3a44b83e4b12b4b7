// The countries an establishment can be in, and the label language each implies.
import type { LanguageCode } from "../../i18n/languages";

export interface Country {
  code: string;
  /** Shown as written in every interface language. */
  name: string;
  lang: LanguageCode;
}

export const countries: readonly Country[] = [
  { code: "FR", name: "France", lang: "fr" },
  { code: "BE", name: "België · Belgique", lang: "fr" },
  { code: "LU", name: "Luxembourg", lang: "fr" },
  { code: "MC", name: "Monaco", lang: "fr" },
  { code: "CH", name: "Schweiz · Suisse", lang: "fr" },
  { code: "NL", name: "Nederland", lang: "nl" },
  { code: "DE", name: "Deutschland", lang: "de" },
  { code: "AT", name: "Österreich", lang: "de" },
  { code: "ES", name: "España", lang: "es" },
  { code: "IT", name: "Italia", lang: "it" },
  { code: "PL", name: "Polska", lang: "pl" },
  { code: "RO", name: "România", lang: "ro" },
  { code: "HU", name: "Magyarország", lang: "hu" },
  { code: "GB", name: "United Kingdom", lang: "en" },
  { code: "IE", name: "Ireland", lang: "en" },
];

export function findCountry(code: string): Country | undefined {
  return countries.find((c) => c.code === code);
}

/** The languages a health inspection may use in a country that has several. */
export const regionalLanguages: Readonly<Record<string, readonly { code: LanguageCode; name: string }[]>> = {
  CH: [
    { code: "de", name: "Deutsch" },
    { code: "fr", name: "Français" },
    { code: "it", name: "Italiano" },
  ],
  BE: [
    { code: "fr", name: "Français" },
    { code: "nl", name: "Nederlands" },
  ],
};
