import type { PartialTexts } from "../../textTree";
import type { FrCommon } from "../fr/common";

export const deCommon: PartialTexts<FrCommon> = {
  appName: "Zelvo",
  back: "← Zurück",
  calPrev: "Vorheriger Monat",
  calNext: "Nächster Monat",
  settingsTitle: "Einstellungen",
  settingsBadge: "In Ihrem Betrieb genutzte Module",
  setGrpDisplay: "Sprache, Design & KI",
  setGrpModules: "Genutzte Module",
  setGrpNotif: "Benachrichtigungen",
  setGrpAccount: "Konto",
  languageLabel: "Sprache der Oberfläche",
  themeLabel: "Design der Oberfläche",
  themeLight: "Hell",
  themeDark: "Dunkel · KI-Scan",
  fbLabel: "KI-Erkennung verbessern helfen",
  fbDesc: "Wenn Sie ein Feld nach dem automatischen Auslesen korrigieren, wird die Abweichung anonym (ohne Foto) übermittelt, um die Erkennung von Lieferscheinen zu verbessern. Jederzeit abschaltbar.",
  settingsIntro: "Aktivieren Sie nur die Module, die Sie brauchen — die Startseite passt sich Ihrem Betrieb an.",
  footer: "Etiketten und Lieferscheine werden per OCR auf dem Gerät gelesen, kein Foto verlässt das Gerät. Ihre Dokumente bleiben in diesem Browser.",
  insecureNotice: "Keine sichere Adresse: Offline-Nutzung, Kamera und schnelle PINs brauchen eine https://-Adresse.",
  insecureAccount:
    "Dieses Gerät öffnet Zelvo ohne HTTPS: keine Offline-Nutzung, keine Kamera, und jede PIN braucht mehrere Sekunden zur Prüfung. Öffnen Sie Zelvo unter seiner https://-Adresse; wer den Server einrichtet, kann sie bereitstellen.",
  saveFailedTitle: "Änderung nicht gespeichert",
  saveFailedDesc: "Der Gerätespeicher ist voll: Diese Änderung im Register „{what}“ wurde nicht gespeichert.",
  saveFailedSetting: "Der Gerätespeicher ist voll: Diese Einstellung wurde nicht gespeichert.",
  modules: {
    temperatures: {
      title: "Temperaturen",
      short: "Kühlung ≤ 4 °C · Tiefkühler ≤ −18 °C",
      desc: "Tägliche Messwerte von Kühlschränken, Kühlzellen und Tiefkühlern.",
    },
    production: {
      title: "Rückverfolgung",
      short: "Foto → Charge, Verbrauchsdatum, Verarbeitung",
      desc: "Fotografieren Sie das Etikett eines Produkts, die KI liest Name, Charge und Verbrauchsdatum; Sie erfassen die Verarbeitung und das neue Verbrauchsdatum.",
    },
    reception: {
      title: "Wareneingang",
      short: "Kühlware ≤ 4 °C · Tiefkühlware ≤ −18 °C",
      desc: "Temperaturkontrolle der Produkte bei der Anlieferung.",
    },
    rechauffage: {
      title: "Wiedererhitzen",
      short: "Kern ≥ 63 °C · sofort verzehren",
      desc: "Kontrolle der Kerntemperatur beim Wiedererhitzen vorbereiteter Speisen.",
    },
    refroidissement: {
      title: "Abkühlung",
      short: "10 °C in 2 h · 5 °C in 4 h",
      desc: "Überwachung des Abkühlens zubereiteter Speisen vor der Kühllagerung.",
    },
    huile: {
      title: "Frittieröl",
      short: "Täglicher Test · wechseln, wenn verbraucht",
      desc: "Qualitätskontrolle des Frittieröls und Nachweis der Ölwechsel.",
    },
    nettoyage: {
      title: "Reinigung",
      short: "Aufgabenplan + druckbarer Reinigungsplan",
      desc: "Aufgabenplan (Häufigkeit frei wählbar) und Reinigungs- und Desinfektionsplan für die Lebensmittelkontrolle.",
    },
    "ph-riz": {
      title: "pH-Wert Reis",
      short: "pH ≤ 4,5 für Lagerung bei Raumtemperatur",
      desc: "pH-Messung von gesäuertem Reis (Sushi, Reis zur Lagerung bei Raumtemperatur).",
    },
  },
};
