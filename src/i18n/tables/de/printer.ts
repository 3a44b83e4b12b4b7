import type { PartialTexts } from "../../textTree";
import type { FrPrinter } from "../fr/printer";

export const dePrinter: PartialTexts<FrPrinter> = {
  tabPrinter: "Drucker",
  printTitle: "Etikettendrucker",
  hwTitle: "Empfohlene Hardware",
  hwDesc: "Empfohlener Drucker: Brother QL-820NWB (Bluetooth / Wi-Fi / Ethernet) — Rollen: Brother DK-22205 (62 mm Endlos). Druck mit 1 Tippen aus der App.",
  hwOrder: "Drucker bestellen",
  hwOrderRolls: "Rollen bestellen",
};
