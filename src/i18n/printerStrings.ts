import type { LanguageCode } from "./languages";
import type { PartialTexts } from "./textTree";
import { frPrinter, type FrPrinter } from "./tables/fr/printer";
import { enPrinter } from "./tables/en/printer";

export interface PrinterFamilies {
  printer: PartialTexts<FrPrinter>;
}

/** Printer row and printer view of the settings. */
export const printerStrings: Record<LanguageCode, PrinterFamilies> = {
  fr: { printer: frPrinter },
  en: { printer: enPrinter },
  es: { printer: {} },
  it: { printer: {} },
  pl: { printer: {} },
  ro: { printer: {} },
  hu: { printer: {} },
  ru: { printer: {} },
  zh: { printer: {} },
  hi: { printer: {} },
  bo: { printer: {} },
  de: { printer: {} },
  nl: { printer: {} },
};
