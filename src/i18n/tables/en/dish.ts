import type { PartialTexts } from "../../textTree";
import type { FrDish } from "../fr/dish";

export const enDish: PartialTexts<FrDish> = {
  intro: "Your dishes, suggested to the team in their own language. The reference name is the one on labels and records.",
  namePh: "Dish name (reference)",
  addBtn: "Add",
  readonlyHint: "Only the manager can change the menu.",
  empty: "No dish — add your menu to suggest the names to the team.",
  remove: "Remove",
  trLabel: "Translations (optional)",
  trHint: "Without a translation, the team sees the reference name.",
};
