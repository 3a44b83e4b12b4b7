import type { PartialTexts } from "../../textTree";
import type { FrTeam } from "../fr/team";

// Team mode, the operator picker, PINs and the by-name text stay French.
export const zhTeam: PartialTexts<FrTeam> = {
  title: "团队和设备",
  addTitle: "添加员工",
  namePh: "员工姓名",
  addBtn: "添加",
  modulesLabel: "其设备上允许的任务",
  qrFor: "{name} 的邀请",
  qrHint: "{name} 打开此网址或扫描二维码，然后输入代码。提示：“添加到主屏幕”即可安装应用。",
  managerBadge: "店长",
  remove: "移除",
  showCode: "显示代码",
  hideCode: "隐藏代码",
  errName: "姓名被拒绝：最多 120 个字符。",
  errForbidden: "未能添加：只有本店店长可以添加员工。",
  errRefused: "服务器拒绝添加。",
};
