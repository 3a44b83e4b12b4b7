// The one place records are written. A collection is a JSON list of records
// under one key of a key-value store (the device's, or a second device's in
// tests), newest first, its deletions kept as tombstones for the
// synchronisation merge.
//
// Every write starts from the list as it is shown now, so it never writes
// over what changed since; stamps what it changes (`_u`); moves large images
// to the photo store; and announces the change on the store's event target,
// where the screens, the reminders and the synchronisation hear it. A write
// the storage refuses is told to the user (the save-failed event) and comes
// back to the caller as a value, with the list it would have made, which a
// screen keeps showing until the list changes.
import { extractPhotos } from "../photos/photoStore";
import { hasSyncedOnce } from "../sync/firstSync";
import type { AuthorStamp } from "../team/team";
import { specOf, type Collection, type CollectionSpec } from "./collectionSpec";
import { eventDetail, fireOn, recordsChangeEvent, saveFailedEvent } from "./events";
import type { KeyValueStore } from "./keyValueStore";
import { newId as timeId } from "./newId";
import type { KnownFields } from "./readFields";
import { isRecord, type RecordBase } from "./recordBase";
import { storeRemoval, withUpdated, withoutRecord } from "./recordLists";
import { readStandInList, standInsKey, storeStandInChange } from "./standInList";
import { parseStoredJson } from "./storedJson";

export type { Collection, CollectionSpec } from "./collectionSpec";

export interface RecordPhotoStore {
  /** Stores the images split out of the value of `key`; a refusal is the photo store's to tell. */
  put(photos: Record<string, string>, key: string): void;
}

export interface RecordStoreOptions {
  kv: KeyValueStore;
  photos: RecordPhotoStore;
  /** Where changes are announced and heard: the page's window, a test device's own target; none outside a page. */
  events: EventTarget | null;
  now: () => number;
  /** A new record's id; time and chance when not given. */
  newId?: (now: number) => string;
}

/**
 * - "refused": the device storage did not take the change (the user has been told);
 * - "missing": no record has that id;
 * - "unchanged": the change gave nothing to write.
 */
export type WriteError = "refused" | "missing" | "unchanged";

export type Written<T> =
  | { ok: true; value: T }
  | {
      ok: false;
      error: WriteError;
      /** A refused change of a list: the list as it would have been shown. */
      unsaved?: RecordBase[];
    };

/** A record to add: its id is given when it has none. */
export type NewRecord<T extends RecordBase> = Omit<KnownFields<T>, "id" | "_u"> & { id?: string; [field: string]: unknown };

export interface RecordStore {
  /** The records as shown (the defaults while nothing is stored), each through the collection's reader. */
  list<T extends RecordBase>(c: Collection<T>): T[];
  find<T extends RecordBase>(c: Collection<T>, id: string): T | undefined;
  /** The shown list as stored: the same array until the list changes, for live views. */
  snapshot(c: Collection): readonly RecordBase[];
  /** Calls `onChange` whenever the list under `key` may have changed; gives the unsubscribe. */
  subscribe(key: string, onChange: () => void): () => void;
  /** Puts the record first, stamped, with a new id when it has none and the author's fields when given. */
  add<T extends RecordBase>(c: Collection<T>, record: T | NewRecord<T>, author?: AuthorStamp): Written<T>;
  /** Replaces every element of the record's id by the record, stamped; an unknown id leaves the list as it is. */
  update<T extends RecordBase>(c: Collection<T>, record: T): Written<T>;
  /**
   * Rewrites the record of that id from its latest copy, seen through the
   * reader; `change` returning null changes nothing.
   */
  updateWith<T extends RecordBase>(c: Collection<T>, id: string, change: (current: T) => T | null): Written<T>;
  /** Writes the record's tombstone, then the list without it: without the tombstone it would come back from the server. */
  remove(c: Collection, id: string): Written<string>;
  /**
   * Stores a whole new list of a synchronised collection (the roster from
   * the server, the dish catalogue): changed and new records get a fresh
   * stamp, unchanged ones keep theirs, removed ones get a tombstone, so the
   * merge neither undoes the change nor revives a removal. A refusal is
   * told; announcing the change is the caller's, after the events of its own.
   */
  replace<T extends { id: string; _u?: number }>(key: string, next: readonly T[]): Written<T[]>;
  /** Stores a list this device keeps for itself, as it is: no stamps, no tombstones, no announcement. */
  storeList(key: string, list: readonly unknown[]): Written<null>;
  /**
   * Stores the defaults a list is shown with while nothing usable is stored,
   * silently (they are no change of the user's); false when nothing was written.
   * Defaults that only stand in are never stored this way.
   */
  keepDefaults(c: Collection): boolean;
}

