// Texts this language fixes; every other key reads French until translated.

import type { LanguageTables } from "../../languageTables";

export const ruTables: LanguageTables = {
  core: {
    locale: "ru-RU",
  },
  prod: {
    lblPrep: "Приготовлено",
  },
  ph: {
    koToast: "pH {v} > {s}",
  },
  notif: {
    cleanDue: "{n}",
  },
  printer: {
    tabPrinter: "Принтер",
    printTitle: "Принтер этикеток",
    hwTitle: "Рекомендуемое оборудование",
    hwOrder: "Заказать принтер",
    hwOrderRolls: "Заказать рулоны",
    hwDesc: "Рекомендуемый принтер: Brother QL-820NWB (Bluetooth / Wi-Fi / Ethernet) — рулоны: Brother DK-22205 (62 мм, непрерывные). Печать в 1 касание из приложения.",
  },
};
