import type { PartialTexts } from "../../textTree";
import type { FrLbl } from "../fr/lbl";

// The freezing label keeps its French words.
export const zhLbl: PartialTexts<FrLbl> = {
  firstSetupTitle: "您的门店位于哪里？",
  firstSetupBody: "打印标签的语言以及 AI 识别发票和单据所用的语言将跟随此国家（即您供应商的语言，而非应用的语言）。可随时在“设置 → 打印机”中修改。",
  countryPh: "选择国家…",
  countryTitle: "门店所在国家",
  countryHint: "这是您接受卫生检查的国家：打印的标签将使用该国语言。",
  regionTitle: "检查所用语言",
  langAuto: "自动（按国家）",
  langHint: "打印字段的名称（保质期、批号…）按此设置显示，与应用语言无关。",
  firstSetupSave: "保存",
  firstSetupLater: "稍后",
  transformChilled: "已冷却",
  coolTitle: "冷却",
  coolChilled: "冷却于",
  coolDuration: "用时",
  coolOk: "合格",
  coolKo: "不合格",
  coolOkFull: "冷却合格",
};
