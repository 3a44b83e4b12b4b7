// Texts this language fixes; every other key reads French until translated.

import type { LanguageTables } from "../../languageTables";

export const huTables: LanguageTables = {
  core: {
    locale: "hu-HU",
  },
  prod: {
    lblPrep: "Előkészítve:",
  },
  ph: {
    koToast: "pH {v} > {s}",
  },
  notif: {
    cleanDue: "{n}",
  },
  printer: {
    tabPrinter: "Nyomtató",
    printTitle: "Címkenyomtató",
    hwTitle: "Ajánlott eszköz",
    hwOrder: "Nyomtató megrendelése",
    hwOrderRolls: "Szalagok rendelése",
    hwDesc: "Ajánlott nyomtató: Brother QL-820NWB (Bluetooth / Wi-Fi / Ethernet) — szalagok: Brother DK-22205 (62 mm folyamatos). Nyomtatás 1 koppintással az alkalmazásból.",
  },
};
