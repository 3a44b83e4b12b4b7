// A cap on what anyone may send in an hour, across every sender: the
// per-address limit alone lets a flood from many addresses bury the real
// messages. What the cap refuses is counted, so the console shows it.
import type { Db } from "../db/db";
import { prepared } from "../db/prepared";

export const hourMs = 60 * 60 * 1000;

export interface HourlyCap {
  /** The name its refusals are counted under. */
  list: string;
  /** The table of what was accepted, with an index on `at` (after the `where` column). */
  table: string;
  where?: string;
  max: number;
}

/** Seconds until the cap has room again, or null while it has room now. */
export function hourlyCapWait(db: Db, cap: HourlyCap, params: readonly unknown[] = [], now = Date.now()): number | null {
  const where = `${cap.where ? `${cap.where} AND ` : ""}at > ?`;
  // Reads at most `max` rows: the cap keeps the hour's rows below it.
  const row = prepared(db, `SELECT COUNT(*) AS n, MIN(at) AS oldest FROM (SELECT at FROM ${cap.table} WHERE ${where} LIMIT ?)`).get(
    ...params,
    now - hourMs,
    cap.max,
  ) as { n: number; oldest: number | null };
  if (row.n < cap.max) return null;
  return Math.max(1, Math.ceil(((row.oldest ?? now) + hourMs - now) / 1000));
}

export function countRefusal(db: Db, list: string, now = Date.now()): void {
  prepared(
    db,
    `INSERT INTO refused_messages (list, count, last_at) VALUES (?, 1, ?)
     ON CONFLICT (list) DO UPDATE SET count = count + 1, last_at = excluded.last_at`,
  ).run(list, now);
}

export function refusedCount(db: Db, list: string): number {
  const row = prepared(db, "SELECT count FROM refused_messages WHERE list = ?").get(list) as { count: number } | undefined;
  return row?.count ?? 0;
}
