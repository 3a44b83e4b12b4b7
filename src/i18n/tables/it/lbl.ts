import type { PartialTexts } from "../../textTree";
import type { FrLbl } from "../fr/lbl";

// The freezing label keeps its French words.
export const itLbl: PartialTexts<FrLbl> = {
  firstSetupTitle: "Dove si trova il tuo locale?",
  firstSetupBody: "La lingua delle etichette stampate e la lettura di fatture e bolle da parte dell'IA seguiranno questo paese (è la lingua dei tuoi fornitori, non quella dell'app). Puoi cambiarlo in qualsiasi momento in Impostazioni → Stampante.",
  countryPh: "Scegli un paese…",
  countryTitle: "Paese del locale",
  countryHint: "È il paese dei tuoi controlli sanitari: le etichette stampate saranno nella sua lingua.",
  regionTitle: "Lingua dei tuoi controlli",
  langAuto: "Automatica (in base al paese)",
  langHint: "Il nome dei campi stampati (scadenza, lotto…) segue questa impostazione, qualunque sia la lingua dell'app.",
  firstSetupSave: "Salva",
  firstSetupLater: "Più tardi",
  transformChilled: "Raffreddato",
  coolTitle: "RAFFREDDAMENTO",
  coolChilled: "Raffreddato il",
  coolDuration: "Durata",
  coolOk: "Conforme",
  coolKo: "Non conforme",
  coolOkFull: "Raffreddamento conforme",
};
