import type { LanguageCode } from "./languages";
import type { PartialTexts } from "./textTree";
import { frLbl, type FrLbl } from "./tables/fr/lbl";
import { enLbl } from "./tables/en/lbl";

export interface LabelFamilies {
  lbl: PartialTexts<FrLbl>;
}

/** Establishment country, label language and words printed on labels. */
export const labelStrings: Record<LanguageCode, LabelFamilies> = {
  fr: { lbl: frLbl },
  en: { lbl: enLbl },
  es: { lbl: {} },
  it: { lbl: {} },
  pl: { lbl: {} },
  ro: { lbl: {} },
  hu: { lbl: {} },
  ru: { lbl: {} },
  zh: { lbl: {} },
  hi: { lbl: {} },
  bo: { lbl: {} },
  de: { lbl: {} },
  nl: { lbl: {} },
};
