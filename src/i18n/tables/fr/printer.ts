export const frPrinter = {
  tabPrinter: "Imprimante",
  printTitle: "Imprimante d'étiquettes",
  hwTitle: "Matériel recommandé",
  hwDesc: "Imprimante recommandée : Brother QL-820NWB (Bluetooth / Wi-Fi / Ethernet) — rubans : Brother DK-22205 (62 mm continu). Impression en 1 clic depuis l'appli.",
  hwOrder: "Commander l'imprimante",
  hwOrderRolls: "Commander les rubans",
};

export type FrPrinter = typeof frPrinter;
