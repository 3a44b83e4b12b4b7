// Read from the stored language, which may be one this page has not loaded
// yet: the photo sheet waits for it (camTextReady) before it draws.
import { getItem } from "../lib/store/storage";
import { catalogueArrival } from "./catalogueArrival";
import { isSupportedLanguage, type LanguageCode } from "./languages";
import { langStorageKey } from "./langKey";
import { hasCatalogue } from "./loadedCatalogues";
import type { FrCam } from "./tables/fr/cam";
import { textOr } from "./translate";

/** A key of the `cam` family, named without its family. */
export type CamKey = keyof FrCam;

function camLang(): LanguageCode {
  const stored = getItem(langStorageKey);
  return isSupportedLanguage(stored) ? stored : "fr";
}

/** True when camText reads the stored language's own texts now. */
export function camTextHeld(): boolean {
  return hasCatalogue(camLang());
}

/** Settles once the stored language's texts are held (or could not be fetched). */
export function camTextReady(): Promise<void> {
  return catalogueArrival(camLang());
}

/**
 * Texts of the photo-source sheet and burst bar, drawn outside React: the
 * `cam` text of the stored interface language (not the browser's), else the
 * French one, else the bare key. Only {n} is given.
 */
export function camText(key: CamKey, values?: { n: number | string }): string {
  return textOr(camLang(), `cam.${key}`, key, values);
}
