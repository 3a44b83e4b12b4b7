// Writing a whole synchronised record list from a screen that holds the full
// new list (the team roster from the server, the dish catalogue): records
// that changed get a fresh stamp, unchanged ones keep theirs, removed ones get
// a tombstone, so the merge neither undoes the change nor revives a removal.
import { readCollection, storeRemoval, writeCollection, type RecordBase } from "./records";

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
export function stampChanges<T extends { id: string; _u?: number }>(stored: readonly RecordBase[], next: readonly T[], now: number): T[] {
  const before = new Map<string, RecordBase>();
  for (const r of stored) if (typeof r?.id === "string") before.set(r.id, r);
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

/**
 * Stores the list, stamped, with tombstones for the records it no longer
 * holds. False when the device storage refused it (both are then left as they
 * were); announcing is the caller's.
 */
export function storeSyncedList<T extends { id: string; _u?: number }>(key: string, next: readonly T[], now: number = Date.now()): boolean {
  const stored = readCollection<RecordBase>(key);
  const keep = new Set(next.map((r) => r.id));
  const removed = stored.filter((r) => typeof r?.id === "string" && !keep.has(r.id)).map((r) => r.id);
  return storeRemoval(key, removed, () => writeCollection(key, stampChanges(stored, next, now)), now);
}
