// Every Hindi family but freezing and the photo sheet; the keys Hindi
// leaves to French are named in the gap list, and its help is the English one.

import type { LanguageTables } from "../../languageTables";
import { hiCommon } from "./common";
import { hiCore } from "./core";
import { hiSet } from "./set";
import { hiRec } from "./rec";
import { hiProd } from "./prod";
import { hiCool } from "./cool";
import { hiRh } from "./rh";
import { hiFrz } from "./frz";
import { hiPh } from "./ph";
import { hiCln } from "./cln";
import { hiCorr } from "./corr";
import { hiNotif } from "./notif";
import { hiBot } from "./bot";
import { hiJoin } from "./join";
import { hiTeam } from "./team";
import { hiDish } from "./dish";
import { hiPrinter } from "./printer";
import { hiLbl } from "./lbl";
import { hiEst } from "./est";

export const hiTables = {
  common: hiCommon,
  core: hiCore,
  set: hiSet,
  rec: hiRec,
  prod: hiProd,
  cool: hiCool,
  rh: hiRh,
  frz: hiFrz,
  ph: hiPh,
  cln: hiCln,
  corr: hiCorr,
  notif: hiNotif,
  bot: hiBot,
  join: hiJoin,
  team: hiTeam,
  dish: hiDish,
  printer: hiPrinter,
  lbl: hiLbl,
  est: hiEst,
} satisfies LanguageTables;
