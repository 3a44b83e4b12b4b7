import { getItem } from "../lib/store/storage";
import { isSupportedLanguage, type LanguageCode } from "./languages";
import { langStorageKey } from "./langKey";

function browserLanguage(): string | null {
  try {
    return typeof navigator === "undefined" ? null : (navigator.language ?? null);
  } catch {
    return null;
  }
}

/** Stored choice, else the browser's language (en-US → en), else French. */
export function detectLanguage(): LanguageCode {
  const stored = getItem(langStorageKey);
  if (isSupportedLanguage(stored)) return stored;
  const tag = browserLanguage();
  if (tag) {
    const short = tag.slice(0, 2).toLowerCase();
    if (isSupportedLanguage(short)) return short;
  }
  return "fr";
}
