import type { PartialTexts } from "../../textTree";
import type { FrCln } from "../fr/cln";

// Photo proof, missed-task reports and the assignee tooltip stay French.
export const itCln: PartialTexts<FrCln> = {
  planBtn: "Piano di pulizia",
  done: "fatto",
  todo: "da fare",
  validate: "Fatto",
  undo: "Annulla",
  validatedToast: "«{n}» convalidato",
  undoneToast: "«{n}» — convalida annullata",
  settingsHint: "Per tenere, togliere o aggiungere attività: icona in alto nel modulo (impostazioni del modulo Pulizia).",
  tasks: [
    "Ricevimento e dispensa secca — pavimento",
    "Scaffali della dispensa",
    "Celle frigorifere — maniglie",
    "Celle frigorifere — pulizia completa",
    "Zona verdure / lavaggio",
    "Piani di lavoro preparazioni fredde",
    "Taglieri, coltelli e piccola attrezzatura",
    "Zona cottura — fuochi, forno, friggitrice, cappa",
    "Filtri della cappa",
    "Lavaggio stoviglie e lavastoviglie",
    "Sala, bancone e vetrine",
    "Bagni e lavamani",
    "Pattumiere e locale rifiuti",
    "Pavimenti, battiscopa e scarichi",
  ],
};
