export const frCommon = {
  saveFailedTitle: "Modification non enregistrée",
  saveFailedDesc: "Le stockage de l’appareil est plein : « {key} » n’a pas été enregistré.",
};

export type FrCommon = typeof frCommon;
