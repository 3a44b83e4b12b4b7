import type { PartialTexts } from "../../textTree";
import type { FrCommon } from "../fr/common";

// The freezing module keeps its French name, rule and description.
export const huCommon: PartialTexts<FrCommon> = {
  appName: "Zelvo",
  back: "← Vissza",
  calPrev: "Előző hónap",
  calNext: "Következő hónap",
  settingsTitle: "Beállítások",
  settingsBadge: "Az egységében használt modulok",
  setGrpDisplay: "Nyelv, téma és MI",
  setGrpModules: "Használt modulok",
  setGrpNotif: "Értesítések",
  setGrpAccount: "Fiók",
  languageLabel: "A felület nyelve",
  themeLabel: "A felület témája",
  themeLight: "Világos",
  themeDark: "Sötét · MI-szkennelés",
  fbLabel: "Segítsen javítani az MI-olvasást",
  fbDesc: "Ha egy automatikus olvasás után kijavít egy mezőt, az eltérést névtelenül (fotó nélkül) elküldjük, hogy javuljon a szállítólevelek felismerése. Bármikor kikapcsolható.",
  settingsIntro: "Csak a szükséges modulokat kapcsolja be — a kezdőképernyő igazodik az egységéhez.",
  footer: "A címkéket és a szállítóleveleket OCR olvassa be az eszközön, egyetlen fotó sem hagyja el az eszközt. A dokumentumai ebben a böngészőben maradnak.",
  insecureNotice: "Nem biztonságos cím: az offline használathoz, a kamerához és a gyors PIN-kódokhoz https:// cím kell.",
  insecureAccount:
    "Ez az eszköz HTTPS nélkül nyitja meg a Zelvót: nincs offline használat és kamera, és minden PIN-kód ellenőrzése több másodpercig tart. Nyissa meg a Zelvót a https:// címén; a szerver telepítője be tudja állítani.",
  saveFailedTitle: "A módosítás nincs mentve",
  saveFailedDesc: "Az eszköz tárhelye megtelt: a(z) „{what}” nyilvántartás módosítása nem lett mentve.",
  saveFailedSetting: "Az eszköz tárhelye megtelt: ez a beállítás nem lett mentve.",
  modules: {
    temperatures: {
      title: "Hőmérsékletek",
      short: "Hűtött ≤ 4 °C · Fagyasztó ≤ −18 °C",
      desc: "Hűtők, hűtőkamrák és fagyasztók napi mérései.",
    },
    production: {
      title: "Nyomon követés",
      short: "Címkefotó → tétel, lejárat, művelet",
      desc: "Fotózza le egy termék címkéjét, az MI kiolvassa a nevet, a tételt és a lejáratot; Ön rögzíti a műveletet és az új lejáratot.",
    },
    reception: {
      title: "Áruátvétel",
      short: "Hűtött ≤ 4 °C · Mélyhűtött ≤ −18 °C",
      desc: "A termékek hőmérsékletének ellenőrzése átvételkor.",
    },
    rechauffage: {
      title: "Újramelegítés",
      short: "Maghő ≥ 63 °C · azonnal fogyasztandó",
      desc: "A maghőmérséklet ellenőrzése az ételek újramelegítésekor.",
    },
    refroidissement: {
      title: "Visszahűtés",
      short: "10 °C 2 h alatt · 5 °C 4 h alatt",
      desc: "Az elkészített ételek visszahűtésének követése hűtött tárolás előtt.",
    },
    huile: {
      title: "Olajellenőrzés",
      short: "Napi teszt · csere, ha elhasznált",
      desc: "A sütőolaj minőségének ellenőrzése és az olajcserék nyomon követése.",
    },
    nettoyage: {
      title: "Takarítás",
      short: "Feladatterv + nyomtatható takarítási terv",
      desc: "Feladatterv (szabadon választható gyakorisággal) és takarítási / fertőtlenítési terv az ellenőrzéshez.",
    },
    "ph-riz": {
      title: "Rizs pH",
      short: "pH ≤ 4,5 a szobahőn tároláshoz",
      desc: "Az ecetes rizs pH-mérése (sushi, szobahőmérsékleten tárolt rizs).",
    },
  },
};
