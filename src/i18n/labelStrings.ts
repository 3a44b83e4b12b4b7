import { byLanguage } from "./byLanguage";
import { tablesOf } from "./languageTables";

/** Establishment country, label language and the words printed on labels. */
export const labelStrings = byLanguage((l) => ({ lbl: tablesOf(l).lbl ?? {} }));