interface Shown {
  list: RecordBase[];
  /** Ids of shown records that are not stored (defaults standing in). */
  standIns: ReadonlySet<string>;
  /** Nothing usable is stored: the list shown is the defaults. */
  fromDefaults: boolean;
}

interface Cached extends Shown {
  defaults: readonly RecordBase[] | undefined;
  standIn: boolean;
  /** The stored texts the list was read from. */
  text: string | null;
  aside: string | null;
}

type Refusal = Extract<Written<never>, { ok: false }>;

const none: ReadonlySet<string> = new Set();

function canonical(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(canonical).join(",")}]`;
  if (typeof v === "object" && v !== null) {
    const o = v as Record<string, unknown>;
    return `{${Object.keys(o)
      .filter((k) => k !== "_u" && o[k] !== undefined)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${canonical(o[k])}`)
      .join(",")}}`;
  }
  return JSON.stringify(v) ?? "null";
}

/** The new list with stamps: fresh for changed or new records, kept for the others. */
function stampChanges<T extends { id: string; _u?: number }>(stored: readonly unknown[], next: readonly T[], now: number): T[] {
  const before = new Map<string, RecordBase>();
  for (const r of stored) if (isRecord(r)) before.set(r.id, r);
  return next.map((r) => {
    const old = before.get(r.id);
    if (old && canonical(old) === canonical(r)) {
      const rest: Record<string, unknown> = { ...r };
      delete rest._u;
      return (typeof old._u === "number" ? { ...rest, _u: old._u } : rest) as T;
    }
    return { ...r, _u: now };
  });
}

