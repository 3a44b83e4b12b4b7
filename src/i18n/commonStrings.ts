import type { LanguageCode } from "./languages";
import type { PartialTexts } from "./textTree";
import { frCommon, type FrCommon } from "./tables/fr/common";
import { enCommon } from "./tables/en/common";

/** Flat shell keys and module names (`modules.<id>.title`), one record per language. */
export const commonStrings: Record<LanguageCode, PartialTexts<FrCommon>> = {
  fr: frCommon,
  en: enCommon,
  es: {},
  it: {},
  pl: {},
  ro: {},
  hu: {},
  ru: {},
  zh: {},
  hi: {},
  bo: {},
  de: {},
  nl: {},
};
