// The establishment's cleaning options: one value, replaced whole by the
// newer side when devices merge. Only a user's change is written, so a device
// that has not yet received the establishment's state never sends defaults.
import type { StoredKey } from "../../lib/store/keyRegistry";
import { isPlainObject, readJson, setItem } from "../../lib/store/storage";

export const cleaningOptionsKey = "haccp-cleaning-options" satisfies StoredKey;

export interface CleaningOptions {
  /** Validating a task asks for a photo first. */
  photoProof: boolean;
}

export const defaultCleaningOptions: CleaningOptions = { photoProof: false };

/** The stored options over the defaults; a missing, unreadable or ill-typed field takes its default. */
export function readCleaningOptions(): CleaningOptions {
  const v = readJson(cleaningOptionsKey);
  if (!isPlainObject(v)) return { ...defaultCleaningOptions };
  return { ...v, photoProof: typeof v.photoProof === "boolean" ? v.photoProof : defaultCleaningOptions.photoProof };
}

/** False when the device storage refused it. */
export function writeCleaningOptions(options: CleaningOptions): boolean {
  return setItem(cleaningOptionsKey, JSON.stringify(options));
}
