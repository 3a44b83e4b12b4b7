// The device's key-value store. Reads never throw; writes report failure as a
// value (quota exceeded, storage disabled) so callers can tell the user.
import type { KeyValueStore } from "./keyValueStore";
import { parseStoredJson } from "./storedJson";

function store(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}

export function getItem(key: string): string | null {
  try {
    return store()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function setItem(key: string, value: string): boolean {
  const s = store();
  if (!s) return false;
  try {
    s.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export function removeItem(key: string): boolean {
  const s = store();
  if (!s) return false;
  try {
    s.removeItem(key);
    return true;
  } catch {
    return false;
  }
}

export function storageKeys(): string[] {
  const s = store();
  if (!s) return [];
  const out: string[] = [];
  try {
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k !== null) out.push(k);
    }
  } catch {
    /* unreadable storage lists nothing */
  }
  return out;
}

/** Parses a stored JSON value; missing or unreadable text gives undefined. */
export function readJson(key: string): unknown {
  return parseStoredJson(getItem(key));
}

export { isPlainObject } from "./plainObject";

/** The device's store behind the interface the synchronisation works on. */
export const deviceKeyValueStore: KeyValueStore = { keys: storageKeys, getItem, setItem, removeItem };
