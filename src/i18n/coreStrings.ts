import { byLanguage } from "./byLanguage";
import { tablesOf } from "./languageTables";

/** Locale tag, date and time inputs, consulted day, sync status and `temp`. */
export const coreStrings = byLanguage((l) => tablesOf(l).core ?? {});
