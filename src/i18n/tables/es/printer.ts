import type { PartialTexts } from "../../textTree";
import type { FrPrinter } from "../fr/printer";

export const esPrinter: PartialTexts<FrPrinter> = {
  tabPrinter: "Impresora",
  printTitle: "Impresora de etiquetas",
  hwTitle: "Material recomendado",
  hwDesc: "Impresora recomendada: Brother QL-820NWB (Bluetooth / Wi-Fi / Ethernet) — rollos: Brother DK-22205 (62 mm continuo). Impresión en 1 toque desde la app.",
  hwOrder: "Pedir la impresora",
  hwOrderRolls: "Pedir los rollos",
};
