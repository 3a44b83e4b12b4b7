import type { PartialTexts } from "../../textTree";
import type { FrRh } from "../fr/rh";

export const enRh: PartialTexts<FrRh> = {
  noStockHint: "No cooled dish with a valid use-by date. Record it first in the Cooling module.",
  freeItem: "Free entry",
  freePh: "e.g. Bolognese sauce",
  tempLabel: "Core T° (°C)",
  save: "Save",
  help: "A reheated dish must reach {n} °C at its core and be eaten straight after reheating. The dishes offered come from the Cooling module (valid use-by date only) and leave it by themselves once reheated.",
  needPlat: "Choose a dish (or type one) and the core temperature",
  okToast: "“{n}”: {t} °C at the core — compliant",
  okDesc: "Serve at once. The dish has left the cooled stock.",
  koToast: "{t} °C < {n} °C required",
  koDesc: "Keep reheating and measure again before serving.",
  conforme: "compliant",
  insuffisant: "insufficient reheating",
  traceable: "traceable",
  noneToday: "No reheating recorded on that day.",
  dlcPassed: "“{n}”: use-by date passed ({d}) — this dish can no longer be reheated.",
};
