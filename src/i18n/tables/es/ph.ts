import type { PartialTexts } from "../../textTree";
import type { FrPh } from "../fr/ph";

export const esPh: PartialTexts<FrPh> = {
  cuissonLabel: "Hora de cocción del arroz",
  phLabel: "pH medido",
  save: "Guardar",
  needBoth: "Indica la hora de cocción y el pH medido",
  koToast: "pH {v} > {s}",
  koDesc: "Arroz no acidificado: consérvalo en frío (≤ 4 °C) y consúmelo pronto.",
  okToast: "pH {v} — arroz conforme",
  measuresTitle: "Mediciones del {d} ({n})",
  cookedPrefix: "cocción",
  measuredPrefix: "medición",
  noneToday: "Ninguna medición ese día.",
  stHigh: "pH demasiado alto — mantener en frío y consumir pronto",
  stMid: "aceptable pero cerca del umbral",
  stOk: "conforme — se puede conservar a temperatura ambiente",
  stHighShort: "no conforme",
  stMidShort: "límite",
  stOkShort: "conforme",
  help: "El arroz cocido es un producto de riesgo (Bacillus cereus). Un pH ≤ {n} tras acidificarlo con vinagre permite conservarlo sin peligro a temperatura ambiente: es la norma para el arroz de sushi y para cualquier arroz que se guarde fuera del frío.",
};
