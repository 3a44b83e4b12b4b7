import type { PartialTexts } from "../../textTree";
import type { FrDish } from "../fr/dish";

export const nlDish: PartialTexts<FrDish> = {
  intro: "Uw gerechten, als suggestie aan het team voorgesteld in de eigen taal. De referentienaam staat op de etiketten en registraties.",
  namePh: "Naam van het gerecht (referentie)",
  addBtn: "Toevoegen",
  readonlyHint: "Alleen de leidinggevende kan de kaart wijzigen.",
  empty: "Geen gerechten — voeg uw kaart toe om het team de namen voor te stellen.",
  remove: "Verwijderen",
  trLabel: "Vertalingen (optioneel)",
  trHint: "Zonder vertaling ziet het team de referentienaam.",
};
