import { getItem } from "../lib/store/storage";
import { isSupportedLanguage } from "./languages";
import { langStorageKey } from "./langKey";
import { frCam, type FrCam } from "./tables/fr/cam";
import { moduleStrings } from "./moduleStrings";

/**
 * Texts of the photo-source sheet and burst bar, drawn outside React: the
 * stored interface language's `cam` record, else the French one. Only {n} is
 * filled.
 */
export function camText(key: keyof FrCam | (string & {}), values?: { n: number | string }): string {
  const stored = getItem(langStorageKey) ?? "";
  const own = isSupportedLanguage(stored) ? moduleStrings[stored].cam : undefined;
  const pick = (rec: object | undefined): string | undefined => {
    const v = rec && Object.prototype.hasOwnProperty.call(rec, key) ? (rec as Record<string, unknown>)[key] : undefined;
    return typeof v === "string" ? v : undefined;
  };
  const text = pick(own) ?? pick(frCam) ?? key;
  return values ? text.split("{n}").join(String(values.n)) : text;
}
