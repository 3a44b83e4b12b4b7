import type { LanguageCode } from "./languages";
import type { PartialTexts } from "./textTree";
import { frEst, type FrEst } from "./tables/fr/est";
import { enEst } from "./tables/en/est";

export interface EstablishmentFamilies {
  est: PartialTexts<FrEst>;
}

/** Establishments. */
export const establishmentStrings: Record<LanguageCode, EstablishmentFamilies> = {
  fr: { est: frEst },
  en: { est: enEst },
  es: { est: {} },
  it: { est: {} },
  pl: { est: {} },
  ro: { est: {} },
  hu: { est: {} },
  ru: { est: {} },
  zh: { est: {} },
  hi: { est: {} },
  bo: { est: {} },
  de: { est: {} },
  nl: { est: {} },
};
