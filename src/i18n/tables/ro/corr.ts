import type { PartialTexts } from "../../textTree";
import type { FrCorr } from "../fr/corr";

export const roCorr: PartialTexts<FrCorr> = {
  title: "Acțiune corectivă",
  label: "Acțiune corectivă",
  ph: "Descrieți ce s-a făcut…",
  save: "Salvează cu acțiune",
  skip: "Salvează fără acțiune",
  cancel: "Anulează",
  reheat: ["Reîncălzit din nou la miez", "Produs aruncat", "Servit imediat", "Altele"],
  reception: ["Marfă refuzată", "Folosită imediat", "Semnalat furnizorului", "Altele"],
  cooling: ["Pus înapoi în celula de răcire", "Produs aruncat", "Ciclu reluat", "Altele"],
};
