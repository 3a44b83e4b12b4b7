import type { PartialTexts } from "../../textTree";
import type { FrCorr } from "../fr/corr";

export const plCorr: PartialTexts<FrCorr> = {
  title: "Działanie korygujące",
  label: "Działanie korygujące",
  ph: "Opisz, co zrobiono…",
  save: "Zapisz z działaniem",
  skip: "Zapisz bez działania",
  cancel: "Anuluj",
  reheat: ["Ponownie podgrzane", "Produkt wyrzucony", "Podane od razu", "Inne"],
  reception: ["Towar odrzucony", "Zużyty od razu", "Zgłoszone dostawcy", "Inne"],
  cooling: ["Z powrotem do schładzarki", "Produkt wyrzucony", "Cykl powtórzony", "Inne"],
};
