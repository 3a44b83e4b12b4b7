// Collections: JSON lists of records under one storage key, newest first, with
// their deletions listed as tombstones for the synchronisation merge.
import { extractPhotos, putPhotos } from "../photos/photoStore";
import { getItem, isPlainObject, readJson, removeItem, setItem } from "./storage";
import { notifySaveFailed } from "./events";
import { tombListPrefix } from "../sync/syncConstants";

export interface RecordBase {
  id: string;
  _u?: number;
  [field: string]: unknown;
}

export interface Tombstone {
  id: string;
  u: number;
}

export function tombKey(key: string): string {
  return tombListPrefix + key;
}

/** The stored list; anything that is not a JSON list reads as empty. */
export function readCollection<T = RecordBase>(key: string): T[] {
  const v = readJson(key);
  return Array.isArray(v) ? (v as T[]) : [];
}

/** An element a screen can show and address: an object with a text id. */
export function isRecord(v: unknown): v is RecordBase {
  return isPlainObject(v) && typeof v.id === "string";
}

/**
 * Stores a list with its large images moved to the photo store. Returns false
 * (and stores nothing) when the device storage refuses the text. A photo the
 * photo store refuses is reported to the user like a refused save.
 */
export function writeCollection(key: string, list: readonly unknown[]): boolean {
  const { value, photos } = extractPhotos(list);
  if (!setItem(key, JSON.stringify(value))) {
    console.warn(`useRecords: stockage local plein, "${key}" non persisté.`);
    return false;
  }
  void putPhotos(photos).then((ok) => {
    if (!ok) notifySaveFailed(key);
  });
  return true;
}

export function readTombstones(key: string): Tombstone[] {
  const raw = getItem(tombKey(key));
  if (raw === null) return [];
  const v: unknown = JSON.parse(raw);
  if (!Array.isArray(v)) throw new Error("tombstone list unreadable");
  return v as Tombstone[];
}

/** Appends a tombstone; false when it could not be stored. */
export function addTombstone(key: string, id: string, now: number = Date.now()): boolean {
  try {
    const list = readTombstones(key);
    list.push({ id, u: now });
    return setItem(tombKey(key), JSON.stringify(list));
  } catch {
    return false;
  }
}

/**
 * Writes the tombstones of removed records, then the list through `write`.
 * When either is refused, the tombstone list is put back as it was: a
 * tombstone kept without its list would still delete the record at the next
 * exchange, though the user was told the change was not saved.
 */
export function storeRemoval(key: string, ids: readonly string[], write: () => boolean, now: number = Date.now()): boolean {
  const before = getItem(tombKey(key));
  const undo = () => (before === null ? removeItem(tombKey(key)) : setItem(tombKey(key), before));
  for (const id of ids) {
    if (!addTombstone(key, id, now)) {
      undo();
      return false;
    }
  }
  if (write()) return true;
  undo();
  return false;
}
