// Every Russian family but freezing and the photo sheet; the keys Russian
// leaves to French are named in the gap list, and its help is the English one.

import type { LanguageTables } from "../../languageTables";
import { ruCommon } from "./common";
import { ruCore } from "./core";
import { ruSet } from "./set";
import { ruRec } from "./rec";
import { ruProd } from "./prod";
import { ruCool } from "./cool";
import { ruRh } from "./rh";
import { ruFrz } from "./frz";
import { ruPh } from "./ph";
import { ruCln } from "./cln";
import { ruCorr } from "./corr";
import { ruNotif } from "./notif";
import { ruBot } from "./bot";
import { ruJoin } from "./join";
import { ruTeam } from "./team";
import { ruDish } from "./dish";
import { ruPrinter } from "./printer";
import { ruLbl } from "./lbl";
import { ruEst } from "./est";

export const ruTables = {
  common: ruCommon,
  core: ruCore,
  set: ruSet,
  rec: ruRec,
  prod: ruProd,
  cool: ruCool,
  rh: ruRh,
  frz: ruFrz,
  ph: ruPh,
  cln: ruCln,
  corr: ruCorr,
  notif: ruNotif,
  bot: ruBot,
  join: ruJoin,
  team: ruTeam,
  dish: ruDish,
  printer: ruPrinter,
  lbl: ruLbl,
  est: ruEst,
} satisfies LanguageTables;
