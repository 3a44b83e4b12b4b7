import type { PartialTexts } from "../../textTree";
import type { FrFrz } from "../fr/frz";

export const enFrz: PartialTexts<FrFrz> = {
  noFryersHint: "Add your fryers in the",
  noFryersLink: "module settings ()",
  phRange: "threshold {n}",
  phNeed: "Enter the pH of",
  phSaved: "pH {v} saved · {n}",
  phLow: "pH {v} low for {n} — oil to change",
  actionAsk: "Low pH — corrective action?",
  actions: ["Oil changed", "Oil filtered", "Fryer cleaned"],
  actionSaved: "Action saved · {n}",
};
