// A collection's deletion list: under the deletion-list prefix followed by the
// collection's key, the JSON list of the tombstones of its removed records.
// Plain code: the merge and the server read tombstones with it too.
import { isPlainObject } from "./plainObject";
import { tombListPrefix } from "./keyRegistry";

export interface Tombstone {
  id: string;
  u: number;
}

export function tombKey(key: string): string {
  return tombListPrefix + key;
}

/** The tombstones of a list that have a text id and a finite stamp, in order. */
export function validTombstones(list: readonly unknown[]): Tombstone[] {
  const out: Tombstone[] = [];
  for (const t of list) {
    if (isPlainObject(t) && typeof t.id === "string" && typeof t.u === "number" && Number.isFinite(t.u)) {
      out.push({ id: t.id, u: t.u });
    }
  }
  return out;
}

export type TombListRead = { ok: true; tombs: Tombstone[] } | { ok: false };

/**
 * Reads a stored deletion list: no text is an empty list; text that is not a
 * JSON list is not ok (callers decide: the synchronisation reads it as empty,
 * a removal refuses to write over it); elements of the wrong shape are skipped.
 */
export function readTombList(text: string | null): TombListRead {
  if (text === null) return { ok: true, tombs: [] };
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return { ok: false };
  }
  return Array.isArray(v) ? { ok: true, tombs: validTombstones(v) } : { ok: false };
}

/** The tombstones of a stored list, an unreadable list reading as empty. */
export function tombsOrEmpty(text: string | null): Tombstone[] {
  const read = readTombList(text);
  return read.ok ? read.tombs : [];
}
