import type { PartialTexts } from "../../textTree";
import type { FrDish } from "../fr/dish";

export const zhDish: PartialTexts<FrDish> = {
  intro: "您的菜品会以团队成员各自的语言作为建议显示。参考名称是标签和记录上使用的名称。",
  namePh: "菜品名称（参考）",
  addBtn: "添加",
  readonlyHint: "只有店长可以修改菜单。",
  empty: "暂无菜品——添加您的菜单，向团队推荐菜名。",
  remove: "移除",
  trLabel: "翻译（可选）",
  trHint: "没有翻译时，团队看到的是参考名称。",
};
