import type { PartialTexts } from "../../textTree";
import type { FrCommon } from "../fr/common";

export const enCommon: PartialTexts<FrCommon> = {
  appName: "Zelvo",
  back: "← Back",
  calPrev: "Previous month",
  calNext: "Next month",
  settingsTitle: "Settings",
  settingsBadge: "Modules used in your establishment",
  setGrpDisplay: "Language, theme & AI",
  setGrpModules: "Modules used",
  setGrpNotif: "Notifications",
  setGrpAccount: "Account",
  languageLabel: "Interface language",
  themeLabel: "Interface theme",
  themeLight: "Light",
  themeDark: "Dark · AI scan",
  fbLabel: "Help improve AI reading",
  fbDesc: "If you correct a field after an automatic reading, the difference is sent anonymously (without the photo) to improve the recognition of delivery notes. Can be switched off at any time.",
  settingsIntro: "Enable only the modules you need — the home screen adapts to your establishment.",
  footer: "Labels and delivery notes are read on the device by OCR; no photo leaves the device. Your documents stay in this browser.",
  insecureNotice: "Not a secure address: offline use, the camera and fast PINs need an https:// address.",
  insecureAccount:
    "This device opens Zelvo without HTTPS: no offline use, no camera, and every PIN takes several seconds to check. Open Zelvo at its https:// address; whoever sets up the server can provide one.",
  saveFailedTitle: "Change not saved",
  saveFailedDesc: "The device storage is full: this change to the “{what}” register was not saved.",
  saveFailedSetting: "The device storage is full: this setting was not saved.",
  modules: {
    temperatures: {
      title: "Temperatures",
      short: "Chilled ≤ 4 °C · Freezer ≤ −18 °C",
      desc: "Daily readings of fridges, cold rooms and freezers.",
    },
    production: {
      title: "Traceability",
      short: "Label photo → lot, use-by date, process",
      desc: "Photograph a product's label, the AI reads its name, lot and use-by date; you record the process and the new use-by date.",
    },
    reception: {
      title: "Deliveries",
      short: "Chilled ≤ 4 °C · Frozen ≤ −18 °C",
      desc: "Temperature check of products on delivery.",
    },
    rechauffage: {
      title: "Reheating",
      short: "Core ≥ 63 °C · eaten at once",
      desc: "Core temperature checks when reheating prepared dishes.",
    },
    refroidissement: {
      title: "Cooling",
      short: "≤ 10 °C within 2 h · then into the fridge",
      desc: "Follow-up of the cooling of prepared dishes before cold storage.",
    },
    congelation: {
      title: "Freezing",
      short: "≤ −18 °C · frozen shelf life 3 months",
      desc: "Freeze a traced or cooled dish: original use-by date kept, freezing date, printable label.",
    },
    huile: {
      title: "Oil check",
      short: "Daily test · change when degraded",
      desc: "Quality check of frying oils and traceability of oil changes.",
    },
    nettoyage: {
      title: "Cleaning",
      short: "Task schedule + printable cleaning plan",
      desc: "Task schedule (any frequency) and cleaning / disinfection plan to show at inspections.",
    },
    "ph-riz": {
      title: "Rice pH",
      short: "pH ≤ 4.5 for room-temperature storage",
      desc: "pH measurement of vinegared rice (sushi, rice kept at room temperature).",
    },
  },
};
