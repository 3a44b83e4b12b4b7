import type { PartialTexts } from "../../textTree";
import type { FrCorr } from "../fr/corr";

export const zhCorr: PartialTexts<FrCorr> = {
  title: "纠正措施",
  label: "纠正措施",
  ph: "描述所采取的措施…",
  save: "保存并记录措施",
  skip: "保存，不记录措施",
  cancel: "取消",
  reheat: ["重新加热至中心温度", "产品已丢弃", "已立即上菜", "其他"],
  reception: ["已拒收货物", "已立即使用", "已告知供应商", "其他"],
  cooling: ["放回急冷柜", "产品已丢弃", "重新开始冷却", "其他"],
};
