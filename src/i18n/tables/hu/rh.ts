import type { PartialTexts } from "../../textTree";
import type { FrRh } from "../fr/rh";

export const huRh: PartialTexts<FrRh> = {
  noStockHint: "Nincs érvényes lejáratú visszahűtött étel. Előbb rögzítse a Visszahűtés modulban.",
  freeItem: "Szabad bevitel",
  freePh: "pl. Bolognai szósz",
  tempLabel: "Maghőmérséklet (°C)",
  save: "Mentés",
  needPlat: "Válasszon ételt (vagy írjon be egyet) és adja meg a maghőmérsékletet",
  okToast: "„{n}”: maghő {t} °C — megfelelő",
  okDesc: "Azonnal tálalandó. Az étel kikerült a visszahűtött készletből.",
  koToast: "{t} °C < előírt {n} °C",
  koDesc: "Folytassa a melegítést, és tálalás előtt mérjen újra.",
  conforme: "megfelelő",
  insuffisant: "elégtelen újramelegítés",
  traceable: "nyomon követhető",
  noneToday: "Ezen a napon nincs rögzített újramelegítés.",
  dlcPassed: "„{n}”: lejárt ({d}) — ez az étel már nem melegíthető újra.",
  help: "Az újramelegített ételnek el kell érnie a {n} °C maghőmérsékletet, és melegítés után azonnal fogyasztani kell. A felkínált ételek a Visszahűtés modulból jönnek (csak érvényes lejárattal), és újramelegítés után maguktól kikerülnek onnan.",
};
