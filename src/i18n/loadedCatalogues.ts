// The catalogues this page holds so far. French is there from the start; the
// other languages arrive together, on first need: before the first screen when
// the device speaks one of them, otherwise once that screen is up.

import type { TextCatalogue } from "./catalogues";
import { frenchCatalogue } from "./frenchCatalogue";
import { isSupportedLanguage, type LanguageCode } from "./languages";

const loaded = new Map<string, TextCatalogue>([["fr", frenchCatalogue]]);
let loading: Promise<void> | null = null;

/** The catalogue of that language when this page holds it. */
export function loadedCatalogue(lang: string): TextCatalogue | undefined {
  return loaded.get(lang);
}

/** True when that language reads its own texts already (or has none: a code without tables reads French). */
export function hasCatalogue(lang: string): boolean {
  return loaded.has(lang) || !isSupportedLanguage(lang);
}

/** Called once by the module holding every catalogue. */
export function registerCatalogues(all: Readonly<Record<LanguageCode, TextCatalogue>>): void {
  for (const [lang, catalogue] of Object.entries(all)) if (!loaded.has(lang)) loaded.set(lang, catalogue);
}

/** Loads every language's catalogue; a failed load may be tried again. */
export function loadAllCatalogues(): Promise<void> {
  loading ??= import("./catalogues").then(
    () => undefined,
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}
