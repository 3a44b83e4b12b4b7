// Every French family: the fallback of every language, holding every key.

import { frCommon } from "./common";
import { frCore } from "./core";
import { frSet } from "./set";
import { frRec } from "./rec";
import { frProd } from "./prod";
import { frCool } from "./cool";
import { frCong } from "./cong";
import { frRh } from "./rh";
import { frFrz } from "./frz";
import { frPh } from "./ph";
import { frCln } from "./cln";
import { frCorr } from "./corr";
import { frCam } from "./cam";
import { frNotif } from "./notif";
import { frBot } from "./bot";
import { frJoin } from "./join";
import { frTeam } from "./team";
import { frDish } from "./dish";
import { frPrinter } from "./printer";
import { frReport } from "./report";
import { frLbl } from "./lbl";
import { frEst } from "./est";
import { frHelp } from "./help";

export const frTables = {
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

export type FrenchTables = typeof frTables;
