// Texts this language fixes; every other key reads French until translated.

import type { LanguageTables } from "../../languageTables";

export const hiTables: LanguageTables = {
  core: {
    locale: "hi-IN",
  },
  ph: {
    koToast: "pH {v} > {s}",
  },
  notif: {
    cleanDue: "{n}",
  },
  printer: {
    tabPrinter: "प्रिंटर",
    printTitle: "लेबल प्रिंटर",
    hwTitle: "अनुशंसित उपकरण",
    hwOrder: "प्रिंटर ऑर्डर करें",
    hwOrderRolls: "रोल ऑर्डर करें",
    hwDesc: "अनुशंसित प्रिंटर: Brother QL-820NWB (Bluetooth / Wi-Fi / Ethernet) — रोल: Brother DK-22205 (62 मिमी निरंतर)। ऐप से 1 टैप में प्रिंट करें।",
  },
};
