import type { LanguageCode } from "./languages";
import type { PartialTexts } from "./textTree";
import { frSet } from "./tables/fr/set";
import { frRec } from "./tables/fr/rec";
import { frProd } from "./tables/fr/prod";
import { frCool } from "./tables/fr/cool";
import { frCong } from "./tables/fr/cong";
import { frRh } from "./tables/fr/rh";
import { frFrz } from "./tables/fr/frz";
import { frPh } from "./tables/fr/ph";
import { frCln } from "./tables/fr/cln";
import { frCorr } from "./tables/fr/corr";
import { frCam } from "./tables/fr/cam";
import { frNotif } from "./tables/fr/notif";
import { frBot } from "./tables/fr/bot";
import { enSet } from "./tables/en/set";
import { enRec } from "./tables/en/rec";
import { enProd } from "./tables/en/prod";
import { enCool } from "./tables/en/cool";
import { enCong } from "./tables/en/cong";
import { enRh } from "./tables/en/rh";
import { enFrz } from "./tables/en/frz";
import { enPh } from "./tables/en/ph";
import { enCln } from "./tables/en/cln";
import { enCorr } from "./tables/en/corr";
import { enCam } from "./tables/en/cam";
import { enNotif } from "./tables/en/notif";
import { enBot } from "./tables/en/bot";

export const frModuleStrings = {
  set: frSet,
  rec: frRec,
  prod: frProd,
  cool: frCool,
  rh: frRh,
  frz: frFrz,
  ph: frPh,
  cln: frCln,
  corr: frCorr,
  notif: frNotif,
  bot: frBot,
  cam: frCam,
  cong: frCong,
};

export type FrModuleStrings = typeof frModuleStrings;

export type ModuleFamilies = { [F in keyof FrModuleStrings]?: PartialTexts<FrModuleStrings[F]> };

// Every language holds a record of its own for each family it has, even an
// empty one; `cong` is French and English only, `cam` also Chinese, German, Dutch.
function families(withCam: boolean): ModuleFamilies {
  const f: ModuleFamilies = {
    set: {},
    rec: {},
    prod: {},
    cool: {},
    rh: {},
    frz: {},
    ph: {},
    cln: {},
    corr: {},
    notif: {},
    bot: {},
  };
  return withCam ? { ...f, cam: {} } : f;
}

export const moduleStrings: Record<LanguageCode, ModuleFamilies> = {
  fr: frModuleStrings,
  en: {
    set: enSet,
    rec: enRec,
    prod: enProd,
    cool: enCool,
    rh: enRh,
    frz: enFrz,
    ph: enPh,
    cln: enCln,
    corr: enCorr,
    notif: enNotif,
    bot: enBot,
    cam: enCam,
    cong: enCong,
  },
  es: families(false),
  it: families(false),
  pl: families(false),
  ro: families(false),
  hu: families(false),
  ru: families(false),
  zh: families(true),
  hi: families(false),
  bo: families(false),
  de: families(true),
  nl: families(true),
};
