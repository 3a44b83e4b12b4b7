import type { LanguageCode } from "./languages";
import type { PartialTexts } from "./textTree";
import { frCore, type FrCore } from "./tables/fr/core";
import { enCore } from "./tables/en/core";

/** Locale tag, date and time inputs, consulted day, sync status and `temp`. */
export const coreStrings: Record<LanguageCode, PartialTexts<FrCore>> = {
  fr: frCore,
  en: enCore,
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
