// Read from the stored language, which may be one this page has not loaded
// yet: every catalogue comes with these texts.
import "./catalogues";
import { getItem } from "../lib/store/storage";
import { isSupportedLanguage } from "./languages";
import { langStorageKey } from "./langKey";
import type { FrCam } from "./tables/fr/cam";
import { textOr } from "./translate";

/** A key of the `cam` family, named without its family. */
export type CamKey = keyof FrCam;

/**
 * Texts of the photo-source sheet and burst bar, drawn outside React: the
 * `cam` text of the stored interface language (not the browser's), else the
 * French one, else the bare key. Only {n} is given.
 */
export function camText(key: CamKey, values?: { n: number | string }): string {
  const stored = getItem(langStorageKey);
  return textOr(isSupportedLanguage(stored) ? stored : "fr", `cam.${key}`, key, values);
}
