import { byLanguage } from "./byLanguage";
import { tablesOf } from "./languageTables";

/** Establishments view. */
export const establishmentStrings = byLanguage((l) => ({ est: tablesOf(l).est ?? {} }));
