// Texts this language fixes; every other key reads French until translated.

import type { LanguageTables } from "../../languageTables";

export const esTables: LanguageTables = {
  common: {
    modules: {
      refroidissement: {
        short: "10 °C en 2 h · 5 °C en 4 h",
      },
    },
  },
  core: {
    locale: "es-ES",
  },
  ph: {
    koToast: "pH {v} > {s}",
  },
  notif: {
    cleanDue: "{n}",
  },
  printer: {
    tabPrinter: "Impresora",
    printTitle: "Impresora de etiquetas",
    hwTitle: "Material recomendado",
    hwOrder: "Pedir la impresora",
    hwOrderRolls: "Pedir los rollos",
    hwDesc: "Impresora recomendada: Brother QL-820NWB (Bluetooth / Wi-Fi / Ethernet) — rollos: Brother DK-22205 (62 mm continuo). Impresión en 1 toque desde la app.",
  },
  lbl: {
    coolTitle: "ENFRIAMIENTO",
  },
};
