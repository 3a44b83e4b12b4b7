export const frCam = {
  addShort: "Ajouter",
  aiBadge: "IA",
  srcTitle: "Ajouter des photos",
  srcCamera: "📷 Prendre une photo",
  srcLibrary: "🖼 Depuis la photothèque",
  srcCancel: "Annuler",
  addedOne: "1 photo ajoutée ✔",
  addedMany: "{n} photos ajoutées ✔",
  burstHint: "Pour terminer, touchez « Annuler » sur l’appareil photo",
  cont: "📷 Continuer",
  finish: "✔ Terminer",
};

export type FrCam = typeof frCam;
