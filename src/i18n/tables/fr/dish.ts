export const frDish = {
  intro: "Vos plats, proposés en suggestion à l’équipe dans sa propre langue. Le nom de référence est celui des étiquettes et des relevés.",
  namePh: "Nom du plat (référence)",
  addBtn: "Ajouter",
  readonlyHint: "Seul le gérant peut modifier la carte.",
  empty: "Aucun plat — ajoutez votre carte pour suggérer les noms à l’équipe.",
  remove: "Retirer",
  trLabel: "Traductions (facultatif)",
  trHint: "Sans traduction, l’équipe voit le nom de référence.",
};

export type FrDish = typeof frDish;
