// The records of one collection and day that the state no longer holds
// (dropped past a list's cap, or with a list replaced by another value), read
// back from the archive. A record is given once, in its newest archived
// version, and only where that version belongs to the day asked for; a
// record deleted by a user, or still in the state, is not given.
import type { Db } from "../db/db";
import { prepared } from "../db/prepared";
import { recordStamp } from "../../src/lib/sync/syncMerge";
import { isPlainObject } from "../../src/lib/store/plainObject";

/** The most records one answer holds: a day of one register never comes near it. */
export const maxArchivedRecords = 2000;

export interface ArchivedDay {
  records: Record<string, unknown>[];
  /** More records of that day are archived than one answer holds. */
  truncated: boolean;
}

interface VersionRow {
  id: number;
  record: string;
  reason: string;
  day: string | null;
}

/** The ids the stored state still holds for the key, as records or deletions. */
function liveIds(db: Db, restoId: string, key: string): Set<string> {
  const row = prepared(db, "SELECT entry FROM state_entries WHERE resto_id = ? AND key = ?").get(restoId, key) as { entry: string } | undefined;
  const ids = new Set<string>();
  if (!row) return ids;
  const entry: unknown = JSON.parse(row.entry);
  if (!isPlainObject(entry)) return ids;
  for (const list of [entry.v, entry.tomb]) {
    if (!Array.isArray(list)) continue;
    for (const r of list) if (isPlainObject(r) && typeof r.id === "string") ids.add(r.id);
  }
  return ids;
}

export function archivedRecordsOfDay(db: Db, restoId: string, key: string, day: string): ArchivedDay {
  const onDay = prepared(
    db,
    "SELECT DISTINCT record_id FROM state_archive WHERE resto_id = ? AND key = ? AND day = ? ORDER BY record_id LIMIT ?",
  ).all(restoId, key, day, maxArchivedRecords + 1) as { record_id: string }[];
  const truncated = onDay.length > maxArchivedRecords;
  const live = liveIds(db, restoId, key);
  const versionsOf = prepared(db, "SELECT id, record, reason, day FROM state_archive WHERE resto_id = ? AND key = ? AND record_id = ?");
  const records: Record<string, unknown>[] = [];
  for (const { record_id } of onDay.slice(0, maxArchivedRecords)) {
    if (live.has(record_id)) continue;
    const versions = versionsOf.all(restoId, key, record_id) as VersionRow[];
    if (versions.some((v) => v.reason === "deleted")) continue;
    let newest: { row: VersionRow; record: Record<string, unknown>; stamp: number } | null = null;
    for (const row of versions) {
      const record: unknown = JSON.parse(row.record);
      if (!isPlainObject(record)) continue;
      const stamp = recordStamp(record);
      if (newest === null || stamp > newest.stamp || (stamp === newest.stamp && row.id > newest.row.id)) newest = { row, record, stamp };
    }
    // A record edited onto another day is listed on that day only.
    if (newest !== null && newest.row.day === day) records.push(newest.record);
  }
  const when = (r: Record<string, unknown>) => String(r.at ?? r.frozenAt ?? "");
  records.sort((a, b) => when(b).localeCompare(when(a)) || String(b.id).localeCompare(String(a.id)));
  return { records, truncated };
}
