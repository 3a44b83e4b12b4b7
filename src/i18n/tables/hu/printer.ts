import type { PartialTexts } from "../../textTree";
import type { FrPrinter } from "../fr/printer";

export const huPrinter: PartialTexts<FrPrinter> = {
  tabPrinter: "Nyomtató",
  printTitle: "Címkenyomtató",
  hwTitle: "Ajánlott eszköz",
  hwDesc: "Ajánlott nyomtató: Brother QL-820NWB (Bluetooth / Wi-Fi / Ethernet) — szalagok: Brother DK-22205 (62 mm folyamatos). Nyomtatás 1 koppintással az alkalmazásból.",
  hwOrder: "Nyomtató megrendelése",
  hwOrderRolls: "Szalagok rendelése",
};
