// Chinese texts the product fixes; every other key reads French until translated.

import type { LanguageTables } from "../../languageTables";

export const zhTables: LanguageTables = {
  common: {
    appName: "泽沃",
  },
  core: {
    locale: "zh-CN",
    consultPre: "您正在查看",
    consultPost: "。只能录入今天的数据。",
  },
  prod: {
    lblPrep: "制备于",
  },
  ph: {
    koToast: "pH {v} > {s}",
  },
  notif: {
    cleanDue: "{n}",
  },
  printer: {
    tabPrinter: "打印机",
    printTitle: "标签打印机",
    hwTitle: "推荐设备",
    hwOrder: "订购打印机",
    hwOrderRolls: "订购纸卷",
    hwDesc: "推荐打印机：Brother QL-820NWB（蓝牙 / Wi-Fi / 以太网）——纸卷：Brother DK-22205（62 毫米连续纸）。应用内一键打印。",
  },
  help: {
    welcomeTitle: "欢迎使用泽沃 👋",
  },
};
