import type { PartialTexts } from "../../textTree";
import type { FrBot } from "../fr/bot";

// The module greeting and its examples, freezing, thawing, cooling, the
// reheating questions and the fryer checks stay French.
export const hiBot: PartialTexts<FrBot> = {
  title: "सहायक",
  inputPh: "लिखें या बोलें…",
  whichPoint: "किस उपकरण के लिए?",
  whichStock: "कौन-सी डिश दोबारा गरम की?",
  proposeTemp: "रीडिंग {n}: {t} °C — सेव करूँ?",
  proposeFillAll: "{s} की रीडिंग: {n} उपकरण, हर सीमा के बीच के सही मान — सेव करूँ?",
  savedFillAll: "✅ {n} उपकरणों की {s} की रीडिंग भर दी गई।",
  fillAllDone: "सभी उपकरणों की {s} की रीडिंग पहले से पूरी है।",
  proposeReception: "डिलीवरी {n}: {t} °C — सेव करूँ?",
  proposeReheat: "“{n}” को {t} °C पर दोबारा गरम किया — सेव करूँ?",
  proposePh: "चावल का pH: {v} — सेव करूँ?",
  savedTemp: "✅ रीडिंग {n} सेव हुई।",
  savedReception: "✅ डिलीवरी {n}: {t} °C सेव हुई।",
  savedReheat: "✅ “{n}” का दोबारा गरम करना ({t} °C) सेव हुआ।",
  savedPh: "✅ pH {v} सेव हुआ।",
  cancelled: "ठीक है, रद्द किया।",
  nothingDue: "सब ठीक है — आज कुछ भी बाकी नहीं।",
  missingList: "बाकी काम:",
  dlcNone: "जल्द एक्सपायर होने वाला कुछ नहीं।",
  listen: "बोलें",
  stopListen: "रोकें",
  noSpeech: "इस ब्राउज़र में बोलकर लिखने की सुविधा नहीं है।",
  greeting: "नमस्ते! बताइए आप क्या दर्ज करना चाहते हैं, उदाहरण के लिए:\n“फ्रिज 1 में 3 डिग्री”\n“Metro 4 डिग्री”\n“चिकन करी 72 डिग्री”\n“pH 4.3”\nमुझसे यह भी पूछें कि आज क्या बाकी है।",
  unknown: "मैं समझ नहीं पाया। उदाहरण के लिए ऐसे कहें:\n“फ्रिज 1 में 3 डिग्री”\n“Metro 4 डिग्री”\n“क्या बाकी है?”",
};
