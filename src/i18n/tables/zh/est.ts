import type { PartialTexts } from "../../textTree";
import type { FrEst } from "../fr/est";

export const zhEst: PartialTexts<FrEst> = {
  title: "我的门店",
  active: "当前门店",
  switchTo: "切换到“{n}”？当前门店的数据已保存在服务器上。",
  switching: "正在切换…",
  offline: "切换门店需要网络连接。您的数据安全保存在服务器上——联网后请重试。",
  create: "添加门店",
  created: "门店已创建",
  namePh: "餐厅名称…",
  rename: "重命名",
  renamePh: "新名称…",
  teamNote: "切换后，可在“团队”中管理各门店的团队。",
  hint: "每家门店都有自己的数据和团队。点一下门店即可切换过去。",
};
