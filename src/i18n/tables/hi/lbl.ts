import type { PartialTexts } from "../../textTree";
import type { FrLbl } from "../fr/lbl";

// The freezing label keeps its French words.
export const hiLbl: PartialTexts<FrLbl> = {
  firstSetupTitle: "आपका प्रतिष्ठान कहाँ है?",
  firstSetupBody: "आपके प्रिंट किए लेबलों की भाषा और AI द्वारा आपके बिल व चालान पढ़ना इसी देश के अनुसार होगा (यह आपके सप्लायरों की भाषा है, ऐप की नहीं)। सेटिंग्स → प्रिंटर में कभी भी बदलें।",
  countryPh: "देश चुनें…",
  countryTitle: "प्रतिष्ठान का देश",
  countryHint: "यह आपके खाद्य सुरक्षा निरीक्षण का देश है: प्रिंट किए लेबल उसकी भाषा में होंगे।",
  regionTitle: "आपके निरीक्षण की भाषा",
  langAuto: "अपने-आप (देश के अनुसार)",
  langHint: "प्रिंट होने वाले फ़ील्ड के नाम (एक्सपायरी, बैच…) इस सेटिंग के अनुसार होते हैं, ऐप की भाषा चाहे जो हो।",
  firstSetupSave: "सेव करें",
  firstSetupLater: "बाद में",
  transformChilled: "ठंडा किया",
  coolTitle: "कूलिंग",
  coolChilled: "ठंडा किया",
  coolDuration: "अवधि",
  coolOk: "अनुरूप",
  coolKo: "अनुरूप नहीं",
  coolOkFull: "कूलिंग अनुरूप",
};
