import type { PartialTexts } from "../../textTree";
import type { FrLbl } from "../fr/lbl";

// The freezing label keeps its French words.
export const nlLbl: PartialTexts<FrLbl> = {
  firstSetupTitle: "Waar is uw zaak gevestigd?",
  firstSetupBody: "De taal van uw afgedrukte etiketten en het uitlezen van uw facturen en pakbonnen door de AI volgen dit land (de taal van uw leveranciers, niet die van de app). Altijd te wijzigen via Instellingen → Printer.",
  countryPh: "Kies een land…",
  countryTitle: "Land van de zaak",
  countryHint: "Het land van uw voedselveiligheidscontrole: de afgedrukte etiketten zijn in de taal daarvan.",
  regionTitle: "Taal van uw controle",
  langAuto: "Automatisch (volgens land)",
  langHint: "De namen van de afgedrukte velden (houdbaarheid, partij…) volgen deze instelling, welke taal de app ook heeft.",
  firstSetupSave: "Opslaan",
  firstSetupLater: "Later",
  transformChilled: "Teruggekoeld",
  coolTitle: "TERUGKOELING",
  coolChilled: "Teruggekoeld op",
  coolDuration: "Duur",
  coolOk: "In orde",
  coolKo: "Niet in orde",
  coolOkFull: "Terugkoeling in orde",
};
