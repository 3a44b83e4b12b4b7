import type { PartialTexts } from "../../textTree";
import type { FrLbl } from "../fr/lbl";

export const enLbl: PartialTexts<FrLbl> = {
  firstSetupTitle: "Where is your establishment?",
  firstSetupBody: "The language of your printed labels and the AI reading of your invoices and delivery notes will follow this country (it is the language of your suppliers, not the app's). You can change it at any time in Settings → Printer.",
  countryPh: "Choose a country…",
  countryTitle: "Country of the establishment",
  countryHint: "This is the country of your health inspection: printed labels will be in its language.",
  regionTitle: "Language of your inspection",
  langAuto: "Automatic (by country)",
  langHint: "The printed field names (use-by, lot…) follow this setting, whatever the app's language.",
  firstSetupSave: "Save",
  firstSetupLater: "Later",
  transformChilled: "Chilled",
  coolTitle: "COOLING",
  coolChilled: "Chilled on",
  coolDuration: "Duration",
  coolOk: "Compliant",
  coolKo: "Non-compliant",
  coolOkFull: "Compliant cooling",
  freezeTitle: "FROZEN",
  freezeOn: "Frozen on",
};
