// Texts this language fixes; every other key reads French until translated.

import type { LanguageTables } from "../../languageTables";

export const nlTables: LanguageTables = {
  core: {
    locale: "nl-NL",
  },
  ph: {
    koToast: "pH {v} > {s}",
  },
  notif: {
    cleanDue: "{n}",
  },
  printer: {
    tabPrinter: "Printer",
    printTitle: "Etikettenprinter",
    hwTitle: "Aanbevolen materiaal",
    hwOrder: "Printer bestellen",
    hwOrderRolls: "Rollen bestellen",
    hwDesc: "Aanbevolen printer: Brother QL-820NWB (Bluetooth / Wi-Fi / Ethernet) — rollen: Brother DK-22205 (62 mm continu). Printen met 1 tik vanuit de app.",
  },
};
