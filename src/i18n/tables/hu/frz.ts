import type { PartialTexts } from "../../textTree";
import type { FrFrz } from "../fr/frz";

export const huFrz: PartialTexts<FrFrz> = {
  noFryersHint: "A fritőzöket itt adhatja hozzá:",
  noFryersLink: "modulbeállítások ()",
  phRange: "határérték {n}",
  phNeed: "Adja meg a pH-t:",
  phSaved: "pH {v} mentve · {n}",
  phLow: "Alacsony pH {v} · {n} — olajcsere kell",
  actionAsk: "Alacsony pH — helyesbítő intézkedés?",
  actions: ["Olaj cserélve", "Olaj szűrve", "Fritőz tisztítva"],
  actionSaved: "Intézkedés mentve · {n}",
};
