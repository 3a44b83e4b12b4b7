// Every Tibetan family but freezing and the photo sheet; the keys Tibetan
// leaves to French are named in the gap list, and its help is the English one.

import type { LanguageTables } from "../../languageTables";
import { boCommon } from "./common";
import { boCore } from "./core";
import { boSet } from "./set";
import { boRec } from "./rec";
import { boProd } from "./prod";
import { boCool } from "./cool";
import { boRh } from "./rh";
import { boFrz } from "./frz";
import { boPh } from "./ph";
import { boCln } from "./cln";
import { boCorr } from "./corr";
import { boNotif } from "./notif";
import { boBot } from "./bot";
import { boJoin } from "./join";
import { boTeam } from "./team";
import { boDish } from "./dish";
import { boPrinter } from "./printer";
import { boLbl } from "./lbl";
import { boEst } from "./est";

export const boTables = {
  common: boCommon,
  core: boCore,
  set: boSet,
  rec: boRec,
  prod: boProd,
  cool: boCool,
  rh: boRh,
  frz: boFrz,
  ph: boPh,
  cln: boCln,
  corr: boCorr,
  notif: boNotif,
  bot: boBot,
  join: boJoin,
  team: boTeam,
  dish: boDish,
  printer: boPrinter,
  lbl: boLbl,
  est: boEst,
} satisfies LanguageTables;
