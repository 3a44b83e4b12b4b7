import type { PartialTexts } from "../../textTree";
import type { FrRh } from "../fr/rh";

export const zhRh: PartialTexts<FrRh> = {
  noStockHint: "没有保质期有效的已冷却菜品。请先在“冷却”模块中登记。",
  freeItem: "自由录入",
  freePh: "例如：肉酱",
  tempLabel: "中心温度 (°C)",
  save: "保存",
  needPlat: "请选择（或输入）一道菜品，并填写中心温度",
  okToast: "“{n}”：中心 {t} °C——合格",
  okDesc: "请立即上菜。该菜品已移出冷却库存。",
  koToast: "{t} °C < 要求的 {n} °C",
  koDesc: "继续加热，上菜前重新测量。",
  conforme: "合格",
  insuffisant: "复热不足",
  traceable: "可追溯",
  noneToday: "当天没有复热记录。",
  dlcPassed: "“{n}”：已过保质期（{d}）——此菜品不能再复热。",
  help: "复热的菜品中心温度必须达到 {n} °C，并在复热后立即食用。可选菜品来自“冷却”模块（仅限保质期有效的），复热后会自动移出。",
};
