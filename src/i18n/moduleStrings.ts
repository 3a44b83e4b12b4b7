import { byLanguage } from "./byLanguage";
import type { LanguageCode } from "./languages";
import { tablesOf } from "./languageTables";
import { moduleFamiliesOf, type ModuleFamilies } from "./moduleFamilies";

export type { ModuleFamilies } from "./moduleFamilies";

/** Families of the recording modules, plus `notif` and `bot`, per language. */
export const moduleStrings: Record<LanguageCode, ModuleFamilies> = byLanguage((l) => moduleFamiliesOf(l, tablesOf(l)));
