// Every Spanish family but freezing and the photo sheet; the keys Spanish
// leaves to French are named in the gap list, and its help is the English one.

import type { LanguageTables } from "../../languageTables";
import { esCommon } from "./common";
import { esCore } from "./core";
import { esSet } from "./set";
import { esRec } from "./rec";
import { esProd } from "./prod";
import { esCool } from "./cool";
import { esRh } from "./rh";
import { esFrz } from "./frz";
import { esPh } from "./ph";
import { esCln } from "./cln";
import { esCorr } from "./corr";
import { esNotif } from "./notif";
import { esBot } from "./bot";
import { esJoin } from "./join";
import { esTeam } from "./team";
import { esDish } from "./dish";
import { esPrinter } from "./printer";
import { esLbl } from "./lbl";
import { esEst } from "./est";

export const esTables = {
  common: esCommon,
  core: esCore,
  set: esSet,
  rec: esRec,
  prod: esProd,
  cool: esCool,
  rh: esRh,
  frz: esFrz,
  ph: esPh,
  cln: esCln,
  corr: esCorr,
  notif: esNotif,
  bot: esBot,
  join: esJoin,
  team: esTeam,
  dish: esDish,
  printer: esPrinter,
  lbl: esLbl,
  est: esEst,
} satisfies LanguageTables;
