import type { PartialTexts } from "../../textTree";
import type { FrDish } from "../fr/dish";

export const esDish: PartialTexts<FrDish> = {
  intro: "Tus platos, sugeridos al equipo en su propio idioma. El nombre de referencia es el de las etiquetas y los registros.",
  namePh: "Nombre del plato (referencia)",
  addBtn: "Añadir",
  readonlyHint: "Solo el encargado puede modificar la carta.",
  empty: "Ningún plato — añade tu carta para sugerir los nombres al equipo.",
  remove: "Quitar",
  trLabel: "Traducciones (opcional)",
  trHint: "Sin traducción, el equipo ve el nombre de referencia.",
};
