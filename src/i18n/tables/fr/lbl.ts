export const frLbl = {
  firstSetupTitle: "Où se situe votre établissement ?",
  firstSetupBody: "La langue de vos étiquettes imprimées et la lecture de vos factures et bons par l'IA suivront ce pays (c'est la langue de vos fournisseurs, pas celle de l'appli). Modifiable à tout moment dans Paramètres → Imprimante.",
  countryPh: "Choisir un pays…",
  countryTitle: "Pays de l'établissement",
  countryHint: "C'est le pays de votre contrôle sanitaire : les étiquettes imprimées seront dans sa langue.",
  regionTitle: "Langue de votre contrôle",
  langAuto: "Automatique (selon le pays)",
  langHint: "Le nom des champs imprimés (DLC, lot…) suit ce réglage, quelle que soit la langue de l'appli.",
  firstSetupSave: "Enregistrer",
  firstSetupLater: "Plus tard",
  transformChilled: "Refroidi",
  coolTitle: "REFROIDISSEMENT",
  coolChilled: "Refroidi le",
  coolDuration: "Durée",
  coolOk: "Conforme",
  coolKo: "Non conforme",
  coolOkFull: "Refroidissement conforme",
  freezeTitle: "CONGELÉ",
  freezeOn: "Congelé le",
};

export type FrLbl = typeof frLbl;
