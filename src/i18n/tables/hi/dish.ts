import type { PartialTexts } from "../../textTree";
import type { FrDish } from "../fr/dish";

export const hiDish: PartialTexts<FrDish> = {
  intro: "आपकी डिश टीम को उसकी अपनी भाषा में सुझाव के रूप में दिखती हैं। संदर्भ नाम वही है जो लेबल और रिकॉर्ड पर आता है।",
  namePh: "डिश का नाम (संदर्भ)",
  addBtn: "जोड़ें",
  readonlyHint: "सिर्फ़ मैनेजर मेन्यू बदल सकता है।",
  empty: "कोई डिश नहीं — टीम को नाम सुझाने के लिए अपना मेन्यू जोड़ें।",
  remove: "हटाएँ",
  trLabel: "अनुवाद (वैकल्पिक)",
  trHint: "अनुवाद न हो तो टीम संदर्भ नाम देखती है।",
};
