import type { LanguageCode } from "./languages";
import { frReport, type FrReport } from "./tables/fr/report";

/** The problem report reads French in every interface language: one shared record. */
export const reportStrings: Record<LanguageCode, { report: FrReport }> = {
  fr: { report: frReport },
  en: { report: frReport },
  es: { report: frReport },
  it: { report: frReport },
  pl: { report: frReport },
  ro: { report: frReport },
  hu: { report: frReport },
  ru: { report: frReport },
  zh: { report: frReport },
  hi: { report: frReport },
  bo: { report: frReport },
  de: { report: frReport },
  nl: { report: frReport },
};
