import type { PartialTexts } from "../../textTree";
import type { FrPrinter } from "../fr/printer";

export const enPrinter: PartialTexts<FrPrinter> = {
  tabPrinter: "Printer",
  printTitle: "Label printer",
  hwTitle: "Recommended hardware",
  hwDesc: "Recommended printer: Brother QL-820NWB (Bluetooth / Wi-Fi / Ethernet) — rolls: Brother DK-22205 (62 mm continuous). One-click printing from the app.",
  hwOrder: "Order the printer",
  hwOrderRolls: "Order the rolls",
};
