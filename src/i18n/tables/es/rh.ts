import type { PartialTexts } from "../../textTree";
import type { FrRh } from "../fr/rh";

export const esRh: PartialTexts<FrRh> = {
  noStockHint: "Ningún plato enfriado con caducidad válida. Regístralo primero en el módulo Enfriamiento.",
  freeItem: "Entrada libre",
  freePh: "p. ej. Salsa boloñesa",
  tempLabel: "T.ª en el núcleo (°C)",
  save: "Guardar",
  needPlat: "Elige un plato (o escribe uno) y la temperatura en el núcleo",
  okToast: "«{n}»: {t} °C en el núcleo — conforme",
  okDesc: "Servir de inmediato. El plato ha salido del stock enfriado.",
  koToast: "{t} °C < {n} °C requeridos",
  koDesc: "Sigue recalentando y vuelve a medir antes de servir.",
  conforme: "conforme",
  insuffisant: "recalentamiento insuficiente",
  traceable: "trazable",
  noneToday: "Ningún recalentamiento registrado ese día.",
  dlcPassed: "«{n}»: caducado ({d}) — este plato ya no se puede recalentar.",
  help: "Un plato recalentado debe alcanzar {n} °C en el núcleo y consumirse justo después. Los platos propuestos vienen del módulo Enfriamiento (solo con caducidad válida) y salen de él solos una vez recalentados.",
};
