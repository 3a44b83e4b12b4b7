import { byLanguage } from "./byLanguage";
import { tablesOf } from "./languageTables";

/** Sign-in gate and team screens. */
export const teamStrings = byLanguage((l) => ({ join: tablesOf(l).join ?? {}, team: tablesOf(l).team ?? {} }));
