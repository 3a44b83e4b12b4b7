// The stored state of each establishment: one row per storage key. A push is
// merged into it with the app's own merge, never written over it, and every
// record version the merge lets go is kept in the archive.
import type { Db } from "../db/db";
import { isRecordList, mergePushedEntry, type SyncEntry } from "../../src/lib/sync/syncMerge";
import { isSyncedByName } from "../../src/lib/store/keyRegistry";
import { validTombstones } from "../../src/lib/store/tombstones";
import { isPlainObject } from "../../src/lib/store/plainObject";
import { randomToken, sha256Hex } from "../auth/secrets";
import { prepared } from "../db/prepared";
import { archiveDay } from "./archiveDay";

export const maxStateKeys = 5000;
export const maxKeyLength = 200;

export type StateCheck = { ok: true; state: Map<string, SyncEntry> } | { ok: false; error: string };

/**
 * The synchronised entries of a pushed body. Keys the app never sends to the
 * server (device-only, tombstone lists, outside the prefix) are dropped; a
 * synchronised entry of the wrong shape refuses the whole push.
 */
export function readPushedState(body: unknown): StateCheck {
  if (!isPlainObject(body) || !isPlainObject(body.state)) return { ok: false, error: "invalid-state" };
  const keys = Object.keys(body.state);
  if (keys.length > maxStateKeys) return { ok: false, error: "too-many-keys" };
  const out = new Map<string, SyncEntry>();
  for (const key of keys) {
    if (key.length > maxKeyLength || !isSyncedByName(key)) continue;
    const e = body.state[key];
    if (!isPlainObject(e)) return { ok: false, error: "invalid-entry" };
    // An unreadable stamp counts as "never stamped", as in the merge: refusing
    // it would keep the device's changes from ever reaching the server.
    const entry: SyncEntry = { u: typeof e.u === "number" && Number.isFinite(e.u) && e.u > 0 ? e.u : 0 };
    if (Object.hasOwn(e, "v")) entry.v = e.v;
    if (e.tomb !== undefined) {
      if (!Array.isArray(e.tomb)) return { ok: false, error: "invalid-entry" };
      // A tombstone of the wrong shape is skipped, as the merge itself skips it.
      if (isRecordList(entry.v)) entry.tomb = validTombstones(e.tomb);
    }
    if (isRecordList(entry.v) && entry.tomb === undefined) entry.tomb = [];
    out.set(key, entry);
  }
  return { ok: true, state: out };
}

export function currentHash(db: Db, restoId: string): string | null {
  const row = prepared(db, "SELECT state_hash FROM establishments WHERE id = ?").get(restoId) as
    | { state_hash: string }
    | undefined;
  return row ? row.state_hash : null;
}

/** The reply of a state fetch as JSON text, assembled from the stored rows. */
export function stateReplyJson(db: Db, restoId: string): string {
  return db.transaction(() => {
    const hash = currentHash(db, restoId) ?? "";
    const rows = prepared(db, "SELECT key, entry FROM state_entries WHERE resto_id = ? ORDER BY rowid").all(restoId) as { key: string; entry: string }[];
    const parts = rows.map((r) => `${JSON.stringify(r.key)}:${r.entry}`);
    return `{"hash":${JSON.stringify(hash)},"state":{${parts.join(",")}}}`;
  })();
}

export interface PushOutcome {
  /** The state's hash after the push, given only when the device now holds exactly the server state. */
  hash: string | null;
  changedKeys: string[];
  archived: number;
}

/**
 * Merges a pushed state into the establishment's stored state in one write
 * transaction, key by key, and stores and answers from what each merge
 * reports. Keys for which `isLocked` holds keep their stored entry.
 */
export function pushState(
  db: Db,
  restoId: string,
  pushed: ReadonlyMap<string, SyncEntry>,
  isLocked: (key: string) => boolean = () => false,
  now: number = Date.now(),
): PushOutcome {
  const readEntry = prepared(db, "SELECT entry FROM state_entries WHERE resto_id = ? AND key = ?");
  const writeEntry = prepared(
    db,
    `INSERT INTO state_entries (resto_id, key, entry, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (resto_id, key) DO UPDATE SET entry = excluded.entry, updated_at = excluded.updated_at`,
  );
  const archive = prepared(
    db,
    `INSERT OR IGNORE INTO state_archive (resto_id, key, record_id, version, record, reason, archived_at, day)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  const run = db.transaction((): PushOutcome => {
    const storedKeys = (
      prepared(db, "SELECT key FROM state_entries WHERE resto_id = ?").all(restoId) as { key: string }[]
    ).map((r) => r.key);
    const changedKeys: string[] = [];
    let archived = 0;
    let sameAsPushed = storedKeys.every((k) => pushed.has(k));

    for (const [key, entry] of pushed) {
      const row = readEntry.get(restoId, key) as { entry: string } | undefined;
      const stored = row ? (JSON.parse(row.entry) as SyncEntry) : undefined;
      // Settled on every path, a key pushed for the first time included: the
      // stored entry is then the merge of itself, and pushing back exactly
      // what was fetched changes nothing and keeps the hash.
      const report = mergePushedEntry(entry, stored, !isLocked(key), now);
      if (report.write !== null) {
        writeEntry.run(restoId, key, JSON.stringify(report.write), now);
        changedKeys.push(key);
      }
      // Versions the device sent that lost (an older copy, a deleted record)
      // are kept as well as the stored ones the merge replaced.
      for (const d of report.dropped) {
        const text = JSON.stringify(d.record);
        archived += archive.run(restoId, key, d.record.id, sha256Hex(text), text, d.reason, now, archiveDay(d.record)).changes;
      }
      sameAsPushed &&= report.inStep;
    }

    let hash = currentHash(db, restoId);
    if (hash === null) throw new Error(`unknown establishment ${restoId}`);
    if (changedKeys.length > 0) {
      hash = randomToken(16);
      prepared(db, "UPDATE establishments SET state_hash = ? WHERE id = ?").run(hash, restoId);
    }
    return { hash: sameAsPushed ? hash : null, changedKeys, archived };
  });
  // IMMEDIATE takes the write lock before the first read, so two pushes to one
  // establishment (from any process) merge one after the other.
  return run.immediate();
}
