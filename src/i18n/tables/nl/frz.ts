import type { PartialTexts } from "../../textTree";
import type { FrFrz } from "../fr/frz";

export const nlFrz: PartialTexts<FrFrz> = {
  noFryersHint: "Voeg uw friteuses toe via de",
  noFryersLink: "module-instellingen ()",
  phRange: "grens {n}",
  phNeed: "Vul de pH in van",
  phSaved: "pH {v} opgeslagen · {n}",
  phLow: "pH {v} laag bij {n} — olie verversen",
  actionAsk: "Lage pH — corrigerende maatregel?",
  actions: ["Olie ververst", "Olie gefilterd", "Friteuse schoongemaakt"],
  actionSaved: "Maatregel opgeslagen · {n}",
};
