// Texts this language fixes; every other key reads French until translated.

import type { LanguageTables } from "../../languageTables";

export const deTables: LanguageTables = {
  core: {
    locale: "de-DE",
  },
  prod: {
    lblPrep: "Zubereitet am",
  },
  cool: {
    endTempLabel: "Endtemperatur (≤ {n} °C)",
  },
  ph: {
    koToast: "pH {v} > {s}",
  },
  cam: {
    srcTitle: "Fotos hinzufügen",
  },
  notif: {
    cleanDue: "{n}",
  },
  team: {
    byName: "von {n}",
  },
  printer: {
    tabPrinter: "Drucker",
    printTitle: "Etikettendrucker",
    hwTitle: "Empfohlene Hardware",
    hwOrder: "Drucker bestellen",
    hwOrderRolls: "Rollen bestellen",
    hwDesc: "Empfohlener Drucker: Brother QL-820NWB (Bluetooth / Wi-Fi / Ethernet) — Rollen: Brother DK-22205 (62 mm Endlos). Druck mit 1 Tippen aus der App.",
  },
};
