import type { PartialTexts } from "../../textTree";
import type { FrPrinter } from "../fr/printer";

export const zhPrinter: PartialTexts<FrPrinter> = {
  tabPrinter: "打印机",
  printTitle: "标签打印机",
  hwTitle: "推荐设备",
  hwDesc: "推荐打印机：Brother QL-820NWB（蓝牙 / Wi-Fi / 以太网）——纸卷：Brother DK-22205（62 毫米连续纸）。应用内一键打印。",
  hwOrder: "订购打印机",
  hwOrderRolls: "订购纸卷",
};
