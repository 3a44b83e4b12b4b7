import type { PartialTexts } from "../../textTree";
import type { FrCam } from "../fr/cam";

export const zhCam: PartialTexts<FrCam> = {
  addShort: "添加",
  aiBadge: "AI",
  srcTitle: "添加照片",
  srcCamera: "📷 拍照",
  srcLibrary: "🖼 从相册选择",
  srcCancel: "取消",
  addedOne: "已添加 1 张照片 ✔",
  addedMany: "已添加 {n} 张照片 ✔",
  burstHint: "要结束，请在相机中点“取消”",
  cont: "📷 继续",
  finish: "✔ 完成",
};
