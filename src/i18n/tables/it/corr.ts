import type { PartialTexts } from "../../textTree";
import type { FrCorr } from "../fr/corr";

export const itCorr: PartialTexts<FrCorr> = {
  title: "Azione correttiva",
  label: "Azione correttiva",
  ph: "Descrivi cosa è stato fatto…",
  save: "Salva con azione",
  skip: "Salva senza azione",
  cancel: "Annulla",
  reheat: ["Riscaldato di nuovo al cuore", "Prodotto eliminato", "Servito subito", "Altro"],
  reception: ["Merce rifiutata", "Usata subito", "Segnalato al fornitore", "Altro"],
  cooling: ["Rimesso in abbattitore", "Prodotto eliminato", "Ciclo ripreso", "Altro"],
};
