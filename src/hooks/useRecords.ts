import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import type { CollectionSpec } from "../lib/store/collectionSpec";
import type { RecordReader } from "../lib/store/readFields";
import { deviceRecords, type RecordBase } from "../lib/store/records";
import type { RecordStore, Written } from "../lib/store/recordStore";

export interface LiveRecords<T extends RecordBase> {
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
  /** The page's record store when not given. */
  store?: RecordStore;
}

/** A change the storage refused, shown over the stored list it was made on. */
interface Unsaved {
  over: readonly RecordBase[];
  list: RecordBase[];
}

/**
 * Live access to one collection of records: a view over the record store,
 * drawn again whenever the list changes. Defaults that do not only stand in
 * are stored silently at first display. A change the storage refused stays
 * on screen (the user has been told) until the list changes.
 */
export function useRecords<T extends RecordBase>(key: string, defaults?: readonly T[], options?: RecordsOptions<T>): LiveRecords<T> {
  const store = options?.store ?? deviceRecords;
  const standIn = options?.standIn === true;
  const reader = options?.read;
  // The defaults of the first display of a key: callers often build them anew on every render.
  const first = useRef<{ key: string; defaults: readonly T[] | undefined } | null>(null);
  if (first.current?.key !== key) first.current = { key, defaults };
  const initial = first.current.defaults;
  const readRef = useRef(reader);
  readRef.current = reader;
  const spec = useMemo<CollectionSpec<T>>(
    () => ({ key, defaults: initial, standIn, read: (r) => (readRef.current ? readRef.current(r) : (r as T)) }),
    [key, initial, standIn],
  );

  const subscribe = useCallback((onChange: () => void) => store.subscribe(key, onChange), [store, key]);
  const stored = useSyncExternalStore(subscribe, () => store.snapshot(spec));

  useEffect(() => {
    store.keepDefaults(spec);
  }, [store, spec]);

  const [unsaved, setUnsaved] = useState<Unsaved | null>(null);
  const outcome = useCallback(
    (w: Written<unknown>) => {
      if (!w.ok && w.unsaved) setUnsaved({ over: store.snapshot(spec), list: w.unsaved });
      return w.ok;
    },
    [store, spec],
  );
  const add = useCallback((record: T) => outcome(store.add(spec, record)), [outcome, store, spec]);
  const update = useCallback((record: T) => outcome(store.update(spec, record)), [outcome, store, spec]);
  const updateWith = useCallback((id: string, change: (current: T) => T | null) => outcome(store.updateWith(spec, id, change)), [outcome, store, spec]);
  const remove = useCallback((id: string) => outcome(store.remove(spec, id)), [outcome, store, spec]);

  const shown = unsaved && unsaved.over === stored ? unsaved.list : stored;
  const items = useMemo(() => (reader ? shown.map(reader) : (shown as T[])), [shown, reader]);
  return { items, add, update, updateWith, remove };
}
