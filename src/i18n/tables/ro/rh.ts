import type { PartialTexts } from "../../textTree";
import type { FrRh } from "../fr/rh";

export const roRh: PartialTexts<FrRh> = {
  noStockHint: "Niciun preparat răcit cu termen valabil. Înregistrați-l mai întâi în modulul Răcire.",
  freeItem: "Introducere liberă",
  freePh: "ex.: Sos bolognese",
  tempLabel: "T° la miez (°C)",
  save: "Salvează",
  needPlat: "Alegeți un preparat (sau introduceți unul) și temperatura la miez",
  okToast: "„{n}”: {t} °C la miez — conform",
  okDesc: "De servit imediat. Preparatul a ieșit din stocul răcit.",
  koToast: "{t} °C < {n} °C necesar",
  koDesc: "Continuați reîncălzirea și măsurați din nou înainte de servire.",
  conforme: "conform",
  insuffisant: "reîncălzire insuficientă",
  traceable: "trasabil",
  noneToday: "Nicio reîncălzire înregistrată în această zi.",
  dlcPassed: "„{n}”: expirat ({d}) — acest preparat nu mai poate fi reîncălzit.",
  help: "Un preparat reîncălzit trebuie să atingă {n} °C la miez și să fie consumat imediat după reîncălzire. Preparatele propuse vin din modulul Răcire (doar cu termen valabil) și ies singure din el odată reîncălzite.",
};
