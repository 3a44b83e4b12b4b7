import type { PartialTexts } from "../../textTree";
import type { FrRh } from "../fr/rh";

export const nlRh: PartialTexts<FrRh> = {
  noStockHint: "Geen teruggekoeld gerecht met geldige houdbaarheidsdatum. Registreer het eerst in de module Terugkoelen.",
  freeItem: "Vrije invoer",
  freePh: "bijv. Bolognesesaus",
  tempLabel: "Kerntemp. (°C)",
  save: "Opslaan",
  needPlat: "Kies een gerecht (of typ er een) en de kerntemperatuur",
  okToast: "“{n}”: {t} °C in de kern — in orde",
  okDesc: "Direct serveren. Het gerecht is uit de gekoelde voorraad gehaald.",
  koToast: "{t} °C < {n} °C vereist",
  koDesc: "Verder opwarmen en opnieuw meten vóór het serveren.",
  conforme: "in orde",
  insuffisant: "onvoldoende opgewarmd",
  traceable: "traceerbaar",
  noneToday: "Geen opwarming geregistreerd op die dag.",
  dlcPassed: "“{n}”: houdbaarheidsdatum verstreken ({d}) — dit gerecht mag niet meer opgewarmd worden.",
  help: "Een opgewarmd gerecht moet in de kern {n} °C halen en direct na het opwarmen gegeten worden. De voorgestelde gerechten komen uit de module Terugkoelen (alleen met geldige houdbaarheidsdatum) en verdwijnen daar vanzelf zodra ze zijn opgewarmd.",
};
