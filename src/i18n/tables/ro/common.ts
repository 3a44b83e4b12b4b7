import type { PartialTexts } from "../../textTree";
import type { FrCommon } from "../fr/common";

// The freezing module keeps its French name, rule and description.
export const roCommon: PartialTexts<FrCommon> = {
  appName: "Zelvo",
  back: "← Înapoi",
  calPrev: "Luna anterioară",
  calNext: "Luna următoare",
  settingsTitle: "Setări",
  settingsBadge: "Module folosite în unitatea dvs.",
  setGrpDisplay: "Limbă, temă și IA",
  setGrpModules: "Module folosite",
  setGrpNotif: "Notificări",
  setGrpAccount: "Cont",
  languageLabel: "Limba interfeței",
  themeLabel: "Tema interfeței",
  themeLight: "Luminoasă",
  themeDark: "Întunecată · Scanare IA",
  fbLabel: "Ajutați la îmbunătățirea citirii IA",
  fbDesc: "Dacă corectați un câmp după o citire automată, diferența este trimisă anonim (fără fotografie) pentru a îmbunătăți recunoașterea avizelor. Se poate dezactiva oricând.",
  settingsIntro: "Activați doar modulele de care aveți nevoie — ecranul principal se adaptează unității dvs.",
  footer: "Etichetele și avizele sunt citite local prin OCR, nicio fotografie nu părăsește dispozitivul. Documentele dvs. rămân în acest browser.",
  insecureNotice: "Adresă nesigură: utilizarea offline, camera și codurile PIN rapide cer o adresă https://.",
  insecureAccount:
    "Acest dispozitiv deschide Zelvo fără HTTPS: fără utilizare offline, fără cameră, iar verificarea fiecărui cod PIN durează câteva secunde. Deschideți Zelvo la adresa sa https://; cine instalează serverul o poate configura.",
  saveFailedTitle: "Modificare nesalvată",
  saveFailedDesc: "Memoria dispozitivului este plină: această modificare din registrul „{what}” nu a fost salvată.",
  saveFailedSetting: "Memoria dispozitivului este plină: această setare nu a fost salvată.",
  modules: {
    temperatures: {
      title: "Temperaturi",
      short: "Refrigerat ≤ 4 °C · Congelator ≤ −18 °C",
      desc: "Citiri zilnice ale frigiderelor, camerelor frigorifice și congelatoarelor.",
    },
    production: {
      title: "Trasabilitate",
      short: "Foto etichetă → lot, expirare, procesare",
      desc: "Fotografiați eticheta unui produs, IA citește numele, lotul și data expirării; dvs. notați procesarea și noua dată de expirare.",
    },
    reception: {
      title: "Recepție",
      short: "Refrigerat ≤ 4 °C · Congelat ≤ −18 °C",
      desc: "Controlul temperaturii produselor la recepție.",
    },
    rechauffage: {
      title: "Reîncălzire",
      short: "Miez ≥ 63 °C · se servește imediat",
      desc: "Controlul temperaturii la miez la reîncălzirea preparatelor.",
    },
    refroidissement: {
      title: "Răcire",
      short: "10 °C în 2 h · 5 °C în 4 h",
      desc: "Urmărirea răcirii preparatelor înainte de depozitarea la rece.",
    },
    huile: {
      title: "Control ulei",
      short: "Test zilnic · se schimbă dacă e degradat",
      desc: "Controlul calității uleiului de prăjit și trasabilitatea schimbărilor.",
    },
    nettoyage: {
      title: "Curățenie",
      short: "Program de sarcini + plan de curățenie de tipărit",
      desc: "Program de sarcini (frecvență la alegere) și plan de curățenie / dezinfecție de prezentat la control.",
    },
    "ph-riz": {
      title: "pH orez",
      short: "pH ≤ 4,5 pentru păstrare la temperatura camerei",
      desc: "Măsurarea pH-ului orezului acidulat cu oțet (sushi, orez păstrat la temperatura camerei).",
    },
  },
};
