// Every German family but freezing; the keys German leaves to French are
// named in the gap list, and its help is the English one.

import type { LanguageTables } from "../../languageTables";
import { deCommon } from "./common";
import { deCore } from "./core";
import { deSet } from "./set";
import { deRec } from "./rec";
import { deProd } from "./prod";
import { deCool } from "./cool";
import { deRh } from "./rh";
import { deFrz } from "./frz";
import { dePh } from "./ph";
import { deCln } from "./cln";
import { deCorr } from "./corr";
import { deCam } from "./cam";
import { deNotif } from "./notif";
import { deBot } from "./bot";
import { deJoin } from "./join";
import { deTeam } from "./team";
import { deDish } from "./dish";
import { dePrinter } from "./printer";
import { deLbl } from "./lbl";
import { deEst } from "./est";

export const deTables = {
  common: deCommon,
  core: deCore,
  set: deSet,
  rec: deRec,
  prod: deProd,
  cool: deCool,
  rh: deRh,
  frz: deFrz,
  ph: dePh,
  cln: deCln,
  corr: deCorr,
  cam: deCam,
  notif: deNotif,
  bot: deBot,
  join: deJoin,
  team: deTeam,
  dish: deDish,
  printer: dePrinter,
  lbl: deLbl,
  est: deEst,
} satisfies LanguageTables;
