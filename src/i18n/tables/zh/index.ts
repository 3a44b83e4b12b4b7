// Every Chinese family but freezing, with its own help; the keys Chinese
// leaves to French are named in the gap list.

import type { LanguageTables } from "../../languageTables";
import { zhCommon } from "./common";
import { zhCore } from "./core";
import { zhSet } from "./set";
import { zhRec } from "./rec";
import { zhProd } from "./prod";
import { zhCool } from "./cool";
import { zhRh } from "./rh";
import { zhFrz } from "./frz";
import { zhPh } from "./ph";
import { zhCln } from "./cln";
import { zhCorr } from "./corr";
import { zhCam } from "./cam";
import { zhNotif } from "./notif";
import { zhBot } from "./bot";
import { zhJoin } from "./join";
import { zhTeam } from "./team";
import { zhDish } from "./dish";
import { zhPrinter } from "./printer";
import { zhLbl } from "./lbl";
import { zhEst } from "./est";
import { zhHelp } from "./help";

export const zhTables = {
  common: zhCommon,
  core: zhCore,
  set: zhSet,
  rec: zhRec,
  prod: zhProd,
  cool: zhCool,
  rh: zhRh,
  frz: zhFrz,
  ph: zhPh,
  cln: zhCln,
  corr: zhCorr,
  cam: zhCam,
  notif: zhNotif,
  bot: zhBot,
  join: zhJoin,
  team: zhTeam,
  dish: zhDish,
  printer: zhPrinter,
  lbl: zhLbl,
  est: zhEst,
  help: zhHelp,
} satisfies LanguageTables;
