// Recognition feedback kept per establishment and per day: one kitchen's
// device posting on and on cannot fill the database nor the statistics.
import type { Db } from "../db/db";
import { prepared } from "../db/prepared";

export const feedbackPerDayMax = 200;
const dayMs = 24 * 60 * 60 * 1000;

/** Seconds until the establishment may send again (the next UTC day), or null while today has room. */
export function feedbackDayWait(db: Db, restoId: string, now = Date.now()): number | null {
  const dayStart = now - (now % dayMs);
  // Reads at most the cap's rows, by the (resto_id, at) index.
  const row = prepared(db, "SELECT COUNT(*) AS n FROM (SELECT 1 FROM ocr_feedback WHERE resto_id = ? AND at >= ? LIMIT ?)").get(
    restoId,
    dayStart,
    feedbackPerDayMax,
  ) as { n: number };
  return row.n < feedbackPerDayMax ? null : Math.max(1, Math.ceil((dayStart + dayMs - now) / 1000));
}
