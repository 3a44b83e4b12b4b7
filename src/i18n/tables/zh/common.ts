import type { PartialTexts } from "../../textTree";
import type { FrCommon } from "../fr/common";

export const zhCommon: PartialTexts<FrCommon> = {
  appName: "泽沃",
  back: "← 返回",
  calPrev: "上个月",
  calNext: "下个月",
  settingsTitle: "设置",
  settingsBadge: "本店使用的模块",
  setGrpDisplay: "语言、主题和 AI",
  setGrpModules: "使用的模块",
  setGrpNotif: "通知",
  setGrpAccount: "账户",
  languageLabel: "界面语言",
  themeLabel: "界面主题",
  themeLight: "浅色",
  themeDark: "深色 · AI 扫描",
  fbLabel: "帮助改进 AI 识别",
  fbDesc: "如果您在自动识别后修改了某个字段，差异会匿名发送（不含照片），用于改进单据识别。可随时关闭。",
  settingsIntro: "只开启您需要的模块——首页会随本店情况调整。",
  footer: "标签和单据通过 OCR 在本机识别，照片不会离开设备。您的文件保存在此浏览器中。",
  insecureNotice: "地址不安全：离线使用、相机和快速 PIN 码需要 https:// 地址。",
  insecureAccount:
    "此设备未通过 HTTPS 打开泽沃：无法离线使用，无法使用相机，且每个 PIN 码需要数秒才能验证。请通过 https:// 地址打开泽沃；服务器的安装人员可以提供该地址。",
  saveFailedTitle: "修改未保存",
  saveFailedDesc: "设备存储空间已满：对“{what}”记录的这次修改未能保存。",
  saveFailedSetting: "设备存储空间已满：此设置未能保存。",
  modules: {
    temperatures: {
      title: "温度",
      short: "冷藏 ≤ 4 °C · 冷冻 ≤ −18 °C",
      desc: "每天记录冰箱、冷库和冷冻柜的温度。",
    },
    production: {
      title: "追溯",
      short: "拍标签 → 批号、保质期、加工",
      desc: "拍下产品标签，AI 读取名称、批号和保质期；您记录加工方式和新的保质期。",
    },
    reception: {
      title: "收货验收",
      short: "冷藏品 ≤ 4 °C · 冷冻品 ≤ −18 °C",
      desc: "收货时检查产品温度。",
    },
    rechauffage: {
      title: "复热",
      short: "中心 ≥ 63 °C · 立即食用",
      desc: "检查预制菜品复热时的中心温度。",
    },
    refroidissement: {
      title: "冷却",
      short: "2 h 内降至 10 °C · 4 h 内降至 5 °C",
      desc: "跟踪熟制菜品在冷藏前的冷却过程。",
    },
    huile: {
      title: "炸油检测",
      short: "每日检测 · 变质即换",
      desc: "检测煎炸油质量并记录每次换油。",
    },
    nettoyage: {
      title: "清洁",
      short: "任务计划 + 可打印的清洁计划",
      desc: "任务计划（频率自选）和供检查时出示的清洁消毒计划。",
    },
    "ph-riz": {
      title: "米饭 pH",
      short: "pH ≤ 4.5 可常温保存",
      desc: "测量醋饭的 pH 值（寿司饭、常温保存的米饭）。",
    },
  },
};
