import type { PartialTexts } from "../../textTree";
import type { FrPh } from "../fr/ph";

export const nlPh: PartialTexts<FrPh> = {
  cuissonLabel: "Kooktijd van de rijst",
  phLabel: "Gemeten pH",
  save: "Opslaan",
  needBoth: "Vul de kooktijd en de gemeten pH in",
  koToast: "pH {v} > {s}",
  koDesc: "Rijst niet zuur genoeg: koel bewaren (≤ 4 °C) en snel opmaken.",
  okToast: "pH {v} — rijst in orde",
  measuresTitle: "Metingen van {d} ({n})",
  cookedPrefix: "gekookt",
  measuredPrefix: "gemeten",
  noneToday: "Geen meting op die dag.",
  stHigh: "pH te hoog — koel bewaren en snel opmaken",
  stMid: "aanvaardbaar maar dicht bij de grens",
  stOk: "in orde — bewaren op kamertemperatuur mogelijk",
  stHighShort: "niet in orde",
  stMidShort: "grensgeval",
  stOkShort: "in orde",
  help: "Gekookte rijst is een risicoproduct (Bacillus cereus). Een pH ≤ {n} na aanzuren met azijn maakt veilig bewaren op kamertemperatuur mogelijk: dat is de regel voor sushirijst en voor alle rijst die buiten de koeling wordt bewaard.",
};
