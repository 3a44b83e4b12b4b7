import type { PartialTexts } from "../../textTree";
import type { FrCommon } from "../fr/common";

export const nlCommon: PartialTexts<FrCommon> = {
  appName: "Zelvo",
  back: "← Terug",
  calPrev: "Vorige maand",
  calNext: "Volgende maand",
  settingsTitle: "Instellingen",
  settingsBadge: "Modules in gebruik in uw zaak",
  setGrpDisplay: "Taal, thema & AI",
  setGrpModules: "Modules in gebruik",
  setGrpNotif: "Meldingen",
  setGrpAccount: "Account",
  languageLabel: "Taal van de app",
  themeLabel: "Thema van de app",
  themeLight: "Licht",
  themeDark: "Donker · AI-scan",
  fbLabel: "Help de AI-herkenning te verbeteren",
  fbDesc: "Als u een veld verbetert na het automatisch uitlezen, wordt het verschil anoniem (zonder foto) verstuurd om de herkenning van pakbonnen te verbeteren. Altijd uit te zetten.",
  settingsIntro: "Zet alleen de modules aan die u nodig hebt — het startscherm past zich aan uw zaak aan.",
  footer: "Etiketten en pakbonnen worden op het apparaat uitgelezen met OCR, geen enkele foto verlaat het apparaat. Uw documenten blijven in deze browser.",
  insecureNotice: "Geen beveiligd adres: offline gebruik, de camera en snelle pincodes vragen een https://-adres.",
  insecureAccount:
    "Dit apparaat opent Zelvo zonder HTTPS: geen offline gebruik, geen camera, en elke pincode kost enkele seconden om te controleren. Open Zelvo op zijn https://-adres; wie de server installeert, kan het regelen.",
  saveFailedTitle: "Wijziging niet opgeslagen",
  saveFailedDesc: "De opslag van het apparaat is vol: deze wijziging in het register “{what}” is niet opgeslagen.",
  saveFailedSetting: "De opslag van het apparaat is vol: deze instelling is niet opgeslagen.",
  modules: {
    temperatures: {
      title: "Temperaturen",
      short: "Koel ≤ 4 °C · Vriezer ≤ −18 °C",
      desc: "Dagelijkse metingen van koelkasten, koelcellen en vriezers.",
    },
    production: {
      title: "Traceerbaarheid",
      short: "Foto etiket → partij, houdbaarheid, bewerking",
      desc: "Fotografeer het etiket van een product, de AI leest naam, partij en houdbaarheidsdatum; u noteert de bewerking en de nieuwe houdbaarheidsdatum.",
    },
    reception: {
      title: "Leveringen",
      short: "Gekoeld ≤ 4 °C · Diepvries ≤ −18 °C",
      desc: "Temperatuurcontrole van de producten bij ontvangst.",
    },
    rechauffage: {
      title: "Opwarmen",
      short: "Kern ≥ 63 °C · direct opeten",
      desc: "Controle van de kerntemperatuur bij het opwarmen van bereide gerechten.",
    },
    refroidissement: {
      title: "Terugkoelen",
      short: "10 °C in 2 h · 5 °C in 4 h",
      desc: "Opvolging van het terugkoelen van bereide gerechten vóór koude opslag.",
    },
    huile: {
      title: "Frituurolie",
      short: "Dagelijkse test · verversen bij slijtage",
      desc: "Kwaliteitscontrole van frituurolie en registratie van het verversen.",
    },
    nettoyage: {
      title: "Schoonmaak",
      short: "Takenplanning + afdrukbaar schoonmaakplan",
      desc: "Takenplanning (frequentie naar keuze) en schoonmaak- en desinfectieplan voor de inspectie.",
    },
    "ph-riz": {
      title: "pH van rijst",
      short: "pH ≤ 4,5 voor bewaren op kamertemperatuur",
      desc: "pH-meting van gezuurde rijst (sushi, rijst die op kamertemperatuur wordt bewaard).",
    },
  },
};
