// Texts of the one-click print button and its setup notes.
import type { ThreeLanguages } from "./threeLanguages";

export interface PrinterTexts {
  copies: string;
  oneClick: string;
  printing: string;
  sent: string;
  noPrinter: string;
  unreachable: string;
  errPrefix: string;
  typeContinuous: string;
  typeDiecut: string;
  typeUnknown: string;
  noMedia: string;
  /** {w}: roll width in mm, {t}: roll type. */
  mismatch: string;
  /** The printer answered something that says neither success nor failure. */
  badResult: string;
  setupTitle: string;
  setupRoll: string;
  setupTemplate: string;
  setupBt: string;
  setupWifi: string;
  noHost: string;
}

export const printerTexts: ThreeLanguages<PrinterTexts> = {
  fr: {
    copies: "Nombre d'étiquettes",
    oneClick: "Imprimer en 1 clic",
    printing: "Impression…",
    sent: "Étiquette envoyée à l'imprimante",
    noPrinter: "Aucune imprimante Bluetooth appairée. Appairez la Brother dans les réglages Bluetooth du téléphone.",
    unreachable: "Imprimante injoignable : vérifiez qu'elle est allumée et appairée.",
    errPrefix: "Erreur",
    typeContinuous: "continu",
    typeDiecut: "prédécoupé",
    typeUnknown: "de type inconnu",
    noMedia:
      "L'imprimante ne détecte aucun ruban. Ruban conseillé : Brother DK-22205 (62 mm continu). Ouvrez le capot, réenclenchez le rouleau jusqu'au clic, fermez le capot, puis éteignez et rallumez l'imprimante.",
    mismatch:
      "L'imprimante détecte un ruban {w} mm {t}, pas le 62 mm continu attendu. Utilisez un ruban neuf Brother DK-22205 (62 mm continu) : les rubans d'essai usés ou les autres formats déclenchent cette erreur. Éteignez l'imprimante, changez le ruban, rallumez, puis réessayez.",
    badResult: "réponse illisible de l'imprimante, l'étiquette n'est peut-être pas imprimée.",
    setupTitle: "Première utilisation de l'imprimante ?",
    setupRoll: "Chargez un ruban Brother DK-22205 (62 mm continu).",
    setupTemplate: "Sur l'imprimante : menu « Paramètre modèle » → « Mode modèle » → Désactivé. À faire une seule fois.",
    setupBt: "Android : appairez la Brother dans les réglages Bluetooth du téléphone (code 7315 si demandé).",
    setupWifi:
      "iPhone/iPad : connectez la Brother au WiFi du restaurant (touche WiFi de l'imprimante), puis saisissez son adresse IP dans Paramètres → Imprimante de l'appli.",
    noHost:
      "Adresse IP de l'imprimante manquante : ouvrez Paramètres → Imprimante et saisissez l'IP de la Brother connectée au WiFi du restaurant.",
  },
  en: {
    copies: "Number of labels",
    oneClick: "One-click print",
    printing: "Printing…",
    sent: "Label sent to the printer",
    noPrinter: "No paired Bluetooth printer. Pair the Brother in the phone Bluetooth settings.",
    unreachable: "Printer unreachable: check that it is on and paired.",
    errPrefix: "Error",
    typeContinuous: "continuous",
    typeDiecut: "die-cut",
    typeUnknown: "of unknown type",
    noMedia:
      "The printer detects no roll. Recommended: Brother DK-22205 (62 mm continuous). Open the cover, re-seat the roll until it clicks, close the cover, then power the printer off and on.",
    mismatch:
      "Your printer detects a {w} mm {t} roll, not the expected 62 mm continuous one. Use a fresh Brother DK-22205 roll (62 mm continuous): worn starter rolls or other formats trigger this error. Power the printer off, change the roll, power on, then try again.",
    badResult: "unreadable answer from the printer, the label may not have been printed.",
    setupTitle: "First time using the printer?",
    setupRoll: "Load a Brother DK-22205 roll (62 mm continuous).",
    setupTemplate: "On the printer: menu « Template Settings » → « Template Mode » → Off. Only once.",
    setupBt: "Android: pair the Brother in the phone Bluetooth settings (code 7315 if asked).",
    setupWifi:
      "iPhone/iPad: connect the Brother to the restaurant WiFi (WiFi key on the printer), then enter its IP address in the app's Settings → Printer.",
    noHost: "Printer IP address missing: open Settings → Printer and enter the IP of the Brother connected to the restaurant WiFi.",
  },
  zh: {
    copies: "标签份数",
    oneClick: "一键打印",
    printing: "打印中…",
    sent: "已发送至打印机",
    noPrinter: "未找到已配对的蓝牙打印机。请先在手机蓝牙设置中配对 Brother 打印机。",
    unreachable: "无法连接打印机：请检查打印机是否已开机并配对。",
    errPrefix: "错误",
    typeContinuous: "连续",
    typeDiecut: "预切",
    typeUnknown: "（类型未知）",
    noMedia:
      "打印机未检测到纸卷。建议使用 Brother DK-22205（62 毫米连续纸卷）。请打开顶盖，将纸卷重新安装到位（听到咔哒声），合盖后关闭并重新开启打印机。",
    mismatch:
      "打印机检测到的是 {w} 毫米{t}纸卷，而非所需的 62 毫米连续纸卷。请使用全新的 Brother DK-22205（62 毫米连续纸卷）：试用装磨损或其他规格都会触发此错误。关闭打印机，更换纸卷后重新开机，再试一次。",
    badResult: "打印机回复无法识别，标签可能未打印。",
    setupTitle: "首次使用打印机？",
    setupRoll: "装入 Brother DK-22205（62 毫米连续纸卷）。",
    setupTemplate: "在打印机上：菜单「模板设置」→「模板模式」→ 关闭。只需设置一次。",
    setupBt: "Android：在手机蓝牙设置中配对 Brother 打印机（如需密码请输入 7315）。",
    setupWifi: "iPhone/iPad：将 Brother 打印机连接到餐厅的 WiFi（按打印机上的 WiFi 键），然后在应用的「设置 → 打印机」中输入其 IP 地址。",
    noHost: "缺少打印机 IP 地址：请打开「设置 → 打印机」，填写已连接餐厅 WiFi 的 Brother 打印机 IP。",
  },
};
