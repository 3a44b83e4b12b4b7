import type { PartialTexts } from "../../textTree";
import type { FrEst } from "../fr/est";

export const roEst: PartialTexts<FrEst> = {
  title: "Unitățile mele",
  active: "Unitate activă",
  switchTo: "Treceți la „{n}”? Datele unității actuale sunt salvate pe server.",
  switching: "Comutare în curs…",
  offline: "Pentru a schimba unitatea este nevoie de internet. Datele dvs. sunt în siguranță pe server — încercați din nou când sunteți online.",
  create: "Adaugă o unitate",
  created: "Unitate creată",
  namePh: "Numele restaurantului…",
  rename: "Redenumește",
  renamePh: "Nume nou…",
  teamNote: "Echipa fiecărei unități se gestionează în „Echipă și dispozitive” după comutare.",
  hint: "Fiecare unitate are propriile date și propria echipă. Atingeți o unitate pentru a trece la ea.",
};
