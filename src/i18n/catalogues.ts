// Every language's catalogue at once, for tests and tools (a page loads each
// language's chunk on its own), assembled in a fixed order. The
// sources' top-level names are disjoint, so the spread never hides a member.

import { commonStrings } from "./commonStrings";
import { coreStrings } from "./coreStrings";
import { dishStrings } from "./dishStrings";
import { establishmentStrings } from "./establishmentStrings";
import { labelStrings } from "./labelStrings";
import { languageCodes, type LanguageCode } from "./languages";
import { frenchCatalogue } from "./frenchCatalogue";
import { loadedCatalogue, registerCatalogues } from "./loadedCatalogues";
import { defaultModuleHelp, moduleHelpStrings } from "./moduleHelpStrings";
import { moduleStrings } from "./moduleStrings";
import { printerStrings } from "./printerStrings";
import { reportStrings } from "./reportStrings";
import { teamStrings } from "./teamStrings";
import type { TextTree } from "./textTree";

export type TextCatalogue = TextTree;

function helpOf(lang: LanguageCode): TextTree {
  return lang === "fr" || lang === "en" || lang === "zh" ? moduleHelpStrings[lang] : defaultModuleHelp;
}

export function assembleCatalogue(lang: LanguageCode): TextCatalogue {
  return Object.freeze({
    ...commonStrings[lang],
    ...coreStrings[lang],
    ...moduleStrings[lang],
    ...teamStrings[lang],
    ...dishStrings[lang],
    ...printerStrings[lang],
    ...reportStrings[lang],
    ...labelStrings[lang],
    ...establishmentStrings[lang],
    help: helpOf(lang),
  });
}

// French is the one the first screen built from the same tables; a language
// whose chunk the page loaded already keeps that catalogue, so that each
// language has one catalogue per page.
export const catalogues: Readonly<Record<LanguageCode, TextCatalogue>> = Object.freeze(
  Object.fromEntries(
    languageCodes.map((l) => [l, l === "fr" ? frenchCatalogue : (loadedCatalogue(l) ?? assembleCatalogue(l))]),
  ) as Record<LanguageCode, TextCatalogue>,
);

registerCatalogues(catalogues);
