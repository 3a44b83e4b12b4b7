// The merge of two establishment states, key by key and record by record.
// Pure and free of the DOM: the server merges every push with it too, so it
// must also hold up against entries of the wrong shape, and it tells the
// server what it kept and what it let go.
import { validTombstones, type Tombstone } from "../store/tombstones";
import { isPlainObject } from "../store/plainObject";
import { isSyncedByName } from "../store/keyRegistry";
import { maxSyncedRecords, tombstoneTtlMs } from "./syncConstants";
import { jsonEqual } from "./jsonEqual";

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

/** A record of a synchronised list. */
export interface IdRecord {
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

/** A record's merged copy, the one kept for its id whether or not it survived. */
interface Slot {
  rec: IdRecord;
  stamp: number;
  order: number;
  /** In the merged list: not deleted, within the cap. */
  kept: boolean;
}

/** A merged record list with, by id, the copy the merge chose and the deletions it applied. */
interface MergedRecords {
  out: IdRecord[];
  slots: Map<string, Slot>;
  deletedAt: Map<string, number>;
}

function mergeRecordSlots(local: readonly IdRecord[], remote: readonly IdRecord[], tombs: readonly Tombstone[]): MergedRecords {
  // Map keeps the order in which ids were first met; a copy with an equal or
  // higher stamp replaces the kept one, so the remote copy wins a tie.
  const slots = new Map<string, Slot>();
  let order = 0;
  for (const list of [local, remote]) {
    for (const rec of list) {
      const stamp = recordStamp(rec);
      const prev = slots.get(rec.id);
      if (prev === undefined) slots.set(rec.id, { rec, stamp, order: order++, kept: false });
      else if (stamp >= prev.stamp) {
        prev.rec = rec;
        prev.stamp = stamp;
      }
    }
  }
  const deletedAt = new Map<string, number>();
  for (const t of tombs) deletedAt.set(t.id, t.u);
  const survivors: Slot[] = [];
  for (const k of slots.values()) {
    const d = deletedAt.get(k.rec.id);
    if (d === undefined || k.stamp > d) survivors.push(k);
  }
  survivors.sort((x, y) => y.stamp - x.stamp || x.order - y.order);
  const out: IdRecord[] = [];
  const n = Math.min(survivors.length, maxSyncedRecords);
  for (let i = 0; i < n; i++) {
    survivors[i].kept = true;
    out.push(survivors[i].rec);
  }
  return { out, slots, deletedAt };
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
    return { v: mergeRecordSlots(l.v, r.v, tomb).out, u: Math.max(lu, ru), tomb };
  }
  return ru > lu ? r : l;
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

/** Why a merge let a record version go. */
export type DropReason = "deleted" | "superseded" | "cap" | "replaced";

export interface DroppedRecord {
  record: IdRecord;
  reason: DropReason;
}

/** What became of one side's record list: kept exactly as it was, and the versions let go. */
function sideOutcome(list: readonly IdRecord[], merged: MergedRecords | null): { same: boolean; dropped: DroppedRecord[] } {
  const out = merged?.out;
  let same = out !== undefined && out.length === list.length;
  const dropped: DroppedRecord[] = [];
  for (let i = 0; i < list.length; i++) {
    const rec = list[i];
    const slot = merged?.slots.get(rec.id);
    const current = slot?.kept ? slot.rec : undefined;
    const stamp = recordStamp(rec);
    // Two copies with different stamps differ at least in `_u`: only a tie is compared.
    if (current !== undefined && (current === rec || (slot!.stamp === stamp && jsonEqual(current, rec)))) {
      if (same && out![i].id !== rec.id) same = false;
      continue;
    }
    same = false;
    const d = merged?.deletedAt.get(rec.id);
    const reason: DropReason = !merged ? "replaced" : current !== undefined ? "superseded" : d !== undefined && d >= stamp ? "deleted" : "cap";
    dropped.push({ record: rec, reason });
  }
  return { same, dropped };
}

/** Same stamp and deletions, and no other member: the value aside, the entry is the stored one. */
function sameFrame(entry: SyncEntry, other: SyncEntry): boolean {
  for (const k of Object.keys(other)) {
    if (k !== "u" && k !== "v" && k !== "tomb" && (other as unknown as Record<string, unknown>)[k] !== undefined) return false;
  }
  return jsonEqual(entry.u, other.u) && jsonEqual(entry.tomb, other.tomb);
}

/** The device holds this value and, for a record list, these deletions. */
function sameValue(held: SyncEntry, pushed: SyncEntry): boolean {
  if (!jsonEqual(held.v, pushed.v)) return false;
  return !isRecordList(held.v) || jsonEqual(held.tomb ?? [], pushed.tomb ?? []);
}

export interface EntryMergeReport {
  /**
   * The merge in its stored form (`u`, `v`, `tomb` only), settled: one record
   * per id, deleted ones gone, newest first, at most the cap, tombstones
   * pruned. Merging a settled entry with itself gives it back unchanged.
   */
  entry: SyncEntry;
  /** The merged value and deletions are exactly the local ones. */
  keepsLocal: boolean;
  /** The merge is the remote entry as it stands: nothing to write. */
  keepsRemote: boolean;
  /** Record versions of each side that the merge let go, in their list's order. */
  droppedLocal: DroppedRecord[];
  droppedRemote: DroppedRecord[];
}

/**
 * The merge of one entry as `mergeSyncEntry` makes it, settled, and what it
 * kept of each side and dropped, found in the one pass over each list.
 */
export function mergeSyncEntryReport(local: SyncEntry, remote: SyncEntry | undefined, now: number): EntryMergeReport {
  const l = asEntry(local) ?? { u: 0 };
  const r = asEntry(remote);
  let merged: MergedRecords | null = null;
  let entry: SyncEntry;
  if (r !== undefined && isRecordList(l.v) && isRecordList(r.v)) {
    const tomb = mergeTombstones(l.tomb, r.tomb, now);
    merged = mergeRecordSlots(l.v, r.v, tomb);
    entry = { u: Math.max(entryStamp(l), entryStamp(r)), v: merged.out, tomb };
  } else {
    const chosen = r !== undefined && entryStamp(r) > entryStamp(l) ? r : l;
    if (isRecordList(chosen.v)) {
      const tomb = pruneTombstones(chosen.tomb, now);
      merged = mergeRecordSlots(chosen.v, [], tomb);
      entry = { u: entryStamp(chosen), v: merged.out, tomb };
    } else {
      entry = { u: entryStamp(chosen) };
      if (chosen.v !== undefined) entry.v = chosen.v;
    }
  }
  const side = (e: SyncEntry | undefined) => (e !== undefined && isRecordList(e.v) ? sideOutcome(e.v, merged) : null);
  const ofLocal = side(l);
  const ofRemote = side(r);
  const keepsLocal = merged ? ofLocal !== null && ofLocal.same && jsonEqual(entry.tomb, l.tomb ?? []) : jsonEqual(entry.v, l.v);
  const keepsRemote =
    r !== undefined && (merged ? ofRemote !== null && ofRemote.same : jsonEqual(entry.v, r.v)) && sameFrame(entry, r);
  return { entry, keepsLocal, keepsRemote, droppedLocal: ofLocal?.dropped ?? [], droppedRemote: ofRemote?.dropped ?? [] };
}

/** What a push did to one key: "refused" when the pusher may not change it. */
export type PushVerdict = "accepted" | "refused" | "pushedBack";

export interface PushedKeyReport {
  verdict: PushVerdict;
  /** After the push the device holds exactly the server's value and deletions for this key. */
  inStep: boolean;
  /** The entry that replaces the stored one; null when the stored one stays. */
  write: SyncEntry | null;
  /** The record versions the server no longer holds, its own first, then the pushed ones that lost. */
  dropped: DroppedRecord[];
}

/**
 * One pushed entry merged into the stored one: the pushed entry as local, the
 * stored one as remote, so on equal stamps the stored record stays.
 */
export function mergePushedEntry(
  pushed: SyncEntry,
  stored: SyncEntry | undefined,
  mayChange: boolean,
  now: number,
): PushedKeyReport {
  if (!mayChange) return { verdict: "refused", inStep: stored !== undefined && sameValue(stored, pushed), write: null, dropped: [] };
  const m = mergeSyncEntryReport(pushed, stored, now);
  const changed = stored === undefined || !m.keepsRemote;
  const dropped = changed ? m.droppedRemote : [];
  return {
    verdict: m.keepsLocal ? "accepted" : "pushedBack",
    inStep: m.keepsLocal,
    write: changed ? m.entry : null,
    dropped: m.keepsLocal ? dropped : [...dropped, ...m.droppedLocal],
  };
}
