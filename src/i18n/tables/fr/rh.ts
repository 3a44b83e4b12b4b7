export const frRh = {
  noStockHint: "Aucun plat refroidi avec DLC valide. Déclarez-le d’abord dans le module Refroidissement.",
  freeItem: "Saisie libre",
  freePh: "ex: Sauce bolognaise",
  tempLabel: "T° à cœur (°C)",
  save: "Enregistrer",
  needPlat: "Choisissez un plat (ou saisissez-en un) et la température à cœur",
  okToast: "« {n} »: {t} °C à cœur — conforme",
  okDesc: "À servir immédiatement. Le plat a quitté le stock refroidi.",
  koToast: "{t} °C < {n} °C requis",
  koDesc: "Poursuivez le réchauffage et re-mesurez avant de servir.",
  conforme: "conforme",
  insuffisant: "réchauffage insuffisant",
  traceable: "traçable",
  noneToday: "Aucun réchauffage enregistré ce jour-là.",
  dlcPassed: "« {n} » : DLC dépassée ({d}) — ce plat ne peut plus être réchauffé.",
  help: "Un plat réchauffé doit atteindre {n} °C à cœur et être consommé immédiatement après le réchauffage. Les plats proposés viennent du module Refroidissement (DLC valide uniquement) et en sortent d’eux-mêmes une fois réchauffés.",
};

export type FrRh = typeof frRh;
