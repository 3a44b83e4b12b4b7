import type { PartialTexts } from "../../textTree";
import type { FrEst } from "../fr/est";

export const itEst: PartialTexts<FrEst> = {
  title: "I miei locali",
  active: "Locale attivo",
  switchTo: "Passare a «{n}»? I dati del locale attuale sono salvati sul server.",
  switching: "Cambio in corso…",
  offline: "Serve una connessione internet per cambiare locale. I tuoi dati sono al sicuro sul server — riprova appena sei online.",
  create: "Aggiungi un locale",
  created: "Locale creato",
  namePh: "Nome del ristorante…",
  rename: "Rinomina",
  renamePh: "Nuovo nome…",
  teamNote: "Il team di ogni locale si gestisce in «Team» dopo il cambio.",
  hint: "Ogni locale ha i propri dati e il proprio team. Tocca un locale per passarci.",
};
