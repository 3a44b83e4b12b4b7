// Every family of one language. French and English hold one file per family;
// the other languages hold one sparse file each with the texts they fix.

import type { LanguageCode } from "./languages";
import type { PartialTexts } from "./textTree";
import { frCommon, type FrCommon } from "./tables/fr/common";
import { frCore, type FrCore } from "./tables/fr/core";
import { frSet, type FrSet } from "./tables/fr/set";
import { frRec, type FrRec } from "./tables/fr/rec";
import { frProd, type FrProd } from "./tables/fr/prod";
import { frCool, type FrCool } from "./tables/fr/cool";
import { frCong, type FrCong } from "./tables/fr/cong";
import { frRh, type FrRh } from "./tables/fr/rh";
import { frFrz, type FrFrz } from "./tables/fr/frz";
import { frPh, type FrPh } from "./tables/fr/ph";
import { frCln, type FrCln } from "./tables/fr/cln";
import { frCorr, type FrCorr } from "./tables/fr/corr";
import { frCam, type FrCam } from "./tables/fr/cam";
import { frNotif, type FrNotif } from "./tables/fr/notif";
import { frBot, type FrBot } from "./tables/fr/bot";
import { frJoin, type FrJoin } from "./tables/fr/join";
import { frTeam, type FrTeam } from "./tables/fr/team";
import { frDish, type FrDish } from "./tables/fr/dish";
import { frPrinter, type FrPrinter } from "./tables/fr/printer";
import { frReport, type FrReport } from "./tables/fr/report";
import { frLbl, type FrLbl } from "./tables/fr/lbl";
import { frEst, type FrEst } from "./tables/fr/est";
import { frHelp, type FrHelp } from "./tables/fr/help";
import { enCommon } from "./tables/en/common";
import { enCore } from "./tables/en/core";
import { enSet } from "./tables/en/set";
import { enRec } from "./tables/en/rec";
import { enProd } from "./tables/en/prod";
import { enCool } from "./tables/en/cool";
import { enCong } from "./tables/en/cong";
import { enRh } from "./tables/en/rh";
import { enFrz } from "./tables/en/frz";
import { enPh } from "./tables/en/ph";
import { enCln } from "./tables/en/cln";
import { enCorr } from "./tables/en/corr";
import { enCam } from "./tables/en/cam";
import { enNotif } from "./tables/en/notif";
import { enBot } from "./tables/en/bot";
import { enJoin } from "./tables/en/join";
import { enTeam } from "./tables/en/team";
import { enDish } from "./tables/en/dish";
import { enPrinter } from "./tables/en/printer";
import { enLbl } from "./tables/en/lbl";
import { enEst } from "./tables/en/est";
import { enHelp } from "./tables/en/help";
import { esTables } from "./tables/others/es";
import { itTables } from "./tables/others/it";
import { plTables } from "./tables/others/pl";
import { roTables } from "./tables/others/ro";
import { huTables } from "./tables/others/hu";
import { ruTables } from "./tables/others/ru";
import { zhTables } from "./tables/others/zh";
import { hiTables } from "./tables/others/hi";
import { boTables } from "./tables/others/bo";
import { deTables } from "./tables/others/de";
import { nlTables } from "./tables/others/nl";

export interface FrenchTables {
  common: FrCommon;
  core: FrCore;
  set: FrSet;
  rec: FrRec;
  prod: FrProd;
  cool: FrCool;
  cong: FrCong;
  rh: FrRh;
  frz: FrFrz;
  ph: FrPh;
  cln: FrCln;
  corr: FrCorr;
  cam: FrCam;
  notif: FrNotif;
  bot: FrBot;
  join: FrJoin;
  team: FrTeam;
  dish: FrDish;
  printer: FrPrinter;
  report: FrReport;
  lbl: FrLbl;
  est: FrEst;
  help: FrHelp;
}

export type LanguageTables = { [F in keyof FrenchTables]?: PartialTexts<FrenchTables[F]> };

export const frenchTables: FrenchTables = {
  common: frCommon,
  core: frCore,
  set: frSet,
  rec: frRec,
  prod: frProd,
  cool: frCool,
  cong: frCong,
  rh: frRh,
  frz: frFrz,
  ph: frPh,
  cln: frCln,
  corr: frCorr,
  cam: frCam,
  notif: frNotif,
  bot: frBot,
  join: frJoin,
  team: frTeam,
  dish: frDish,
  printer: frPrinter,
  report: frReport,
  lbl: frLbl,
  est: frEst,
  help: frHelp,
};

const englishTables: LanguageTables = {
  common: enCommon,
  core: enCore,
  set: enSet,
  rec: enRec,
  prod: enProd,
  cool: enCool,
  cong: enCong,
  rh: enRh,
  frz: enFrz,
  ph: enPh,
  cln: enCln,
  corr: enCorr,
  cam: enCam,
  notif: enNotif,
  bot: enBot,
  join: enJoin,
  team: enTeam,
  dish: enDish,
  printer: enPrinter,
  lbl: enLbl,
  est: enEst,
  help: enHelp,
};

const tables: Record<LanguageCode, LanguageTables> = {
  fr: frenchTables,
  en: englishTables,
  es: esTables,
  it: itTables,
  pl: plTables,
  ro: roTables,
  hu: huTables,
  ru: ruTables,
  zh: zhTables,
  hi: hiTables,
  bo: boTables,
  de: deTables,
  nl: nlTables,
};

/** The texts one language holds for one family, or nothing when it holds none. */
export function tablesOf(lang: LanguageCode): LanguageTables {
  return tables[lang];
}
