// Keys the French catalogue holds, for editor completion. Keys built at run
// time (`modules.${id}.title`) are plain strings, so any string is accepted.

import type { FrCommon } from "./tables/fr/common";
import type { FrCore } from "./tables/fr/core";
import type { FrSet } from "./tables/fr/set";
import type { FrRec } from "./tables/fr/rec";
import type { FrProd } from "./tables/fr/prod";
import type { FrCool } from "./tables/fr/cool";
import type { FrCong } from "./tables/fr/cong";
import type { FrRh } from "./tables/fr/rh";
import type { FrFrz } from "./tables/fr/frz";
import type { FrPh } from "./tables/fr/ph";
import type { FrCln } from "./tables/fr/cln";
import type { FrCorr } from "./tables/fr/corr";
import type { FrCam } from "./tables/fr/cam";
import type { FrNotif } from "./tables/fr/notif";
import type { FrBot } from "./tables/fr/bot";
import type { FrJoin } from "./tables/fr/join";
import type { FrTeam } from "./tables/fr/team";
import type { FrDish } from "./tables/fr/dish";
import type { FrPrinter } from "./tables/fr/printer";
import type { FrReport } from "./tables/fr/report";
import type { FrLbl } from "./tables/fr/lbl";
import type { FrEst } from "./tables/fr/est";
import type { FrHelp } from "./tables/fr/help";

export type FrCatalogue = FrCommon &
  FrCore & {
    set: FrSet;
    rec: FrRec;
    prod: FrProd;
    cool: FrCool;
    cong: FrCong;
    rh: FrRh;
    frz: FrFrz;
    ph: FrPh;
    cln: FrCln;
    corr: FrCorr;
    cam: FrCam;
    notif: FrNotif;
    bot: FrBot;
    join: FrJoin;
    team: FrTeam;
    dish: FrDish;
    printer: FrPrinter;
    report: FrReport;
    lbl: FrLbl;
    est: FrEst;
    help: FrHelp;
  };

type Paths<T, Leaf, P extends string = ""> = {
  [K in keyof T & string]: T[K] extends Leaf
    ? `${P}${K}`
    : T[K] extends string | readonly string[]
      ? never
      : Paths<T[K], Leaf, `${P}${K}.`>;
}[keyof T & string];

export type KnownTextKey = Paths<FrCatalogue, string>;
export type KnownListKey = Paths<FrCatalogue, readonly string[]>;

// `string & {}` keeps the literal keys offered by the editor while letting
// dynamic keys through; the source check test catches typos.
export type TextKey = KnownTextKey | (string & {});
export type ListKey = KnownListKey | (string & {});
