// Texts of the printer state cards of the printer settings.
import type { ThreeLanguages } from "./threeLanguages";

export interface WifiPrinterTexts {
  title: string;
  checking: string;
  reachable: string;
  unreachable: string;
  noHost: string;
  /** The probe itself failed: nothing is known of the printer. */
  unknown: string;
  noHostHint: string;
  ipLabel: string;
  save: string;
  refresh: string;
  auto: string;
}

export interface BluetoothPrinterTexts {
  title: string;
  checking: string;
  paired: string;
  reachable: string;
  none: string;
  /** The probe itself failed: nothing is known of the printer. */
  unknown: string;
  noneHint: string;
  btOff: string;
  refresh: string;
  auto: string;
}

export const wifiPrinterTexts: ThreeLanguages<WifiPrinterTexts> = {
  fr: {
    title: "Imprimante WiFi (Brother)",
    checking: "Vérification…",
    reachable: "Connectée",
    unreachable: "Injoignable (éteinte ou hors réseau)",
    noHost: "Adresse IP non renseignée",
    unknown: "État inconnu (vérification impossible)",
    noHostHint:
      "Connectez la Brother au WiFi du restaurant, puis saisissez son adresse IP ici (sur l'imprimante : menu WLAN → Mode Infrastructure).",
    ipLabel: "Adresse IP de l’imprimante",
    save: "Enregistrer",
    refresh: "Tester",
    auto: "L'appli imprime en 1 clic sur cette imprimante via le réseau WiFi.",
  },
  en: {
    title: "WiFi printer (Brother)",
    checking: "Checking…",
    reachable: "Connected",
    unreachable: "Unreachable (off or off-network)",
    noHost: "IP address not set",
    unknown: "Status unknown (check failed)",
    noHostHint:
      "Connect the Brother to the restaurant WiFi, then enter its IP address here (on the printer: WLAN menu → Mode Infrastructure).",
    ipLabel: "Printer IP address",
    save: "Save",
    refresh: "Test",
    auto: "The app prints to this printer in one click over the WiFi network.",
  },
  zh: {
    title: "WiFi 打印机（Brother）",
    checking: "正在检测…",
    reachable: "已连接",
    unreachable: "无法连接（已关机或不在网络中）",
    noHost: "未填写 IP 地址",
    unknown: "状态未知（检测失败）",
    noHostHint: "将 Brother 打印机连接到餐厅的 WiFi，然后在此输入其 IP 地址（打印机菜单：WLAN → Mode Infrastructure）。",
    ipLabel: "打印机 IP 地址",
    save: "保存",
    refresh: "测试",
    auto: "应用将通过 WiFi 网络在这台打印机上一键打印。",
  },
};

export const bluetoothPrinterTexts: ThreeLanguages<BluetoothPrinterTexts> = {
  fr: {
    title: "Imprimante Bluetooth",
    checking: "Vérification…",
    paired: "Appairée",
    reachable: "Connectée",
    none: "Aucune imprimante appairée",
    unknown: "État inconnu (vérification impossible)",
    noneHint: "Appairez la Brother dans les réglages Bluetooth du téléphone (code 7315 si demandé).",
    btOff: "Bluetooth éteint",
    refresh: "Actualiser",
    auto: "L'appli utilise automatiquement cette imprimante pour l'impression en 1 clic.",
  },
  en: {
    title: "Bluetooth printer",
    checking: "Checking…",
    paired: "Paired",
    reachable: "Connected",
    none: "No paired printer",
    unknown: "Status unknown (check failed)",
    noneHint: "Pair the Brother in the phone Bluetooth settings (code 7315 if asked).",
    btOff: "Bluetooth is off",
    refresh: "Refresh",
    auto: "The app automatically uses this printer for one-click printing.",
  },
  zh: {
    title: "蓝牙打印机",
    checking: "正在检测…",
    paired: "已配对",
    reachable: "已连接",
    none: "尚未配对打印机",
    unknown: "状态未知（检测失败）",
    noneHint: "请在手机蓝牙设置中配对 Brother 打印机（如需密码请输入 7315）。",
    btOff: "蓝牙已关闭",
    refresh: "刷新",
    auto: "应用将自动使用这台打印机进行一键打印。",
  },
};
