// Every Italian family but freezing and the photo sheet; the keys Italian
// leaves to French are named in the gap list, and its help is the English one.

import type { LanguageTables } from "../../languageTables";
import { itCommon } from "./common";
import { itCore } from "./core";
import { itSet } from "./set";
import { itRec } from "./rec";
import { itProd } from "./prod";
import { itCool } from "./cool";
import { itRh } from "./rh";
import { itFrz } from "./frz";
import { itPh } from "./ph";
import { itCln } from "./cln";
import { itCorr } from "./corr";
import { itNotif } from "./notif";
import { itBot } from "./bot";
import { itJoin } from "./join";
import { itTeam } from "./team";
import { itDish } from "./dish";
import { itPrinter } from "./printer";
import { itLbl } from "./lbl";
import { itEst } from "./est";

export const itTables = {
  common: itCommon,
  core: itCore,
  set: itSet,
  rec: itRec,
  prod: itProd,
  cool: itCool,
  rh: itRh,
  frz: itFrz,
  ph: itPh,
  cln: itCln,
  corr: itCorr,
  notif: itNotif,
  bot: itBot,
  join: itJoin,
  team: itTeam,
  dish: itDish,
  printer: itPrinter,
  lbl: itLbl,
  est: itEst,
} satisfies LanguageTables;
