// `npm run i18n:report`: per language and table, the French keys a language
// misses without naming them as gaps, and the named gaps it fills. Fails when
// a complete language misses a key, or any language fills a gap.

import { catalogues } from "./catalogues";
import { byFamily, gapFindings } from "./gapReport";
import { languageGaps, type TranslatedLanguage } from "./languageGaps";

let faults = 0;
for (const lang of Object.keys(languageGaps) as TranslatedLanguage[]) {
  const named = languageGaps[lang];
  const { missing, filled, unknown } = gapFindings(catalogues.fr, catalogues[lang], named);
  const state = named.complete ? "complete" : "not complete";
  if (missing.length + filled.length + unknown.length === 0) {
    console.log(`${lang}  ${state}: nothing to report`);
    continue;
  }
  console.log(`${lang}  ${state}: ${missing.length} missing, ${filled.length} gaps filled, ${unknown.length} unknown gaps`);
  for (const [what, keys] of [["missing", missing], ["gap filled", filled], ["unknown gap", unknown]] as const) {
    for (const [family, inFamily] of byFamily(keys)) console.log(`  ${family}  ${what} (${inFamily.length}): ${inFamily.join(", ")}`);
  }
  if (named.complete && missing.length > 0) faults++;
  if (filled.length + unknown.length > 0) faults++;
}
if (faults > 0) process.exitCode = 1;
