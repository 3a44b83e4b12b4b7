// Which synchronised keys changed since they were last sent or received, and
// when: each change gets a stamp (the moment this device noticed it) that
// travels with the key. The store announces the keys it writes, so only those
// are compared; every key is compared at start-up, after a failed cycle and
// in a cycle that follows no announced change, so that a write that fired no
// event is still noticed and sent.
import type { KeyValueStore } from "../store/keyValueStore";
import { isPlainObject } from "../store/plainObject";
import { parseStoredJson } from "../store/storedJson";
import { syncMetaKey } from "./syncConstants";
import { isSyncedByName, type SyncMeta } from "./syncMerge";

export function readSyncMetaFrom(kv: Pick<KeyValueStore, "getItem">): SyncMeta {
  const v = parseStoredJson(kv.getItem(syncMetaKey));
  return isPlainObject(v) ? (v as SyncMeta) : {};
}

/** Each key's later stamp of the two. */
function latestStamps(a: SyncMeta, b: SyncMeta): SyncMeta {
  const out: SyncMeta = { ...a };
  for (const [key, u] of Object.entries(b)) {
    if (typeof u === "number" && !(out[key] >= u)) out[key] = u;
  }
  return out;
}

export interface ChangeTracker {
  /** The change stamps, by key. */
  readonly meta: SyncMeta;
  /** A key the store announced: compared at the next stamping. */
  heard(key: string): void;
  /**
   * Stamps the keys whose stored text differs from what was last sent or
   * received: the keys heard since the last stamping, or every key when a
   * whole comparison is due or `cycleStart` finds nothing heard. The number stamped.
   */
  stamp(cycleStart?: boolean): number;
  /** Stamps these keys now (a write put back after the server's data overwrote it). */
  stampKeys(keys: readonly string[], at: number): void;
  /** The next stamping compares every key. */
  compareAllNext(): void;
  /** What is stored now is what the server knows: nothing differs any more. */
  rebase(): void;
  /** These texts were sent; keys missing from them read as changed at the next comparison. */
  sent(texts: ReadonlyMap<string, string>): void;
  /** Takes in the stamps another page of this device stored meanwhile. */
  mergeStoredStamps(): void;
  /** Starts over from what is stored now, with the stored stamps. */
  reset(): void;
  /**
   * The keys that may have changed since the last call, or "all" once the
   * base was rebuilt (a merge, a wipe, a failed push). What a push re-reads.
   */
  takeChangedKeys(): ReadonlySet<string> | "all";
  /** A later push re-reads every key. */
  rereadAll(): void;
}

export function createChangeTracker(kv: KeyValueStore, now: () => number, onStamped: () => void): ChangeTracker {
  /** The text of each synchronised key as last sent or received. */
  let base = new Map<string, string>();
  let meta: SyncMeta = {};
  const pending = new Set<string>();
  let compareAll = true;
  let changed: Set<string> | "all" = "all";

  const note = (key: string) => {
    if (changed !== "all") changed.add(key);
  };

  function takeBase(): Map<string, string> {
    const snap = new Map<string, string>();
    for (const key of kv.keys()) {
      if (isSyncedByName(key)) snap.set(key, kv.getItem(key) ?? "");
    }
    return snap;
  }

  function differs(key: string): boolean {
    const text = kv.getItem(key);
    const was = base.get(key);
    return text === null ? was !== undefined : was !== text;
  }

  function storeMeta(): void {
    kv.setItem(syncMetaKey, JSON.stringify(meta));
  }

  /** The keys to compare: every stored or known key, or only those heard. */
  function candidates(all: boolean): Iterable<string> {
    if (!all) return pending;
    const keys = new Set(base.keys());
    for (const key of kv.keys()) if (isSyncedByName(key)) keys.add(key);
    return keys;
  }

  return {
    get meta() {
      return meta;
    },
    heard(key) {
      if (!isSyncedByName(key)) return;
      pending.add(key);
      note(key);
    },
    stamp(cycleStart = false) {
      const all = compareAll || (cycleStart && pending.size === 0);
      const at = now();
      let stamped = 0;
      for (const key of candidates(all)) {
        if (!differs(key)) continue;
        meta[key] = at;
        note(key);
        stamped++;
      }
      pending.clear();
      if (all) compareAll = false;
      if (stamped > 0) {
        storeMeta();
        onStamped();
      }
      return stamped;
    },
    stampKeys(keys, at) {
      if (keys.length === 0) return;
      for (const key of keys) {
        meta[key] = at;
        note(key);
      }
      storeMeta();
    },
    compareAllNext() {
      compareAll = true;
    },
    rebase() {
      base = takeBase();
      changed = "all";
    },
    sent(texts) {
      base = new Map(texts);
    },
    mergeStoredStamps() {
      // A stamp this page could not store (storage full) must not be
      // forgotten, or its change would travel as older than the server's copy.
      meta = latestStamps(meta, readSyncMetaFrom(kv));
    },
    reset() {
      base = takeBase();
      meta = readSyncMetaFrom(kv);
      pending.clear();
      compareAll = true;
      changed = "all";
    },
    takeChangedKeys() {
      const out = changed;
      changed = new Set();
      return out;
    },
    rereadAll() {
      changed = "all";
    },
  };
}
