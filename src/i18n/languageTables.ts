// The tables of every language, one index per language. French, English,
// German, Dutch and Chinese hold one file per family; the other languages hold
// the texts they fix so far, and gain family files as they are translated.

import type { LanguageCode } from "./languages";
import type { PartialTexts } from "./textTree";
import { frTables, type FrenchTables } from "./tables/fr";
import { enTables } from "./tables/en";
import { esTables } from "./tables/es";
import { itTables } from "./tables/it";
import { plTables } from "./tables/pl";
import { roTables } from "./tables/ro";
import { huTables } from "./tables/hu";
import { ruTables } from "./tables/ru";
import { zhTables } from "./tables/zh";
import { hiTables } from "./tables/hi";
import { boTables } from "./tables/bo";
import { deTables } from "./tables/de";
import { nlTables } from "./tables/nl";

export type { FrenchTables } from "./tables/fr";

/** A language's tables: any subset of the French families and keys, each of the French kind. */
export type LanguageTables = { [F in keyof FrenchTables]?: PartialTexts<FrenchTables[F]> };

const tables: Record<LanguageCode, LanguageTables> = {
  fr: frTables,
  en: enTables,
  es: esTables,
  it: itTables,
  pl: plTables,
  ro: roTables,
  hu: huTables,
  ru: ruTables,
  zh: zhTables,
  hi: hiTables,
  bo: boTables,
  de: deTables,
  nl: nlTables,
};

/** The tables of one language; a family it holds no texts for is absent. */
export function tablesOf(lang: LanguageCode): LanguageTables {
  return tables[lang];
}
