import type { PartialTexts } from "../../textTree";
import type { FrPrinter } from "../fr/printer";

export const ruPrinter: PartialTexts<FrPrinter> = {
  tabPrinter: "Принтер",
  printTitle: "Принтер этикеток",
  hwTitle: "Рекомендуемое оборудование",
  hwDesc: "Рекомендуемый принтер: Brother QL-820NWB (Bluetooth / Wi-Fi / Ethernet) — рулоны: Brother DK-22205 (62 мм, непрерывные). Печать в 1 касание из приложения.",
  hwOrder: "Заказать принтер",
  hwOrderRolls: "Заказать рулоны",
};
