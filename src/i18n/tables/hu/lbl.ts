import type { PartialTexts } from "../../textTree";
import type { FrLbl } from "../fr/lbl";

// The freezing label's heading and date words stay French.
export const huLbl: PartialTexts<FrLbl> = {
  firstSetupTitle: "Hol működik az egysége?",
  firstSetupBody: "A nyomtatott címkék nyelve és a számlák, szállítólevelek MI-olvasása ezt az országot követi (ez a beszállítók nyelve, nem az alkalmazásé). Bármikor módosítható: Beállítások → Nyomtató.",
  countryPh: "Válasszon országot…",
  countryTitle: "Az egység országa",
  countryHint: "Az élelmiszer-ellenőrzés országa: a nyomtatott címkék ennek nyelvén készülnek.",
  regionTitle: "Az ellenőrzés nyelve",
  langAuto: "Automatikus (ország szerint)",
  langHint: "A nyomtatott mezők neve (lejárat, tétel…) ezt a beállítást követi, az alkalmazás nyelvétől függetlenül.",
  firstSetupSave: "Mentés",
  firstSetupLater: "Később",
  transformChilled: "Visszahűtve",
  coolTitle: "VISSZAHŰTÉS",
  coolChilled: "Visszahűtve:",
  coolDuration: "Időtartam",
  coolOk: "Megfelelő",
  coolKo: "Nem megfelelő",
  coolOkFull: "Megfelelő visszahűtés",
};
