import type { PartialTexts } from "../../textTree";
import type { FrFrz } from "../fr/frz";

export const deFrz: PartialTexts<FrFrz> = {
  noFryersHint: "Fritteusen hinzufügen über die",
  noFryersLink: "Moduleinstellungen ()",
  phRange: "Grenzwert {n}",
  phNeed: "pH-Wert eingeben für",
  phSaved: "pH {v} gespeichert · {n}",
  phLow: "pH {v} niedrig bei {n} — Öl wechseln",
  actionAsk: "pH niedrig — Korrekturmaßnahme?",
  actions: ["Öl gewechselt", "Öl gefiltert", "Fritteuse gereinigt"],
  actionSaved: "Maßnahme gespeichert · {n}",
};
