export const frCorr = {
  title: "Action corrective",
  label: "Action corrective",
  ph: "Décrivez ce qui a été fait…",
  save: "Enregistrer avec action",
  skip: "Enregistrer sans action",
  cancel: "Annuler",
  reheat: ["Remis à réchauffer à cœur", "Produit jeté", "Servi immédiatement", "Autre"],
  reception: ["Marchandise refusée", "Utilisée immédiatement", "Signalé au fournisseur", "Autre"],
  cooling: ["Remis en cellule de refroidissement", "Produit jeté", "Reprise du cycle", "Autre"],
};

export type FrCorr = typeof frCorr;
