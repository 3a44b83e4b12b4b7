import type { PartialTexts } from "../../textTree";
import type { FrTeam } from "../fr/team";

// Team mode, the operator picker, PINs, owners and by-name texts stay French.
export const itTeam: PartialTexts<FrTeam> = {
  title: "Team e dispositivi",
  addTitle: "Aggiungi un dipendente",
  namePh: "Nome del dipendente",
  addBtn: "Aggiungi",
  modulesLabel: "Attività consentite sul suo dispositivo",
  qrFor: "Invito per {name}",
  qrHint: "{name} apre questo indirizzo o scansiona il QR, poi inserisce il codice. Suggerimento: «Aggiungi a schermata Home» per installare l'app.",
  managerBadge: "Gestore",
  remove: "Rimuovi",
  showCode: "Mostra il codice",
  hideCode: "Nascondi il codice",
  errName: "Nome rifiutato: al massimo 120 caratteri.",
  errForbidden: "Aggiunta rifiutata: solo il gestore di questo locale può aggiungere dipendenti.",
  errRefused: "Aggiunta rifiutata dal server.",
};
