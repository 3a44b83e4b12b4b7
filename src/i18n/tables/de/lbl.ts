import type { PartialTexts } from "../../textTree";
import type { FrLbl } from "../fr/lbl";

// The freezing label keeps its French words.
export const deLbl: PartialTexts<FrLbl> = {
  firstSetupTitle: "Wo befindet sich Ihr Betrieb?",
  firstSetupBody: "Die Sprache Ihrer gedruckten Etiketten und das Auslesen Ihrer Rechnungen und Lieferscheine durch die KI richten sich nach diesem Land (der Sprache Ihrer Lieferanten, nicht der App). Jederzeit änderbar unter Einstellungen → Drucker.",
  countryPh: "Land wählen…",
  countryTitle: "Land des Betriebs",
  countryHint: "Das Land Ihrer Lebensmittelkontrolle: Die gedruckten Etiketten erscheinen in seiner Sprache.",
  regionTitle: "Sprache Ihrer Kontrolle",
  langAuto: "Automatisch (nach Land)",
  langHint: "Die Namen der gedruckten Felder (Verbrauchsdatum, Charge…) folgen dieser Einstellung, egal welche Sprache die App hat.",
  firstSetupSave: "Speichern",
  firstSetupLater: "Später",
  transformChilled: "Abgekühlt",
  coolTitle: "ABKÜHLUNG",
  coolChilled: "Abgekühlt am",
  coolDuration: "Dauer",
  coolOk: "Konform",
  coolKo: "Nicht konform",
  coolOkFull: "Abkühlung konform",
};
