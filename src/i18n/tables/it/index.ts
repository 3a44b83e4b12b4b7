// Texts this language fixes; every other key reads French until translated.

import type { LanguageTables } from "../../languageTables";

export const itTables: LanguageTables = {
  core: {
    locale: "it-IT",
  },
  ph: {
    koToast: "pH {v} > {s}",
  },
  notif: {
    cleanDue: "{n}",
  },
  printer: {
    tabPrinter: "Stampante",
    printTitle: "Stampante di etichette",
    hwTitle: "Hardware consigliato",
    hwOrder: "Ordina la stampante",
    hwOrderRolls: "Ordina i rotoli",
    hwDesc: "Stampante consigliata: Brother QL-820NWB (Bluetooth / Wi-Fi / Ethernet) — rotoli: Brother DK-22205 (62 mm continuo). Stampa in 1 tocco dall'app.",
  },
};
