import type { PartialTexts } from "../../textTree";
import type { FrPh } from "../fr/ph";

export const huPh: PartialTexts<FrPh> = {
  cuissonLabel: "A rizs főzésének ideje",
  phLabel: "Mért pH",
  save: "Mentés",
  needBoth: "Adja meg a főzés idejét és a mért pH-t",
  koToast: "pH {v} > {s}",
  koDesc: "Nem savas rizs: tárolja hidegen (≤ 4 °C), és gyorsan használja fel.",
  okToast: "pH {v} — megfelelő rizs",
  measuresTitle: "Mérések: {d} ({n})",
  cookedPrefix: "főzés",
  measuredPrefix: "mérés",
  noneToday: "Ezen a napon nincs mérés.",
  stHigh: "Túl magas pH — hidegen tartandó, gyorsan fogyasztandó",
  stMid: "elfogadható, de közel a határértékhez",
  stOk: "megfelelő — szobahőn tárolható",
  stHighShort: "nem megfelelő",
  stMidShort: "határeset",
  stOkShort: "megfelelő",
  help: "A főtt rizs kockázatos termék (Bacillus cereus). Az ecetes savanyítás utáni pH ≤ {n} lehetővé teszi a biztonságos tárolást szobahőmérsékleten: ez a szabály a sushirizsre és minden hűtés nélkül tartott rizsre.",
};
