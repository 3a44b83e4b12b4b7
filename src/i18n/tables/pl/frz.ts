import type { PartialTexts } from "../../textTree";
import type { FrFrz } from "../fr/frz";

export const plFrz: PartialTexts<FrFrz> = {
  noFryersHint: "Dodaj frytkownice w",
  noFryersLink: "ustawieniach modułu ()",
  phRange: "próg {n}",
  phNeed: "Podaj pH dla",
  phSaved: "Zapisano pH {v} · {n}",
  phLow: "Niskie pH {v} w {n} — wymień olej",
  actionAsk: "Niskie pH — działanie korygujące?",
  actions: ["Olej wymieniony", "Olej przefiltrowany", "Frytkownica umyta"],
  actionSaved: "Zapisano działanie · {n}",
};
