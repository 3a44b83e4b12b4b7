import type { PartialTexts } from "../../textTree";
import type { FrTeam } from "../fr/team";

// Team mode, the operator picker, PINs and the by-name text stay French.
export const hiTeam: PartialTexts<FrTeam> = {
  title: "टीम और डिवाइस",
  addTitle: "कर्मचारी जोड़ें",
  namePh: "कर्मचारी का नाम",
  addBtn: "जोड़ें",
  modulesLabel: "उसके डिवाइस पर अनुमत कार्य",
  qrFor: "{name} के लिए आमंत्रण",
  qrHint: "{name} यह पता खोलें या QR स्कैन करें, फिर कोड डालें। सुझाव: ऐप इंस्टॉल करने के लिए “होम स्क्रीन पर जोड़ें”।",
  managerBadge: "मैनेजर",
  remove: "हटाएँ",
  showCode: "कोड दिखाएँ",
  hideCode: "कोड छिपाएँ",
  errName: "नाम अस्वीकार: अधिकतम 120 अक्षर।",
  errForbidden: "जोड़ना अस्वीकार: सिर्फ़ इस प्रतिष्ठान का मैनेजर कर्मचारी जोड़ सकता है।",
  errRefused: "सर्वर ने जोड़ना अस्वीकार किया।",
};
