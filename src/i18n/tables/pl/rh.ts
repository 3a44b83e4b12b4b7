import type { PartialTexts } from "../../textTree";
import type { FrRh } from "../fr/rh";

export const plRh: PartialTexts<FrRh> = {
  noStockHint: "Brak schłodzonych potraw z ważnym terminem. Najpierw zapisz je w module Schładzanie.",
  freeItem: "Wpis dowolny",
  freePh: "np. Sos boloński",
  tempLabel: "Temp. wewnątrz (°C)",
  save: "Zapisz",
  needPlat: "Wybierz potrawę (lub wpisz ją) i temperaturę wewnątrz",
  okToast: "„{n}”: {t} °C wewnątrz — zgodne",
  okDesc: "Podać od razu. Potrawa zeszła z zapasu schłodzonego.",
  koToast: "{t} °C < wymagane {n} °C",
  koDesc: "Podgrzewaj dalej i zmierz ponownie przed podaniem.",
  conforme: "zgodne",
  insuffisant: "za słabo podgrzane",
  traceable: "identyfikowalne",
  noneToday: "Brak podgrzewania zapisanego tego dnia.",
  dlcPassed: "„{n}”: po terminie ({d}) — tej potrawy nie wolno już podgrzać.",
  help: "Podgrzewana potrawa musi osiągnąć {n} °C wewnątrz i zostać podana od razu po podgrzaniu. Proponowane potrawy pochodzą z modułu Schładzanie (tylko z ważnym terminem) i znikają z niego same po podgrzaniu.",
};
