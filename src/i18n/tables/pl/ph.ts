import type { PartialTexts } from "../../textTree";
import type { FrPh } from "../fr/ph";

export const plPh: PartialTexts<FrPh> = {
  cuissonLabel: "Godzina ugotowania ryżu",
  phLabel: "Zmierzone pH",
  save: "Zapisz",
  needBoth: "Podaj godzinę ugotowania i zmierzone pH",
  koToast: "pH {v} > {s}",
  koDesc: "Ryż niezakwaszony: przechowuj go w chłodzie (≤ 4 °C) i zużyj szybko.",
  okToast: "pH {v} — ryż zgodny",
  measuresTitle: "Pomiary z dnia {d} ({n})",
  cookedPrefix: "ugotowany",
  measuredPrefix: "pomiar",
  noneToday: "Brak pomiarów tego dnia.",
  stHigh: "pH za wysokie — trzymać w chłodzie i szybko zużyć",
  stMid: "dopuszczalne, ale blisko progu",
  stOk: "zgodne — można przechowywać w temperaturze pokojowej",
  stHighShort: "niezgodne",
  stMidShort: "na granicy",
  stOkShort: "zgodne",
  help: "Ugotowany ryż to produkt ryzyka (Bacillus cereus). pH ≤ {n} po zakwaszeniu octem pozwala bezpiecznie przechowywać go w temperaturze pokojowej: to zasada dla ryżu do sushi i każdego ryżu trzymanego poza chłodem.",
};
