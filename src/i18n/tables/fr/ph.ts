export const frPh = {
  cuissonLabel: "Heure de cuisson du riz",
  phLabel: "pH mesuré",
  save: "Enregistrer",
  needBoth: "Indiquez l’heure de cuisson et le pH mesuré",
  koToast: "pH {v} > {s}",
  koDesc: "Riz non acide: conservez-le au froid (≤ 4 °C) et consommez-le rapidement.",
  okToast: "pH {v} — riz conforme",
  measuresTitle: "Mesures du {d} ({n})",
  cookedPrefix: "cuisson",
  measuredPrefix: "mesure",
  noneToday: "Aucune mesure ce jour-là.",
  stHigh: "pH trop élevé — garder au froid et consommer vite",
  stMid: "acceptable mais proche du seuil",
  stOk: "conforme — conservation ambiante possible",
  stHighShort: "non conforme",
  stMidShort: "limite",
  stOkShort: "conforme",
  help: "Le riz cuit est un produit à risque (Bacillus cereus). Un pH ≤ {n} après acidification au vinaigre permet de le conserver sans danger à température ambiante : c’est la règle pour le riz à sushi et pour tout riz gardé hors du froid.",
};

export type FrPh = typeof frPh;
