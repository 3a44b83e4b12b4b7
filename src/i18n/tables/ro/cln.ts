import type { PartialTexts } from "../../textTree";
import type { FrCln } from "../fr/cln";

// Photo proof, missed-task flags and the assignee tooltip stay French.
export const roCln: PartialTexts<FrCln> = {
  planBtn: "Plan de curățenie",
  done: "făcut",
  todo: "de făcut",
  validate: "Făcut",
  undo: "Anulează",
  validatedToast: "„{n}” validat",
  undoneToast: "„{n}” — validare anulată",
  settingsHint: "Pentru a păstra, scoate sau adăuga sarcini: pictograma din partea de sus a modulului (setările modulului Curățenie).",
  tasks: [
    "Recepție și depozit uscat — pardoseală",
    "Rafturile depozitului",
    "Camere frigorifice — mânere",
    "Camere frigorifice — curățenie completă",
    "Spălător legume / zonă de spălare",
    "Mese de lucru preparare la rece",
    "Tocătoare, cuțite și ustensile mici",
    "Zona de gătit — plită, cuptor, friteuză, hotă",
    "Filtrele hotei",
    "Spălător vase și mașina de spălat vase",
    "Sală, bar și vitrine",
    "Grupuri sanitare și chiuvete pentru mâini",
    "Coșuri de gunoi și spațiul pentru deșeuri",
    "Pardoseli, plinte și sifoane",
  ],
};
