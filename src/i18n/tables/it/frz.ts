import type { PartialTexts } from "../../textTree";
import type { FrFrz } from "../fr/frz";

export const itFrz: PartialTexts<FrFrz> = {
  noFryersHint: "Aggiungi le tue friggitrici dalle",
  noFryersLink: "impostazioni del modulo ()",
  phRange: "soglia {n}",
  phNeed: "Inserisci il pH di",
  phSaved: "pH {v} salvato · {n}",
  phLow: "pH {v} basso per {n} — olio da cambiare",
  actionAsk: "pH basso — azione correttiva?",
  actions: ["Olio cambiato", "Olio filtrato", "Friggitrice pulita"],
  actionSaved: "Azione salvata · {n}",
};
