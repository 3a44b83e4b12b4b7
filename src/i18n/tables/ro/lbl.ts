import type { PartialTexts } from "../../textTree";
import type { FrLbl } from "../fr/lbl";

// The freezing label's heading and date words stay French.
export const roLbl: PartialTexts<FrLbl> = {
  firstSetupTitle: "Unde se află unitatea dvs.?",
  firstSetupBody: "Limba etichetelor tipărite și citirea facturilor și avizelor de către IA vor urma această țară (este limba furnizorilor dvs., nu a aplicației). Se poate modifica oricând în Setări → Imprimantă.",
  countryPh: "Alegeți o țară…",
  countryTitle: "Țara unității",
  countryHint: "Este țara controlului sanitar: etichetele tipărite vor fi în limba ei.",
  regionTitle: "Limba controlului dvs.",
  langAuto: "Automat (după țară)",
  langHint: "Numele câmpurilor tipărite (expirare, lot…) urmează această setare, indiferent de limba aplicației.",
  firstSetupSave: "Salvează",
  firstSetupLater: "Mai târziu",
  transformChilled: "Răcit",
  coolTitle: "RĂCIRE",
  coolChilled: "Răcit pe",
  coolDuration: "Durată",
  coolOk: "Conform",
  coolKo: "Neconform",
  coolOkFull: "Răcire conformă",
};
