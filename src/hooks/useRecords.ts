import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { RecordReader } from "../lib/store/readFields";
import { readRecords, readRecordsOrDefaults, storeRemoval, withAdded, withoutRecord, withUpdated, writeCollection, type RecordBase } from "../lib/store/records";
import { eventDetail, notifyRecordsChange, notifySaveFailed, recordsChangeEvent } from "../lib/store/events";
import { readStandInList, storeStandInChange } from "../lib/store/standInList";
import { hasSyncedOnce } from "../lib/sync/firstSync";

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


export interface RecordsOptions<T extends RecordBase = RecordBase> {
  /**
   * The defaults only stand in (`standInList`): shown while nothing is
   * stored, never written back by reading, and written by a change only once
   * this device has completed an exchange with the server.
   */
  standIn?: boolean;
  /**
   * How the screen sees each stored record (a synchronised field may hold any
   * value). Only the view: the list kept and written is the stored one, so a
   * change to one record rewrites no other.
   */
  read?: RecordReader<T>;
}

const noStandIns: ReadonlySet<string> = new Set();

/** Live access to one collection of records. */
export function useRecords<T extends RecordBase>(key: string, defaults?: readonly T[], options?: RecordsOptions<T>): RecordStore<T> {
  const standIn = options?.standIn === true;
  const reader = options?.read;
  const standIns = useRef<ReadonlySet<string>>(noStandIns);
  const read = (withDefaults: boolean): T[] => {
    if (!standIn) return withDefaults ? readRecordsOrDefaults(key, defaults) : readRecords<T>(key);
    const list = readStandInList(key, defaults ?? []);
    standIns.current = list.standIns;
    return list.items;
  };
  const [items, setItems] = useState<T[]>(() => read(true));
  const latest = useRef<T[]>(items);
  const keyRef = useRef(key);
  // The list last written or read from storage: writing it again is a no-op.
  const inStorage = useRef<T[] | null>(null);

  // A new key starts from that key's list.
  if (keyRef.current !== key) {
    keyRef.current = key;
    const next = read(true);
    latest.current = next;
    inStorage.current = null;
    setItems(next);
  }

  // Written back silently after display, so caller defaults are stored at
  // first use; defaults that only stand in are not.
  useEffect(() => {
    if (standIn || inStorage.current === items) return;
    if (writeCollection(key, items)) inStorage.current = items;
  }, [key, items, standIn]);

  const readRef = useRef(read);
  readRef.current = read;
  useEffect(() => {
    const onChange = (e: Event) => {
      if (eventDetail(e) !== key) return;
      const stored = readRef.current(false);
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
      const write = (list: readonly T[]) => writeCollection(key, list);
      const ok = standIn ? storeStandInChange(key, next, standIns.current, hasSyncedOnce(), write) : write(next);
      if (!ok) {
        notifySaveFailed(key);
        return false;
      }
      inStorage.current = next;
      notifyRecordsChange(key);
      return true;
    },
    [key, standIn],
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
      const next = current ? change(reader ? reader(current) : current) : null;
      return next ? update({ ...next, id }) : false;
    },
    [update, reader],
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

  const shown = useMemo(() => (reader ? items.map(reader) : items), [items, reader]);
  return { items: shown, add, update, updateWith, remove };
}
