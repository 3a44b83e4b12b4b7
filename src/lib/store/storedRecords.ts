// Changes to one record of a collection made outside any screen (a reading
// that ends after its screen has gone): each reads the collection as it is
// stored now, so it never writes over what changed since, stamps the record,
// and announces the change like the record store does.
import { notifyRecordsChange, notifySaveFailed } from "./events";
import { readRecords as stored, storeRemoval, writeCollection, type RecordBase } from "./records";

function commit(key: string, list: readonly RecordBase[]): boolean {
  if (!writeCollection(key, list)) {
    notifySaveFailed(key);
    return false;
  }
  notifyRecordsChange(key);
  return true;
}

export function readStoredRecord<T extends RecordBase>(key: string, id: string): T | undefined {
  return stored<T>(key).find((r) => r.id === id);
}

/** Adds a record first in the list; false when storage refused it. */
export function addStoredRecord<T extends RecordBase>(key: string, record: T, now: number = Date.now()): boolean {
  return commit(key, [{ ...record, _u: now }, ...stored(key)]);
}

/**
 * Rewrites the record with that id from its stored copy; `change` returning
 * null leaves it. False when there is no such record, nothing changed, or
 * storage refused the change.
 */
export function updateStoredRecord<T extends RecordBase>(
  key: string,
  id: string,
  change: (current: T) => T | null,
  now: number = Date.now(),
): boolean {
  const list = stored<T>(key);
  const i = list.findIndex((r) => r.id === id);
  if (i < 0) return false;
  const next = change(list[i]);
  if (next === null) return false;
  const copy = [...list];
  copy[i] = { ...next, id, _u: now };
  return commit(key, copy);
}

/** Removes a record with its tombstone; false when storage refused it. */
export function removeStoredRecord(key: string, id: string, now: number = Date.now()): boolean {
  let listTried = false;
  const ok = storeRemoval(
    key,
    [id],
    () => {
      listTried = true;
      return commit(key, stored(key).filter((r) => r.id !== id));
    },
    now,
  );
  // A refused list has been reported by `commit` already.
  if (!ok && !listTried) notifySaveFailed(key);
  return ok;
}
