import type { PartialTexts } from "../../textTree";
import type { FrCorr } from "../fr/corr";

export const huCorr: PartialTexts<FrCorr> = {
  title: "Helyesbítő intézkedés",
  label: "Helyesbítő intézkedés",
  ph: "Írja le, mi történt…",
  save: "Mentés intézkedéssel",
  skip: "Mentés intézkedés nélkül",
  cancel: "Mégse",
  reheat: ["Újra maghőre melegítve", "Termék kidobva", "Azonnal tálalva", "Egyéb"],
  reception: ["Áru visszautasítva", "Azonnal felhasználva", "Jelezve a beszállítónak", "Egyéb"],
  cooling: ["Vissza a sokkhűtőbe", "Termék kidobva", "Ciklus újraindítva", "Egyéb"],
};
