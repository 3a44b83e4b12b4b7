import type { PartialTexts } from "../../textTree";
import type { FrPh } from "../fr/ph";

export const zhPh: PartialTexts<FrPh> = {
  cuissonLabel: "米饭煮熟时间",
  phLabel: "测得的 pH",
  save: "保存",
  needBoth: "请填写煮饭时间和测得的 pH",
  koToast: "pH {v} > {s}",
  koDesc: "米饭酸度不足：请冷藏保存（≤ 4 °C）并尽快食用。",
  okToast: "pH {v}——米饭合格",
  measuresTitle: "{d} 的测量（{n}）",
  cookedPrefix: "煮熟",
  measuredPrefix: "测量",
  noneToday: "当天没有测量记录。",
  stHigh: "pH 过高——请冷藏并尽快食用",
  stMid: "可接受，但接近限值",
  stOk: "合格——可常温保存",
  stHighShort: "不合格",
  stMidShort: "临界",
  stOkShort: "合格",
  help: "熟米饭是高风险食品（蜡样芽孢杆菌，Bacillus cereus）。加醋酸化后 pH ≤ {n}，即可在常温下安全保存：这是寿司饭以及所有不冷藏保存的米饭的规则。",
};
