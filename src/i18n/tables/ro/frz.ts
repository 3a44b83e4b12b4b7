import type { PartialTexts } from "../../textTree";
import type { FrFrz } from "../fr/frz";

export const roFrz: PartialTexts<FrFrz> = {
  noFryersHint: "Adăugați friteuzele din",
  noFryersLink: "setările modulului ()",
  phRange: "prag {n}",
  phNeed: "Introduceți pH-ul pentru",
  phSaved: "pH {v} salvat · {n}",
  phLow: "pH {v} scăzut la {n} — uleiul trebuie schimbat",
  actionAsk: "pH scăzut — acțiune corectivă?",
  actions: ["Ulei schimbat", "Ulei filtrat", "Friteuză curățată"],
  actionSaved: "Acțiune salvată · {n}",
};
