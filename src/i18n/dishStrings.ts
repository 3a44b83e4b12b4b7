import { byLanguage } from "./byLanguage";
import { tablesOf } from "./languageTables";

/** Dish catalogue settings. */
export const dishStrings = byLanguage((l) => ({ dish: tablesOf(l).dish ?? {} }));
