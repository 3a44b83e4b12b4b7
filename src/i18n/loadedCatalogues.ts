// The catalogues this page holds so far. French is there from the start; every
// other language is a chunk of its own, fetched on first need: before the first
// screen when the device speaks it (the page's head asked for it alongside the
// entry script), on a change of language, or for a label or photo sheet in it.

import type { TextCatalogue } from "./catalogues";
import { catalogueOf } from "./catalogueOf";
import { frenchCatalogue } from "./frenchCatalogue";
import type { LanguageChunk } from "./languageChunk";
import { isSupportedLanguage, languageCodes, type LanguageCode } from "./languages";

type OtherLanguage = Exclude<LanguageCode, "fr">;

// Each import a chunk of its own; what languages share (the English help)
// becomes a chunk they both import.
const chunks: Record<OtherLanguage, () => Promise<{ chunk: LanguageChunk }>> = {
  en: () => import("./languageChunks/en"),
  es: () => import("./languageChunks/es"),
  it: () => import("./languageChunks/it"),
  pl: () => import("./languageChunks/pl"),
  ro: () => import("./languageChunks/ro"),
  hu: () => import("./languageChunks/hu"),
  ru: () => import("./languageChunks/ru"),
  zh: () => import("./languageChunks/zh"),
  de: () => import("./languageChunks/de"),
  nl: () => import("./languageChunks/nl"),
  hi: () => import("./languageChunks/hi"),
  bo: () => import("./languageChunks/bo"),
};

const loaded = new Map<string, TextCatalogue>([["fr", frenchCatalogue]]);
const loading = new Map<string, Promise<void>>();

/** The catalogue of that language when this page holds it. */
export function loadedCatalogue(lang: string): TextCatalogue | undefined {
  return loaded.get(lang);
}

/** True when that language reads its own texts already (or has none: a code without tables reads French). */
export function hasCatalogue(lang: string): boolean {
  return loaded.has(lang) || !isSupportedLanguage(lang);
}

/** Called by the module that assembles every catalogue at once (tests, tools); a language already held keeps its catalogue. */
export function registerCatalogues(all: Readonly<Record<LanguageCode, TextCatalogue>>): void {
  for (const [lang, catalogue] of Object.entries(all)) if (!loaded.has(lang)) loaded.set(lang, catalogue);
}

/** Loads one language's chunk; at once for one held already. A failed load may be tried again. */
export function loadCatalogue(lang: string): Promise<void> {
  if (hasCatalogue(lang)) return Promise.resolve();
  const code = lang as OtherLanguage;
  let pending = loading.get(code);
  if (!pending) {
    pending = chunks[code]().then(
      ({ chunk }) => {
        if (!loaded.has(code)) loaded.set(code, catalogueOf(code, chunk.tables, chunk.help));
        loading.delete(code);
      },
      (e: unknown) => {
        loading.delete(code);
        throw e;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

/** Loads all 13 languages, each through its own chunk as a page does. */
export async function loadAllCatalogues(): Promise<void> {
  await Promise.all(languageCodes.map(loadCatalogue));
}
