// Every English family; a key English lacks reads French, and so does the
// problem report, French in every language.

import type { LanguageTables } from "../../languageTables";
import { enCommon } from "./common";
import { enCore } from "./core";
import { enSet } from "./set";
import { enRec } from "./rec";
import { enProd } from "./prod";
import { enCool } from "./cool";
import { enCong } from "./cong";
import { enRh } from "./rh";
import { enFrz } from "./frz";
import { enPh } from "./ph";
import { enCln } from "./cln";
import { enCorr } from "./corr";
import { enCam } from "./cam";
import { enNotif } from "./notif";
import { enBot } from "./bot";
import { enJoin } from "./join";
import { enTeam } from "./team";
import { enDish } from "./dish";
import { enPrinter } from "./printer";
import { enLbl } from "./lbl";
import { enEst } from "./est";
import { enHelp } from "./help";

export const enTables = {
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
} satisfies LanguageTables;
