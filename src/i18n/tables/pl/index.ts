// Every Polish family but freezing and the photo sheet; the keys Polish
// leaves to French are named in the gap list, and its help is the English one.

import type { LanguageTables } from "../../languageTables";
import { plCommon } from "./common";
import { plCore } from "./core";
import { plSet } from "./set";
import { plRec } from "./rec";
import { plProd } from "./prod";
import { plCool } from "./cool";
import { plRh } from "./rh";
import { plFrz } from "./frz";
import { plPh } from "./ph";
import { plCln } from "./cln";
import { plCorr } from "./corr";
import { plNotif } from "./notif";
import { plBot } from "./bot";
import { plJoin } from "./join";
import { plTeam } from "./team";
import { plDish } from "./dish";
import { plPrinter } from "./printer";
import { plLbl } from "./lbl";
import { plEst } from "./est";

export const plTables = {
  common: plCommon,
  core: plCore,
  set: plSet,
  rec: plRec,
  prod: plProd,
  cool: plCool,
  rh: plRh,
  frz: plFrz,
  ph: plPh,
  cln: plCln,
  corr: plCorr,
  notif: plNotif,
  bot: plBot,
  join: plJoin,
  team: plTeam,
  dish: plDish,
  printer: plPrinter,
  lbl: plLbl,
  est: plEst,
} satisfies LanguageTables;
