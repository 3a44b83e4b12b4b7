export const frFrz = {
  noFryersHint: "Ajoutez vos friteuses via les",
  noFryersLink: "paramètres du module ()",
  phRange: "seuil {n}",
  phNeed: "Renseignez le pH de",
  phSaved: "pH {v} enregistré · {n}",
  phLow: "pH {v} bas pour {n} — huile à changer",
  actionAsk: "pH bas — action corrective ?",
  actions: ["Huile changée", "Huile filtrée", "Friteuse nettoyée"],
  actionSaved: "Action enregistrée · {n}",
};

export type FrFrz = typeof frFrz;
