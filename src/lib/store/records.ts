// Collections: JSON lists of records under one storage key, newest first, with
// their deletions listed as tombstones for the synchronisation merge.
import { extractPhotos, putPhotos } from "../photos/photoStore";
import { deviceKeyValueStore, readJson, setItem } from "./storage";
import { notifySaveFailed } from "./events";
import type { KeyValueStore } from "./keyValueStore";
import { readTombList, tombKey } from "./tombstones";
import { isRecord, type RecordBase } from "./recordBase";

export { tombKey, type Tombstone } from "./tombstones";

export { isRecord, type RecordBase } from "./recordBase";

/** The stored list; anything that is not a JSON list reads as empty. */
export function readCollection<T = RecordBase>(key: string): T[] {
  const v = readJson(key);
  return Array.isArray(v) ? (v as T[]) : [];
}

/** The list with the record in front, stamped `now`. */
export function withAdded<T extends RecordBase>(list: readonly T[], record: T, now: number): T[] {
  return [{ ...record, _u: now }, ...list];
}

/** Every element of the record's id replaced by the record, stamped `now`; nothing of the old one survives. */
export function withUpdated<T extends RecordBase>(list: readonly T[], record: T, now: number): T[] {
  const stamped = { ...record, _u: now };
  return list.map((r) => (r.id === record.id ? stamped : r));
}

export function withoutRecord<T extends RecordBase>(list: readonly T[], id: string): T[] {
  return list.filter((r) => r.id !== id);
}

/** The stored records; elements of the wrong shape (no object, no text id) are left out. */
export function readRecords<T extends RecordBase>(key: string): T[] {
  return readCollection<unknown>(key).filter(isRecord) as T[];
}

/**
 * The records a collection with defaults starts from (equipment, cleaning
 * tasks, the plan): the stored records when there are any; an empty list when
 * an empty list is stored, so deleted defaults do not come back; otherwise
 * (nothing stored, no list, no usable record) the defaults.
 */
export function readRecordsOrDefaults<T extends RecordBase>(key: string, defaults?: readonly T[]): T[] {
  const raw = readJson(key);
  const stored = Array.isArray(raw) ? (raw.filter(isRecord) as T[]) : [];
  if (stored.length > 0 || !defaults || (Array.isArray(raw) && raw.length === 0)) return stored;
  return [...defaults];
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

/**
 * Appends a tombstone; false when it could not be stored. An unreadable list
 * is not written over: that would drop the deletions it holds.
 */
export function addTombstone(key: string, id: string, now: number = Date.now(), kv: KeyValueStore = deviceKeyValueStore): boolean {
  const read = readTombList(kv.getItem(tombKey(key)));
  if (!read.ok) return false;
  return kv.setItem(tombKey(key), JSON.stringify([...read.tombs, { id, u: now }]));
}

/**
 * Writes the tombstones of removed records, then the list through `write`.
 * When either is refused, the tombstone list is put back as it was: a
 * tombstone kept without its list would still delete the record at the next
 * exchange, though the user was told the change was not saved.
 */
export function storeRemoval(
  key: string,
  ids: readonly string[],
  write: () => boolean,
  now: number = Date.now(),
  kv: KeyValueStore = deviceKeyValueStore,
): boolean {
  const before = kv.getItem(tombKey(key));
  const undo = () => (before === null ? kv.removeItem(tombKey(key)) : kv.setItem(tombKey(key), before));
  for (const id of ids) {
    if (!addTombstone(key, id, now, kv)) {
      undo();
      return false;
    }
  }
  if (write()) return true;
  undo();
  return false;
}
