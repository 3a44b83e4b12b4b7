// Every Dutch family but freezing; the keys Dutch leaves to French are
// named in the gap list, and its help is the English one.

import type { LanguageTables } from "../../languageTables";
import { nlCommon } from "./common";
import { nlCore } from "./core";
import { nlSet } from "./set";
import { nlRec } from "./rec";
import { nlProd } from "./prod";
import { nlCool } from "./cool";
import { nlRh } from "./rh";
import { nlFrz } from "./frz";
import { nlPh } from "./ph";
import { nlCln } from "./cln";
import { nlCorr } from "./corr";
import { nlCam } from "./cam";
import { nlNotif } from "./notif";
import { nlBot } from "./bot";
import { nlJoin } from "./join";
import { nlTeam } from "./team";
import { nlDish } from "./dish";
import { nlPrinter } from "./printer";
import { nlLbl } from "./lbl";
import { nlEst } from "./est";

export const nlTables = {
  common: nlCommon,
  core: nlCore,
  set: nlSet,
  rec: nlRec,
  prod: nlProd,
  cool: nlCool,
  rh: nlRh,
  frz: nlFrz,
  ph: nlPh,
  cln: nlCln,
  corr: nlCorr,
  cam: nlCam,
  notif: nlNotif,
  bot: nlBot,
  join: nlJoin,
  team: nlTeam,
  dish: nlDish,
  printer: nlPrinter,
  lbl: nlLbl,
  est: nlEst,
} satisfies LanguageTables;
