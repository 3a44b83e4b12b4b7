import type { TextKey } from "../../i18n/keys";
import type { ModuleId } from "../../lib/catalog/moduleCatalog";

/** The example sentence the greeting offers in each register. */
export const moduleExampleKeys: Readonly<Record<ModuleId, TextKey>> = {
  temperatures: "bot.exampleTemp",
  reception: "bot.exampleReception",
  rechauffage: "bot.exampleRechauffage",
  refroidissement: "bot.exampleRefroidissement",
  congelation: "bot.exampleCongelation",
  huile: "bot.exampleHuile",
  "ph-riz": "bot.examplePh",
  nettoyage: "bot.exampleNettoyage",
  production: "bot.exampleProduction",
};
