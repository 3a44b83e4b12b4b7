import type { PartialTexts } from "../../textTree";
import type { FrPh } from "../fr/ph";

export const hiPh: PartialTexts<FrPh> = {
  cuissonLabel: "चावल पकाने का समय",
  phLabel: "मापा गया pH",
  save: "सेव करें",
  needBoth: "पकाने का समय और मापा गया pH भरें",
  koToast: "pH {v} > {s}",
  koDesc: "चावल पर्याप्त अम्लीय नहीं: इसे ठंडे में (≤ 4 °C) रखें और जल्दी इस्तेमाल करें।",
  okToast: "pH {v} — चावल अनुरूप",
  measuresTitle: "{d} के माप ({n})",
  cookedPrefix: "पकाया",
  measuredPrefix: "मापा",
  noneToday: "उस दिन कोई माप नहीं।",
  stHigh: "pH बहुत ज़्यादा — ठंडे में रखें और जल्दी इस्तेमाल करें",
  stMid: "स्वीकार्य, पर सीमा के क़रीब",
  stOk: "अनुरूप — कमरे के तापमान पर रखा जा सकता है",
  stHighShort: "अनुरूप नहीं",
  stMidShort: "सीमा पर",
  stOkShort: "अनुरूप",
  help: "पका चावल जोखिम वाला उत्पाद है (Bacillus cereus)। सिरके से अम्लीय करने के बाद pH ≤ {n} होने पर इसे कमरे के तापमान पर सुरक्षित रखा जा सकता है: सुशी चावल और ठंडे से बाहर रखे हर चावल के लिए यही नियम है।",
};