export function createRecordStore(options: RecordStoreOptions): RecordStore {
  const { kv, photos, events, now } = options;
  const makeId = options.newId ?? ((at: number) => timeId(at));
  const cache = new Map<string, Cached[]>();
  const subscribers = new Map<string, Set<() => void>>();
  let listening = false;

  const notify = (key: string) => {
    for (const fn of [...(subscribers.get(key) ?? [])]) fn();
  };
  // An announced change is read afresh even when the text is the same: a
  // view redraws on every announcement of its list.
  const onChange = (e: Event) => {
    const key = eventDetail(e);
    if (typeof key !== "string") return;
    cache.delete(key);
    notify(key);
  };
  const announce = (key: string) => {
    if (events) fireOn(events, recordsChangeEvent, key);
    else notify(key);
  };
  const fail = (key: string) => {
    if (events) fireOn(events, saveFailedEvent, key);
  };
  const warnRefused = (key: string) => console.warn(`useRecords: stockage local plein, "${key}" non persisté.`);

  function readShown(spec: CollectionSpec): Shown {
    if (spec.standIn) {
      const r = readStandInList(spec.key, spec.defaults ?? [], kv);
      return { list: r.items, standIns: r.standIns, fromDefaults: false };
    }
    const raw = parseStoredJson(kv.getItem(spec.key));
    const stored = Array.isArray(raw) ? raw.filter(isRecord) : [];
    const fromDefaults = spec.defaults !== undefined && stored.length === 0 && !(Array.isArray(raw) && raw.length === 0);
    return { list: fromDefaults ? [...(spec.defaults ?? [])] : stored, standIns: none, fromDefaults };
  }

  function shown(spec: CollectionSpec): Shown {
    const { key } = spec;
    const text = kv.getItem(key);
    const aside = spec.standIn ? kv.getItem(standInsKey) : null;
    const entries = cache.get(key) ?? [];
    const standIn = spec.standIn === true;
    const i = entries.findIndex((e) => e.defaults === spec.defaults && e.standIn === standIn);
    const hit = i < 0 ? undefined : entries[i];
    if (hit && hit.text === text && hit.aside === aside) return hit;
    const fresh: Cached = { ...readShown(spec), defaults: spec.defaults, standIn, text, aside };
    if (i < 0) cache.set(key, [...entries, fresh]);
    else entries[i] = fresh;
    return fresh;
  }

  /** Stores the list with its large images moved to the photo store; false when the storage refused the text. */
  function writeText(key: string, list: readonly unknown[]): boolean {
    const split = extractPhotos(list);
    if (!kv.setItem(key, JSON.stringify(split.value))) {
      warnRefused(key);
      return false;
    }
    photos.put(split.photos, key);
    return true;
  }

  /** Null when stored and announced; else the refusal, told. */
  function commit(spec: CollectionSpec, base: Shown, next: RecordBase[]): Refusal | null {
    const { key } = spec;
    const write = (list: readonly RecordBase[]) => writeText(key, list);
    const ok = spec.standIn ? storeStandInChange(key, next, base.standIns, hasSyncedOnce(kv), write, kv) : write(next);
    if (!ok) {
      fail(key);
      return { ok: false, error: "refused", unsaved: next };
    }
    announce(key);
    return null;
  }

  const refused = { ok: false, error: "refused" } as const;
  const read = <T extends RecordBase>(spec: CollectionSpec<T>, r: RecordBase): T => (spec.read ? spec.read(r) : (r as T));

  const store: RecordStore = {
    list(c) {
      const spec = specOf(c);
      return shown(spec).list.map((r) => read(spec, r));
    },
    find(c, id) {
      const spec = specOf(c);
      const r = shown(spec).list.find((x) => x.id === id);
      return r && read(spec, r);
    },
    snapshot: (c) => shown(specOf(c)).list,
    subscribe(key, fn) {
      if (events && !listening) {
        events.addEventListener(recordsChangeEvent, onChange);
        listening = true;
      }
      let set = subscribers.get(key);
      if (!set) subscribers.set(key, (set = new Set()));
      set.add(fn);
      return () => void subscribers.get(key)?.delete(fn);
    },
    add<T extends RecordBase>(c: Collection<T>, record: T | NewRecord<T>, author?: AuthorStamp): Written<T> {
      const spec = specOf(c);
      const base = shown(spec);
      const at = now();
      const id = typeof record.id === "string" ? record.id : makeId(at);
      const stamped = { ...record, ...author, id, _u: at } as unknown as T;
      return commit(spec, base, [stamped, ...base.list]) ?? { ok: true, value: stamped };
    },
    update(c, record) {
      const spec = specOf(c);
      const base = shown(spec);
      const at = now();
      return commit(spec, base, withUpdated(base.list, record, at)) ?? { ok: true, value: { ...record, _u: at } };
    },
    updateWith<T extends RecordBase>(c: Collection<T>, id: string, change: (current: T) => T | null): Written<T> {
      const spec = specOf(c);
      const current = shown(spec).list.find((r) => r.id === id);
      if (!current) return { ok: false, error: "missing" };
      const next = change(read(spec, current));
      if (next === null) return { ok: false, error: "unchanged" };
      return store.update(spec, { ...next, id });
    },
    remove(c, id) {
      const spec = specOf(c);
      let listRefusal: Refusal | null = null;
      let listTried = false;
      const ok = storeRemoval(
        spec.key,
        [id],
        () => {
          listTried = true;
          const base = shown(spec);
          listRefusal = commit(spec, base, withoutRecord(base.list, id));
          return listRefusal === null;
        },
        now(),
        kv,
      );
      if (ok) return { ok: true, value: id };
      // A refused list has been told by `commit` already.
      if (!listTried) {
        warnRefused(spec.key);
        fail(spec.key);
      }
      return listRefusal ?? refused;
    },
    replace(key, next) {
      const raw = parseStoredJson(kv.getItem(key));
      const stored: unknown[] = Array.isArray(raw) ? raw : [];
      const keep = new Set(next.map((r) => r.id));
      const removed = stored.filter((r) => isRecord(r) && !keep.has(r.id)).map((r) => (r as RecordBase).id);
      const at = now();
      const stamped = stampChanges(stored, next, at);
      if (!storeRemoval(key, removed, () => writeText(key, stamped), at, kv)) {
        fail(key);
        return refused;
      }
      return { ok: true, value: stamped };
    },
    storeList(key, list) {
      if (writeText(key, list)) return { ok: true, value: null };
      fail(key);
      return refused;
    },
    keepDefaults(c) {
      const spec = specOf(c);
      if (spec.standIn || !spec.defaults) return false;
      const s = shown(spec);
      return s.fromDefaults && writeText(spec.key, s.list);
    },
  };
  return store;
}
