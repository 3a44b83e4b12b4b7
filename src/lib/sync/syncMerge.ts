// The merge of two establishment states, key by key and record by record.
// Pure and free of the DOM: the server merges every push with it too, so it
// must also hold up against entries of the wrong shape.
import { validTombstones, type Tombstone } from "../store/tombstones";
import { isPlainObject } from "../store/plainObject";
import { isSyncedByName } from "../store/keyRegistry";
import { maxSyncedRecords, tombstoneTtlMs } from "./syncConstants";

export { maxSyncedRecords, tombstoneTtlMs, unsyncedKeys } from "./syncConstants";
export { isSyncedByName } from "../store/keyRegistry";
export { validTombstones } from "../store/tombstones";

export interface SyncEntry {
  /** The key's value, photos inline; absent when the key has no value. */
  v?: unknown;
  /** When the sending device last noticed a local change of the key; 0 when never. */
  u: number;
  /** The collection's deletions; present exactly when `v` is a record list. */
  tomb?: Tombstone[];
}

export type SyncState = Record<string, SyncEntry>;

/** Storage key → milliseconds of the last local change this device noticed. */
export type SyncMeta = Record<string, number>;

interface IdRecord {
  id: string;
  _u?: unknown;
  [field: string]: unknown;
}

/** A key whose value travels: synchronised by name and stored as JSON text. */
export function isSyncedKey(key: string, text: string | null): boolean {
  if (!isSyncedByName(key) || text === null) return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

export function isRecordList(value: unknown): value is IdRecord[] {
  if (!Array.isArray(value)) return false;
  for (const r of value) {
    if (typeof r !== "object" || r === null || typeof (r as { id?: unknown }).id !== "string") return false;
  }
  return true;
}

export function recordStamp(record: unknown): number {
  const u = isPlainObject(record) ? record._u : undefined;
  return typeof u === "number" && Number.isFinite(u) ? u : 0;
}

function entryStamp(e: SyncEntry): number {
  return typeof e.u === "number" && Number.isFinite(e.u) ? e.u : 0;
}

/** One tombstone per id with its latest stamp; the expired and unreadable ones go. */
export function pruneTombstones(list: readonly unknown[] | null | undefined, now: number): Tombstone[] {
  if (!Array.isArray(list)) return [];
  const latest = new Map<string, number>();
  for (const { id, u } of validTombstones(list)) {
    const seen = latest.get(id);
    if (seen === undefined || u > seen) latest.set(id, u);
  }
  const out: Tombstone[] = [];
  for (const [id, u] of latest) {
    if (now - u < tombstoneTtlMs) out.push({ id, u });
  }
  return out;
}

export function mergeTombstones(
  a: readonly unknown[] | null | undefined,
  b: readonly unknown[] | null | undefined,
  now: number,
): Tombstone[] {
  const all: unknown[] = [];
  if (Array.isArray(a)) all.push(...a);
  if (Array.isArray(b)) all.push(...b);
  return pruneTombstones(all, now);
}

function mergeRecords(local: IdRecord[], remote: IdRecord[], tombs: Tombstone[]): IdRecord[] {
  // Map keeps the order in which ids were first met; a copy with an equal or
  // higher stamp replaces the kept one, so the remote copy wins a tie.
  const kept = new Map<string, { rec: IdRecord; stamp: number; order: number }>();
  let order = 0;
  for (const list of [local, remote]) {
    for (const rec of list) {
      const stamp = recordStamp(rec);
      const prev = kept.get(rec.id);
      if (prev === undefined) kept.set(rec.id, { rec, stamp, order: order++ });
      else if (stamp >= prev.stamp) {
        prev.rec = rec;
        prev.stamp = stamp;
      }
    }
  }
  const deletedAt = new Map<string, number>();
  for (const t of tombs) deletedAt.set(t.id, t.u);
  const survivors: { rec: IdRecord; stamp: number; order: number }[] = [];
  for (const k of kept.values()) {
    const d = deletedAt.get(k.rec.id);
    if (d === undefined || k.stamp > d) survivors.push(k);
  }
  survivors.sort((x, y) => y.stamp - x.stamp || x.order - y.order);
  const out: IdRecord[] = [];
  const n = Math.min(survivors.length, maxSyncedRecords);
  for (let i = 0; i < n; i++) out.push(survivors[i].rec);
  return out;
}

function asEntry(e: unknown): SyncEntry | undefined {
  return isPlainObject(e) ? (e as unknown as SyncEntry) : undefined;
}

export function mergeSyncEntry(
  local: SyncEntry | null | undefined,
  remote: SyncEntry | null | undefined,
  now: number,
): SyncEntry {
  const l = asEntry(local);
  const r = asEntry(remote);
  if (l === undefined) return r ?? { u: 0 };
  if (r === undefined) return l;
  const lu = entryStamp(l);
  const ru = entryStamp(r);
  if (isRecordList(l.v) && isRecordList(r.v)) {
    const tomb = mergeTombstones(l.tomb, r.tomb, now);
    return { v: mergeRecords(l.v, r.v, tomb), u: Math.max(lu, ru), tomb };
  }
  return ru > lu ? r : l;
}

/**
 * An entry as the merge leaves a record list: one record per id, deleted
 * records gone, newest first, at most the cap, tombstones pruned. Any other
 * value is kept as it is. Settling a merged entry changes nothing, so a state
 * kept settled compares equal to the merge of itself.
 */
export function settleSyncEntry(entry: SyncEntry, now: number): SyncEntry {
  if (!isRecordList(entry.v)) return entry;
  const tomb = pruneTombstones(entry.tomb, now);
  return { v: mergeRecords(entry.v, [], tomb), u: entryStamp(entry), tomb };
}

export function mergeSyncStates(local: SyncState, remote: SyncState, now: number = Date.now()): SyncState {
  const l: Record<string, unknown> = isPlainObject(local) ? local : {};
  const r: Record<string, unknown> = isPlainObject(remote) ? remote : {};
  const entries: [string, SyncEntry][] = [];
  for (const key of Object.keys(l)) {
    entries.push([key, mergeSyncEntry(asEntry(l[key]), Object.hasOwn(r, key) ? asEntry(r[key]) : undefined, now)]);
  }
  for (const key of Object.keys(r)) {
    if (!Object.hasOwn(l, key)) entries.push([key, mergeSyncEntry(undefined, asEntry(r[key]), now)]);
  }
  // fromEntries defines own properties, so a "__proto__" key stays data.
  return Object.fromEntries(entries) as SyncState;
}
