import type { PartialTexts } from "../../textTree";
import type { FrRh } from "../fr/rh";

export const deRh: PartialTexts<FrRh> = {
  noStockHint: "Kein abgekühltes Gericht mit gültigem Verbrauchsdatum. Erfassen Sie es zuerst im Modul Abkühlung.",
  freeItem: "Freie Eingabe",
  freePh: "z. B. Sauce Bolognese",
  tempLabel: "Kerntemp. (°C)",
  save: "Speichern",
  needPlat: "Wählen Sie ein Gericht (oder geben Sie eines ein) und die Kerntemperatur",
  okToast: "„{n}“: {t} °C im Kern — konform",
  okDesc: "Sofort servieren. Das Gericht ist aus dem Kühlbestand ausgebucht.",
  koToast: "{t} °C < {n} °C erforderlich",
  koDesc: "Weiter erhitzen und vor dem Servieren erneut messen.",
  conforme: "konform",
  insuffisant: "unzureichend erhitzt",
  traceable: "rückverfolgbar",
  noneToday: "An diesem Tag wurde kein Wiedererhitzen erfasst.",
  dlcPassed: "„{n}“: Verbrauchsdatum überschritten ({d}) — dieses Gericht darf nicht mehr wiedererhitzt werden.",
  help: "Ein wiedererhitztes Gericht muss im Kern {n} °C erreichen und direkt nach dem Erhitzen verzehrt werden. Die angebotenen Gerichte stammen aus dem Modul Abkühlung (nur mit gültigem Verbrauchsdatum) und verlassen es von selbst, sobald sie wiedererhitzt sind.",
};
