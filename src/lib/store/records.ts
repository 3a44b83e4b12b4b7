// Collections: JSON lists of records under one storage key, newest first, with
// their deletions listed as tombstones for the synchronisation merge. Here the
// reads of the device's collections; every write goes through the page's
// record store, `deviceRecords` (see `recordStore.ts`).
import { readJson } from "./storage";
import { isRecord, type RecordBase } from "./recordBase";

export { tombKey, type Tombstone } from "./tombstones";
export { isRecord, type RecordBase } from "./recordBase";
export { storeRemoval, withAdded, withoutRecord, withUpdated } from "./recordLists";
export { deviceRecords } from "./deviceRecords";

/** The stored list; anything that is not a JSON list reads as empty. */
export function readCollection<T = RecordBase>(key: string): T[] {
  const v = readJson(key);
  return Array.isArray(v) ? (v as T[]) : [];
}

/** The stored records; elements of the wrong shape (no object, no text id) are left out. */
export function readRecords<T extends RecordBase>(key: string): T[] {
  return readCollection<unknown>(key).filter(isRecord) as T[];
}
