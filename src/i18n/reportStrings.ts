import { byLanguage } from "./byLanguage";
import { frReport } from "./tables/fr/report";

/** The problem report reads French in every interface language: one shared record. */
export const reportStrings = byLanguage(() => ({ report: frReport }));
