import { byLanguage } from "./byLanguage";
import { frTables } from "./tables/fr";

/** The problem report reads French in every interface language: one shared record. */
export const reportStrings = byLanguage(() => ({ report: frTables.report }));
