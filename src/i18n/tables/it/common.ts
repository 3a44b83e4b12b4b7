import type { PartialTexts } from "../../textTree";
import type { FrCommon } from "../fr/common";

// The freezing module keeps its French name, rule and description.
export const itCommon: PartialTexts<FrCommon> = {
  appName: "Zelvo",
  back: "← Indietro",
  calPrev: "Mese precedente",
  calNext: "Mese successivo",
  settingsTitle: "Impostazioni",
  settingsBadge: "Moduli usati nel tuo locale",
  setGrpDisplay: "Lingua, tema e IA",
  setGrpModules: "Moduli usati",
  setGrpNotif: "Notifiche",
  setGrpAccount: "Account",
  languageLabel: "Lingua dell'interfaccia",
  themeLabel: "Tema dell'interfaccia",
  themeLight: "Chiaro",
  themeDark: "Scuro · Scansione IA",
  fbLabel: "Aiuta a migliorare la lettura IA",
  fbDesc: "Se correggi un campo dopo una lettura automatica, la differenza viene inviata in forma anonima (senza foto) per migliorare il riconoscimento delle bolle. Puoi disattivarlo in qualsiasi momento.",
  settingsIntro: "Attiva solo i moduli che ti servono — la schermata iniziale si adatta al tuo locale.",
  footer: "Etichette e bolle lette tramite OCR sul dispositivo: nessuna foto esce dal dispositivo. I tuoi documenti restano in questo browser.",
  insecureNotice: "Indirizzo non sicuro: uso offline, fotocamera e PIN rapidi richiedono un indirizzo https://.",
  insecureAccount:
    "Questo dispositivo apre Zelvo senza HTTPS: niente uso offline né fotocamera, e ogni PIN richiede alcuni secondi di verifica. Aprite Zelvo al suo indirizzo https://; chi installa il server può configurarlo.",
  saveFailedTitle: "Modifica non salvata",
  saveFailedDesc: "La memoria del dispositivo è piena: questa modifica al registro «{what}» non è stata salvata.",
  saveFailedSetting: "La memoria del dispositivo è piena: questa impostazione non è stata salvata.",
  modules: {
    temperatures: {
      title: "Temperature",
      short: "Freddo ≤ 4 °C · Congelatore ≤ −18 °C",
      desc: "Rilevazioni giornaliere di frigoriferi, celle frigorifere e congelatori.",
    },
    production: {
      title: "Tracciabilità",
      short: "Foto etichetta → lotto, scadenza, lavorazione",
      desc: "Fotografa l'etichetta di un prodotto: l'IA legge nome, lotto e scadenza; tu annoti la lavorazione e la nuova scadenza.",
    },
    reception: {
      title: "Ricevimento merci",
      short: "Refrigerati ≤ 4 °C · Surgelati ≤ −18 °C",
      desc: "Controllo della temperatura dei prodotti al ricevimento.",
    },
    rechauffage: {
      title: "Riscaldamento",
      short: "Al cuore ≥ 63 °C · consumo immediato",
      desc: "Controllo della temperatura al cuore durante il riscaldamento delle preparazioni.",
    },
    refroidissement: {
      title: "Raffreddamento",
      short: "10 °C in 2 h · 5 °C in 4 h",
      desc: "Monitoraggio del raffreddamento dei piatti preparati prima della conservazione in frigo.",
    },
    huile: {
      title: "Controllo olio",
      short: "Test giornaliero · cambiare se degradato",
      desc: "Controllo della qualità degli oli di frittura e tracciabilità dei cambi.",
    },
    nettoyage: {
      title: "Pulizia",
      short: "Programma attività + piano di pulizia stampabile",
      desc: "Programma delle attività (con la frequenza che vuoi) e piano di pulizia e sanificazione da mostrare al controllo.",
    },
    "ph-riz": {
      title: "pH del riso",
      short: "pH ≤ 4,5 per conservare a temperatura ambiente",
      desc: "Misurazione del pH del riso acidificato con aceto (sushi, riso da conservare a temperatura ambiente).",
    },
  },
};
