import type { PartialTexts } from "../../textTree";
import type { FrDish } from "../fr/dish";

export const roDish: PartialTexts<FrDish> = {
  intro: "Preparatele dvs., sugerate echipei în propria ei limbă. Numele de referință este cel de pe etichete și din registre.",
  namePh: "Numele preparatului (referință)",
  addBtn: "Adaugă",
  readonlyHint: "Doar managerul poate modifica meniul.",
  empty: "Niciun preparat — adăugați meniul pentru a sugera numele echipei.",
  remove: "Elimină",
  trLabel: "Traduceri (opțional)",
  trHint: "Fără traducere, echipa vede numele de referință.",
};
