import { byLanguage } from "./byLanguage";
import { tablesOf } from "./languageTables";

/** Flat shell keys and module names (`modules.<id>.title`), one record per language. */
export const commonStrings = byLanguage((l) => tablesOf(l).common ?? {});
