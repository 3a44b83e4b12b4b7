import type { PartialTexts } from "../../textTree";
import type { FrPh } from "../fr/ph";

export const ruPh: PartialTexts<FrPh> = {
  cuissonLabel: "Время варки риса",
  phLabel: "Измеренный pH",
  save: "Сохранить",
  needBoth: "Укажите время варки и измеренный pH",
  koToast: "pH {v} > {s}",
  koDesc: "Рис недостаточно кислый: храните его в холоде (≤ 4 °C) и используйте быстро.",
  okToast: "pH {v} — рис соответствует",
  measuresTitle: "Замеры за {d} ({n})",
  cookedPrefix: "варка",
  measuredPrefix: "замер",
  noneToday: "В этот день замеров нет.",
  stHigh: "pH слишком высокий — хранить в холоде и быстро использовать",
  stMid: "допустимо, но близко к порогу",
  stOk: "соответствует — можно хранить при комнатной температуре",
  stHighShort: "не соответствует",
  stMidShort: "на грани",
  stOkShort: "соответствует",
  help: "Варёный рис — продукт риска (Bacillus cereus). pH ≤ {n} после подкисления уксусом позволяет безопасно хранить его при комнатной температуре: это правило для риса для суши и любого риса, хранящегося вне холода.",
};
