// One language's catalogue from its own tables alone, so that a page holds
// only the languages it reads. It merges in the order the full assembly
// does, and gives the same catalogue.

import type { TextCatalogue } from "./catalogues";
import type { LanguageCode } from "./languages";
import type { LanguageTables } from "./languageTables";
import { moduleFamiliesOf } from "./moduleFamilies";
import { frReport } from "./tables/fr/report";
import type { TextTree } from "./textTree";

/** The catalogue of `lang` from its tables and the help record it reads (its own, or the English one). */
export function catalogueOf(lang: LanguageCode, t: LanguageTables, help: TextTree): TextCatalogue {
  return Object.freeze({
    ...t.common,
    ...t.core,
    ...moduleFamiliesOf(lang, t),
    join: t.join ?? {},
    team: t.team ?? {},
    dish: t.dish ?? {},
    printer: t.printer ?? {},
    report: frReport,
    lbl: t.lbl ?? {},
    est: t.est ?? {},
    help,
  });
}
