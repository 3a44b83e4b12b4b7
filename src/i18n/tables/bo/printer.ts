import type { PartialTexts } from "../../textTree";
import type { FrPrinter } from "../fr/printer";

// The menu entry and the header read English.
export const boPrinter: PartialTexts<FrPrinter> = {
  tabPrinter: "Printer",
  printTitle: "Label printer",
  hwTitle: "འོས་སྦྱོར་ཡོ་བྱད།",
  hwDesc: "འོས་སྦྱོར་པར་ཆས། Brother QL-820NWB (Bluetooth / Wi-Fi / Ethernet) — རྩིག་ཆས། Brother DK-22205 (62mm རྒྱུན་མཐུད)།",
  hwOrder: "པར་ཆས་ཉོ་བ།",
  hwOrderRolls: "རྩིག་ཆས་ཉོ་བ།",
};
