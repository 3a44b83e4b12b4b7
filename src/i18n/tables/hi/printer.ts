import type { PartialTexts } from "../../textTree";
import type { FrPrinter } from "../fr/printer";

export const hiPrinter: PartialTexts<FrPrinter> = {
  tabPrinter: "प्रिंटर",
  printTitle: "लेबल प्रिंटर",
  hwTitle: "अनुशंसित उपकरण",
  hwDesc: "अनुशंसित प्रिंटर: Brother QL-820NWB (Bluetooth / Wi-Fi / Ethernet) — रोल: Brother DK-22205 (62 मिमी निरंतर)। ऐप से 1 टैप में प्रिंट करें।",
  hwOrder: "प्रिंटर ऑर्डर करें",
  hwOrderRolls: "रोल ऑर्डर करें",
};
