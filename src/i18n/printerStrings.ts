import { byLanguage } from "./byLanguage";
import { tablesOf } from "./languageTables";

/** Printer row and printer view of the settings. */
export const printerStrings = byLanguage((l) => ({ printer: tablesOf(l).printer ?? {} }));
