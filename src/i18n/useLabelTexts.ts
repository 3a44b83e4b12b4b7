import { use } from "react";
import { catalogueArrival } from "./catalogueArrival";
import { currentLabelLang } from "./labelLang";
import { hasCatalogue } from "./loadedCatalogues";
import type { LanguageCode } from "./languages";

/**
 * The label language, once its texts are held: a dialog that calls this
 * suspends until they arrive, so its label never draws in French meanwhile.
 */
export function useLabelTexts(): LanguageCode {
  const lang = currentLabelLang();
  if (!hasCatalogue(lang)) use(catalogueArrival(lang));
  return lang;
}
