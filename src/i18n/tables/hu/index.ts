// Every Hungarian family but freezing and the photo sheet; the keys Hungarian
// leaves to French are named in the gap list, and its help is the English one.

import type { LanguageTables } from "../../languageTables";
import { huCommon } from "./common";
import { huCore } from "./core";
import { huSet } from "./set";
import { huRec } from "./rec";
import { huProd } from "./prod";
import { huCool } from "./cool";
import { huRh } from "./rh";
import { huFrz } from "./frz";
import { huPh } from "./ph";
import { huCln } from "./cln";
import { huCorr } from "./corr";
import { huNotif } from "./notif";
import { huBot } from "./bot";
import { huJoin } from "./join";
import { huTeam } from "./team";
import { huDish } from "./dish";
import { huPrinter } from "./printer";
import { huLbl } from "./lbl";
import { huEst } from "./est";

export const huTables = {
  common: huCommon,
  core: huCore,
  set: huSet,
  rec: huRec,
  prod: huProd,
  cool: huCool,
  rh: huRh,
  frz: huFrz,
  ph: huPh,
  cln: huCln,
  corr: huCorr,
  notif: huNotif,
  bot: huBot,
  join: huJoin,
  team: huTeam,
  dish: huDish,
  printer: huPrinter,
  lbl: huLbl,
  est: huEst,
} satisfies LanguageTables;
