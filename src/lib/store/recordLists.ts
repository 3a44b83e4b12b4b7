// The arithmetic of a collection's list and the tombstones of its removals:
// what the record store builds its writes from. Plain code over a key-value
// store.
import type { KeyValueStore } from "./keyValueStore";
import { readTombList, tombKey } from "./tombstones";
import type { RecordBase } from "./recordBase";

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

/**
 * Appends a tombstone; false when it could not be stored. An unreadable list
 * is not written over: that would drop the deletions it holds.
 */
export function addTombstone(key: string, id: string, now: number, kv: KeyValueStore): boolean {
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
  now: number,
  kv: KeyValueStore,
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
