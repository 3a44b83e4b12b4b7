import { tablesOf } from "./languageTables";
import type { PartialTexts } from "./textTree";
import { frTables } from "./tables/fr";
import { enTables } from "./tables/en";
import type { FrHelp } from "./tables/fr/help";

/** Languages with a help record of their own; the ten others read `defaultModuleHelp`. */
export const moduleHelpStrings: { fr: FrHelp; en: PartialTexts<FrHelp>; zh: PartialTexts<FrHelp> } = {
  fr: frTables.help,
  en: enTables.help,
  zh: tablesOf("zh").help ?? {},
};

/** The English help, shared by the ten languages without their own. */
export const defaultModuleHelp: PartialTexts<FrHelp> = enTables.help;
