// Every Romanian family but freezing and the photo sheet; the keys Romanian
// leaves to French are named in the gap list, and its help is the English one.

import type { LanguageTables } from "../../languageTables";
import { roCommon } from "./common";
import { roCore } from "./core";
import { roSet } from "./set";
import { roRec } from "./rec";
import { roProd } from "./prod";
import { roCool } from "./cool";
import { roRh } from "./rh";
import { roFrz } from "./frz";
import { roPh } from "./ph";
import { roCln } from "./cln";
import { roCorr } from "./corr";
import { roNotif } from "./notif";
import { roBot } from "./bot";
import { roJoin } from "./join";
import { roTeam } from "./team";
import { roDish } from "./dish";
import { roPrinter } from "./printer";
import { roLbl } from "./lbl";
import { roEst } from "./est";

export const roTables = {
  common: roCommon,
  core: roCore,
  set: roSet,
  rec: roRec,
  prod: roProd,
  cool: roCool,
  rh: roRh,
  frz: roFrz,
  ph: roPh,
  cln: roCln,
  corr: roCorr,
  notif: roNotif,
  bot: roBot,
  join: roJoin,
  team: roTeam,
  dish: roDish,
  printer: roPrinter,
  lbl: roLbl,
  est: roEst,
} satisfies LanguageTables;
