import type { PartialTexts } from "../../textTree";
import type { FrPh } from "../fr/ph";

export const itPh: PartialTexts<FrPh> = {
  cuissonLabel: "Ora di cottura del riso",
  phLabel: "pH misurato",
  save: "Salva",
  needBoth: "Indica l'ora di cottura e il pH misurato",
  koToast: "pH {v} > {s}",
  koDesc: "Riso non acidificato: conservalo in frigo (≤ 4 °C) e consumalo presto.",
  okToast: "pH {v} — riso conforme",
  measuresTitle: "Misurazioni del {d} ({n})",
  cookedPrefix: "cottura",
  measuredPrefix: "misura",
  noneToday: "Nessuna misurazione quel giorno.",
  stHigh: "pH troppo alto — tenere in frigo e consumare presto",
  stMid: "accettabile ma vicino alla soglia",
  stOk: "conforme — conservazione a temperatura ambiente possibile",
  stHighShort: "non conforme",
  stMidShort: "al limite",
  stOkShort: "conforme",
  help: "Il riso cotto è un prodotto a rischio (Bacillus cereus). Un pH ≤ {n} dopo l'acidificazione con aceto permette di conservarlo in sicurezza a temperatura ambiente: è la regola per il riso da sushi e per qualsiasi riso tenuto fuori dal frigo.",
};
