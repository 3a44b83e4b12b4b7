import type { PartialTexts } from "../../textTree";
import type { FrPrinter } from "../fr/printer";

export const plPrinter: PartialTexts<FrPrinter> = {
  tabPrinter: "Drukarka",
  printTitle: "Drukarka etykiet",
  hwTitle: "Polecany sprzęt",
  hwDesc: "Zalecana drukarka: Brother QL-820NWB (Bluetooth / Wi-Fi / Ethernet) — taśmy: Brother DK-22205 (62 mm ciągłe). Druk jednym dotknięciem z aplikacji.",
  hwOrder: "Zamów drukarkę",
  hwOrderRolls: "Zamów taśmy",
};
