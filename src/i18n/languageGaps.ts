// What each language leaves to French on purpose, read from one reviewed
// file: the tools and the checks take their gaps from here alone.

import manifest from "./languageGaps.json";
import type { LanguageCode } from "./languages";

export interface LanguageGaps {
  /** True once every French key the language does not name as a gap has its own text. */
  complete: boolean;
  /** Families the language has no record of: every key of theirs reads French. */
  absentFamilies: readonly string[];
  /** Dotted keys, outside those families, that stay absent so French shows. */
  gaps: readonly string[];
}

export type TranslatedLanguage = Exclude<LanguageCode, "fr">;

export const languageGaps: Readonly<Record<TranslatedLanguage, LanguageGaps>> = manifest;
