import type { PartialTexts } from "../../textTree";
import type { FrPrinter } from "../fr/printer";

export const nlPrinter: PartialTexts<FrPrinter> = {
  tabPrinter: "Printer",
  printTitle: "Etikettenprinter",
  hwTitle: "Aanbevolen materiaal",
  hwDesc: "Aanbevolen printer: Brother QL-820NWB (Bluetooth / Wi-Fi / Ethernet) — rollen: Brother DK-22205 (62 mm continu). Printen met 1 tik vanuit de app.",
  hwOrder: "Printer bestellen",
  hwOrderRolls: "Rollen bestellen",
};
