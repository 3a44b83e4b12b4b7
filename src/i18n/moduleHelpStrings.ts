import { tablesOf } from "./languageTables";
import type { PartialTexts } from "./textTree";
import { frHelp, type FrHelp } from "./tables/fr/help";
import { enHelp } from "./tables/en/help";

/** Languages with a help record of their own; the ten others read `defaultModuleHelp`. */
export const moduleHelpStrings: { fr: FrHelp; en: PartialTexts<FrHelp>; zh: PartialTexts<FrHelp> } = {
  fr: frHelp,
  en: enHelp,
  zh: tablesOf("zh").help ?? {},
};

/** The English help, shared by the ten languages without their own. */
export const defaultModuleHelp: PartialTexts<FrHelp> = enHelp;
