import { useCallback, useEffect, useRef, useState } from "react";
import { readRecords, readRecordsOrDefaults, storeRemoval, withAdded, withoutRecord, withUpdated, writeCollection, type RecordBase } from "../lib/store/records";
import { eventDetail, notifyRecordsChange, notifySaveFailed, recordsChangeEvent } from "../lib/store/events";

export interface RecordStore<T extends RecordBase> {
  items: T[];
  /** Each returns false when the device storage refused the change. */
  add: (record: T) => boolean;
  update: (record: T) => boolean;
  /**
   * Rewrites the record with that id from its latest copy (including changes
   * applied since the caller last drew it); `change` returning null changes
   * nothing. False when there is no such record, nothing changed or storage
   * refused the change.
   */
  updateWith: (id: string, change: (current: T) => T | null) => boolean;
  remove: (id: string) => boolean;
}


/** Live access to one collection of records. */
export function useRecords<T extends RecordBase>(key: string, defaults?: readonly T[]): RecordStore<T> {
  const [items, setItems] = useState<T[]>(() => readRecordsOrDefaults(key, defaults));
  const latest = useRef<T[]>(items);
  const keyRef = useRef(key);
  // The list last written or read from storage: writing it again is a no-op.
  const inStorage = useRef<T[] | null>(null);

  // A new key starts from that key's list.
  if (keyRef.current !== key) {
    keyRef.current = key;
    const next = readRecordsOrDefaults(key, defaults);
    latest.current = next;
    inStorage.current = null;
    setItems(next);
  }

  // Written back silently after display, so caller defaults are stored at first use.
  useEffect(() => {
    if (inStorage.current === items) return;
    if (writeCollection(key, items)) inStorage.current = items;
  }, [key, items]);

  useEffect(() => {
    const onChange = (e: Event) => {
      if (eventDetail(e) !== key) return;
      const stored = readRecords<T>(key);
      latest.current = stored;
      inStorage.current = stored;
      setItems(stored);
    };
    window.addEventListener(recordsChangeEvent, onChange);
    return () => window.removeEventListener(recordsChangeEvent, onChange);
  }, [key]);

  const commit = useCallback(
    (next: T[]): boolean => {
      latest.current = next;
      setItems(next);
      if (!writeCollection(key, next)) {
        notifySaveFailed(key);
        return false;
      }
      inStorage.current = next;
      notifyRecordsChange(key);
      return true;
    },
    [key],
  );

  const add = useCallback(
    (record: T) => commit(withAdded(latest.current, record, Date.now())),
    [commit],
  );
  const update = useCallback(
    (record: T) => commit(withUpdated(latest.current, record, Date.now())),
    [commit],
  );
  const updateWith = useCallback(
    (id: string, change: (current: T) => T | null) => {
      const current = latest.current.find((r) => r.id === id);
      const next = current ? change(current) : null;
      return next ? update({ ...next, id }) : false;
    },
    [update],
  );
  const remove = useCallback(
    (id: string) => {
      // Without its tombstone a removed record would come back from the server.
      let listWritten = false;
      const ok = storeRemoval(key, [id], () => {
        listWritten = true;
        return commit(withoutRecord(latest.current, id));
      });
      if (!ok && !listWritten) {
        console.warn(`useRecords: stockage local plein, "${key}" non persisté.`);
        notifySaveFailed(key);
      }
      return ok;
    },
    [commit, key],
  );

  return { items, add, update, updateWith, remove };
}
