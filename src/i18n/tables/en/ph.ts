import type { PartialTexts } from "../../textTree";
import type { FrPh } from "../fr/ph";

export const enPh: PartialTexts<FrPh> = {
  cuissonLabel: "Rice cooking time",
  phLabel: "Measured pH",
  save: "Save",
  help: "Cooked rice is a risk product (Bacillus cereus). A pH ≤ {n} after acidifying with vinegar lets it be kept safely at room temperature: this is the rule for sushi rice and for any rice kept out of the cold.",
  needBoth: "Enter the cooking time and the measured pH",
  koToast: "pH {v} > {s}",
  koDesc: "Rice not acid enough: keep it cold (≤ 4 °C) and eat it soon.",
  okToast: "pH {v} — rice compliant",
  measuresTitle: "Measurements of {d} ({n})",
  cookedPrefix: "cooked",
  measuredPrefix: "measured",
  noneToday: "No measurement on that day.",
  stHigh: "pH too high — keep cold and eat soon",
  stMid: "acceptable but close to the threshold",
  stOk: "compliant — room-temperature storage possible",
  stHighShort: "non-compliant",
  stMidShort: "borderline",
  stOkShort: "compliant",
};
