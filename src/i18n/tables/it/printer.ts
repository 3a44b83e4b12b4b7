import type { PartialTexts } from "../../textTree";
import type { FrPrinter } from "../fr/printer";

export const itPrinter: PartialTexts<FrPrinter> = {
  tabPrinter: "Stampante",
  printTitle: "Stampante di etichette",
  hwTitle: "Hardware consigliato",
  hwDesc: "Stampante consigliata: Brother QL-820NWB (Bluetooth / Wi-Fi / Ethernet) — rotoli: Brother DK-22205 (62 mm continuo). Stampa in 1 tocco dall'app.",
  hwOrder: "Ordina la stampante",
  hwOrderRolls: "Ordina i rotoli",
};
