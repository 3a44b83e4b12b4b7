// Texts this language fixes; every other key reads French until translated.

import type { LanguageTables } from "../../languageTables";

export const plTables: LanguageTables = {
  core: {
    locale: "pl-PL",
  },
  prod: {
    lblPrep: "Przygotowano",
  },
  ph: {
    koToast: "pH {v} > {s}",
  },
  notif: {
    cleanDue: "{n}",
  },
  printer: {
    tabPrinter: "Drukarka",
    printTitle: "Drukarka etykiet",
    hwTitle: "Polecany sprzęt",
    hwOrder: "Zamów drukarkę",
    hwOrderRolls: "Zamów taśmy",
    hwDesc: "Zalecana drukarka: Brother QL-820NWB (Bluetooth / Wi-Fi / Ethernet) — taśmy: Brother DK-22205 (62 mm ciągłe). Druk jednym dotknięciem z aplikacji.",
  },
};
