// Texts this language fixes; every other key reads French until translated.

import type { LanguageTables } from "../../languageTables";

export const roTables: LanguageTables = {
  core: {
    locale: "ro-RO",
  },
  ph: {
    koToast: "pH {v} > {s}",
  },
  notif: {
    cleanDue: "{n}",
  },
  printer: {
    tabPrinter: "Imprimantă",
    printTitle: "Imprimantă de etichete",
    hwTitle: "Echipament recomandat",
    hwOrder: "Comandă imprimanta",
    hwOrderRolls: "Comandă benzile",
    hwDesc: "Imprimantă recomandată: Brother QL-820NWB (Bluetooth / Wi-Fi / Ethernet) — benzi: Brother DK-22205 (62 mm continuu). Imprimare din aplicație cu 1 atingere.",
  },
};
