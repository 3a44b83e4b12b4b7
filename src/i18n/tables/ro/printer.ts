import type { PartialTexts } from "../../textTree";
import type { FrPrinter } from "../fr/printer";

export const roPrinter: PartialTexts<FrPrinter> = {
  tabPrinter: "Imprimantă",
  printTitle: "Imprimantă de etichete",
  hwTitle: "Echipament recomandat",
  hwDesc: "Imprimantă recomandată: Brother QL-820NWB (Bluetooth / Wi-Fi / Ethernet) — benzi: Brother DK-22205 (62 mm continuu). Imprimare din aplicație cu 1 atingere.",
  hwOrder: "Comandă imprimanta",
  hwOrderRolls: "Comandă benzile",
};
