import type { PartialTexts } from "../../textTree";
import type { FrFrz } from "../fr/frz";

export const zhFrz: PartialTexts<FrFrz> = {
  noFryersHint: "请通过以下入口添加炸炉：",
  noFryersLink: "模块设置 ()",
  phRange: "限值 {n}",
  phNeed: "请填写 pH 值：",
  phSaved: "pH {v} 已保存 · {n}",
  phLow: "{n} 的 pH {v} 偏低——需要换油",
  actionAsk: "pH 偏低——纠正措施？",
  actions: ["已换油", "已过滤油", "已清洁炸炉"],
  actionSaved: "措施已保存 · {n}",
};
