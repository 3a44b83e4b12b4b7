import type { PartialTexts } from "../../textTree";
import type { FrPh } from "../fr/ph";

export const roPh: PartialTexts<FrPh> = {
  cuissonLabel: "Ora fierberii orezului",
  phLabel: "pH măsurat",
  save: "Salvează",
  needBoth: "Indicați ora fierberii și pH-ul măsurat",
  koToast: "pH {v} > {s}",
  koDesc: "Orez neacidulat: păstrați-l la rece (≤ 4 °C) și consumați-l rapid.",
  okToast: "pH {v} — orez conform",
  measuresTitle: "Măsurătorile din {d} ({n})",
  cookedPrefix: "fiert",
  measuredPrefix: "măsurat",
  noneToday: "Nicio măsurătoare în această zi.",
  stHigh: "pH prea mare — de păstrat la rece și consumat repede",
  stMid: "acceptabil, dar aproape de prag",
  stOk: "conform — se poate păstra la temperatura camerei",
  stHighShort: "neconform",
  stMidShort: "la limită",
  stOkShort: "conform",
  help: "Orezul fiert este un produs cu risc (Bacillus cereus). Un pH ≤ {n} după acidulare cu oțet permite păstrarea lui în siguranță la temperatura camerei: este regula pentru orezul de sushi și pentru orice orez ținut în afara frigului.",
};
