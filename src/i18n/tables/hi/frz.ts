import type { PartialTexts } from "../../textTree";
import type { FrFrz } from "../fr/frz";

export const hiFrz: PartialTexts<FrFrz> = {
  noFryersHint: "अपने फ्रायर यहाँ जोड़ें:",
  noFryersLink: "मॉड्यूल की सेटिंग्स ()",
  phRange: "सीमा {n}",
  phNeed: "pH भरें:",
  phSaved: "pH {v} सेव हुआ · {n}",
  phLow: "{n} का pH {v} कम — तेल बदलें",
  actionAsk: "pH कम — सुधारात्मक कार्रवाई?",
  actions: ["तेल बदला", "तेल छाना", "फ्रायर साफ़ किया"],
  actionSaved: "कार्रवाई सेव हुई · {n}",
};
