// The notice shown in place of the print button where printing labels from
// the browser is switched off.
import type { ThreeLanguages } from "./threeLanguages";

export const browserPrintNoticeTexts: ThreeLanguages<string> = {
  fr: "L'impression d'étiquettes est indisponible dans le navigateur pour le moment. Téléchargez l'application Zelvo (iOS ou Android) pour imprimer en 1 clic sur votre imprimante Brother.",
  en: "Label printing is unavailable in the browser for now. Download the Zelvo app (iOS or Android) to print in one click on your Brother printer.",
  zh: "当前浏览器暂不支持标签打印。请下载 Zelvo 应用（iOS 或 Android），即可通过 Brother 打印机一键打印。",
};
