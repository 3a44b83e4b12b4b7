import type { LanguageCode } from "./languages";
import type { LanguageTables } from "./languageTables";

const withCam: readonly LanguageCode[] = ["fr", "en", "zh", "de", "nl"];
const withCong: readonly LanguageCode[] = ["fr", "en"];

export type ModuleFamilies = Pick<
  LanguageTables,
  "set" | "rec" | "prod" | "cool" | "cong" | "rh" | "frz" | "ph" | "cln" | "corr" | "cam" | "notif" | "bot"
>;

/**
 * A language's families of the recording modules, plus `notif` and `bot`.
 * Every language holds a record of its own for each family it has, even an
 * empty one; a family it lacks is absent, so its keys read French.
 */
export function moduleFamiliesOf(lang: LanguageCode, t: LanguageTables): ModuleFamilies {
  const f: ModuleFamilies = {
    set: t.set ?? {},
    rec: t.rec ?? {},
    prod: t.prod ?? {},
    cool: t.cool ?? {},
    rh: t.rh ?? {},
    frz: t.frz ?? {},
    ph: t.ph ?? {},
    cln: t.cln ?? {},
    corr: t.corr ?? {},
    notif: t.notif ?? {},
    bot: t.bot ?? {},
  };
  if (withCam.includes(lang)) f.cam = t.cam ?? {};
  if (withCong.includes(lang)) f.cong = t.cong ?? {};
  return f;
}
