// Lists whose defaults only stand in (the equipment, the cleaning tasks): the
// defaults are shown while the establishment has no list, and never stored
// before this device has completed an exchange with the server. Stored too
// early, they would be sent as this device's own records and bring back
// defaults the team deleted once the deletions have expired. An empty stored
// list is the team's choice and stays empty.
//
// A change made before that first exchange stores only what the user
// touched; the untouched defaults are kept aside (`standInsKey`) and still
// shown. Once the exchange has completed they are dropped when the server
// held the list, or written into it when it did not (`settleStandIns`).
//
// Plain code over a key-value store: the screens, the reminders and the
// synchronisation engine read the same rule.
import type { KeyValueStore } from "./keyValueStore";
import type { StoredKey } from "./keyRegistry";
import { isPlainObject } from "./plainObject";
import { isRecord, type RecordBase } from "./recordBase";
import { deviceKeyValueStore } from "./storage";
import { parseStoredJson } from "./storedJson";

/** This device's defaults kept aside, by list key. */
export const standInsKey = "haccp-standins" satisfies StoredKey;

export interface StandInList<T extends RecordBase> {
  /** What to show: the stored records, or the defaults standing in. */
  items: T[];
  /** Ids of the shown records that are not stored. */
  standIns: ReadonlySet<string>;
}

function readAside(kv: KeyValueStore): Record<string, RecordBase[]> {
  const v = parseStoredJson(kv.getItem(standInsKey));
  if (!isPlainObject(v)) return {};
  const out: Record<string, RecordBase[]> = {};
  for (const [k, list] of Object.entries(v)) if (Array.isArray(list)) out[k] = list.filter(isRecord);
  return out;
}

function writeAside(kv: KeyValueStore, aside: Record<string, RecordBase[]>): boolean {
  return Object.keys(aside).length === 0 ? kv.removeItem(standInsKey) : kv.setItem(standInsKey, JSON.stringify(aside));
}

/** Records whose id is already taken by an earlier one are left out. */
function unique<T extends RecordBase>(list: readonly T[]): T[] {
  const seen = new Set<string>();
  return list.filter((r) => !seen.has(r.id) && (seen.add(r.id), true));
}

/**
 * The list as every reader shows it. Nothing stored, or a value that is no
 * list of records: the defaults. A stored list (an empty one included): its
 * records, followed by the defaults kept aside for it, if any.
 */
export function readStandInList<T extends RecordBase>(
  key: string,
  defaults: readonly T[],
  kv: KeyValueStore = deviceKeyValueStore,
): StandInList<T> {
  const raw = parseStoredJson(kv.getItem(key));
  const stored = Array.isArray(raw) ? (raw.filter(isRecord) as T[]) : [];
  const usable = Array.isArray(raw) && (raw.length === 0 || stored.length > 0);
  if (!usable) return { items: [...defaults], standIns: new Set(defaults.map((d) => d.id)) };
  const aside = (readAside(kv)[key] ?? []) as T[];
  const kept = new Set(stored.map((r) => r.id));
  const shown = aside.filter((r) => !kept.has(r.id));
  return { items: unique([...stored, ...shown]), standIns: new Set(shown.map((r) => r.id)) };
}

export interface StandInWrite<T extends RecordBase> {
  /** What goes under the list's key. */
  stored: T[];
  /** Untouched defaults kept aside; null when none are. */
  aside: T[] | null;
}

/**
 * What a change stores, given the whole list the user now sees. Every record
 * a change writes carries its stamp (`_u`); a standing-in default without one
 * was not touched. Before the first completed exchange those stay aside;
 * after it the whole list is stored.
 */
export function standInWrite<T extends RecordBase>(
  next: readonly T[],
  standIns: ReadonlySet<string>,
  syncedOnce: boolean,
): StandInWrite<T> {
  if (syncedOnce || standIns.size === 0) return { stored: [...next], aside: null };
  const untouched = (r: T) => standIns.has(r.id) && typeof r._u !== "number";
  const aside = next.filter(untouched);
  return { stored: next.filter((r) => !untouched(r)), aside: aside.length > 0 ? aside : null };
}

/**
 * Stores a change of a stand-in list (see `standInWrite`). False, with the
 * list and what was kept aside as they were, when the storage refused it.
 */
export function storeStandInChange<T extends RecordBase>(
  key: string,
  next: readonly T[],
  standIns: ReadonlySet<string>,
  syncedOnce: boolean,
  writeList: (list: readonly T[]) => boolean,
  kv: KeyValueStore = deviceKeyValueStore,
): boolean {
  const w = standInWrite(next, standIns, syncedOnce);
  const before = readAside(kv);
  const after = { ...before };
  if (w.aside) after[key] = w.aside;
  else delete after[key];
  const asideChanged = JSON.stringify(before[key] ?? null) !== JSON.stringify(after[key] ?? null);
  if (asideChanged && !writeAside(kv, after)) return false;
  if (writeList(w.stored)) return true;
  if (asideChanged) writeAside(kv, before);
  return false;
}

/**
 * After a completed exchange: the defaults kept aside for a list the server
 * held are dropped (the establishment's list decides); for a list it did not
 * hold they are written into the stored list. Gives the keys whose list was
 * written. A list the storage refuses keeps its defaults aside for next time.
 */
export function settleStandIns(kv: KeyValueStore, serverHeld: ReadonlySet<string>): string[] {
  const aside = readAside(kv);
  const keys = Object.keys(aside);
  if (keys.length === 0) return [];
  const written: string[] = [];
  const left: Record<string, RecordBase[]> = {};
  for (const key of keys) {
    if (serverHeld.has(key)) continue;
    const raw = parseStoredJson(kv.getItem(key));
    const stored = Array.isArray(raw) ? raw : [];
    const ids = new Set(stored.filter(isRecord).map((r) => r.id));
    const add = aside[key].filter((r) => !ids.has(r.id));
    if (add.length === 0) continue;
    if (kv.setItem(key, JSON.stringify([...stored, ...add]))) written.push(key);
    else left[key] = aside[key];
  }
  writeAside(kv, left);
  return written;
}
