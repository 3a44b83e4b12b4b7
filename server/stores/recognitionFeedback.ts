// Recognition feedback: each one is stored and counted at once, so the
// console's statistics read a handful of counter rows, never the feedback
// itself (it reads the newest few for the latest corrections, by index).
import type { Db } from "../db/db";
import { prepared } from "../db/prepared";
import type { RecognitionStats } from "../../src/lib/admin/adminRecords";

export const recentCorrectionsMax = 30;
export const topSuppliersMax = 50;

export interface FeedbackRow {
  id: string;
  at: number;
  userId: string;
  restoId: string;
  lang: string;
  supplier: string;
  corrections: { field: string; read: string; fixed: string }[];
  examples: { name: string; type: string }[];
}

/** Adds `by` to a counter; true when the counter is new. */
function bump(db: Db, kind: string, name: string, by: number): boolean {
  const row = prepared(
    db,
    `INSERT INTO recognition_counts (kind, name, n) VALUES (?, ?, ?)
     ON CONFLICT (kind, name) DO UPDATE SET n = n + excluded.n RETURNING n`,
  ).get(kind, name, by) as { n: number };
  return row.n === by;
}

/** One feedback with its counters, in one transaction. */
export function recordFeedback(db: Db, f: FeedbackRow): void {
  db.transaction(() => {
    prepared(
      db,
      `INSERT INTO ocr_feedback (id, at, user_id, resto_id, lang, supplier, corrections, examples, fixes)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(f.id, f.at, f.userId, f.restoId, f.lang, f.supplier, JSON.stringify(f.corrections), JSON.stringify(f.examples), f.corrections.length);
    const n = f.corrections.length;
    bump(db, "corrections", "", n);
    const byField = new Map<string, number>();
    for (const c of f.corrections) byField.set(c.field, (byField.get(c.field) ?? 0) + 1);
    for (const [field, count] of byField) bump(db, "field", field, count);
    if (f.supplier !== "") {
      if (n > 0) bump(db, "supplier", f.supplier, n);
      // Suppliers are told apart without case, as SQLite's lower() does.
      const key = (prepared(db, "SELECT lower(?) AS k").get(f.supplier) as { k: string }).k;
      if (bump(db, "supplier-key", key, 1)) bump(db, "distinct", "supplier-key", 1);
    }
    if (bump(db, "resto", f.restoId, 1)) bump(db, "distinct", "resto", 1);
  })();
}

export function recognitionStats(db: Db): RecognitionStats {
  const counter = (kind: string, name: string) =>
    (prepared(db, "SELECT n FROM recognition_counts WHERE kind = ? AND name = ?").get(kind, name) as { n: number } | undefined)?.n ?? 0;
  const top = (kind: string, max: number) =>
    Object.fromEntries(
      (prepared(db, "SELECT name, n FROM recognition_counts WHERE kind = ? AND n > 0 ORDER BY n DESC LIMIT ?").all(kind, max) as { name: string; n: number }[]).map(
        (r) => [r.name, r.n],
      ),
    );
  return {
    total: counter("corrections", ""),
    knownSuppliers: counter("distinct", "supplier-key"),
    optIns: counter("distinct", "resto"),
    byField: top("field", topSuppliersMax),
    bySupplier: top("supplier", topSuppliersMax),
    // Each of the newest feedback with corrections has at least one: that many rows are enough.
    recent: prepared(
      db,
      `SELECT f.at AS at, json_extract(j.value, '$.field') AS field, f.supplier AS supplier,
              json_extract(j.value, '$.read') AS read, json_extract(j.value, '$.fixed') AS fixed
       FROM (SELECT rowid AS row, at, supplier, corrections FROM ocr_feedback WHERE fixes > 0 ORDER BY at DESC, rowid DESC LIMIT ?) f,
            json_each(f.corrections) j
       ORDER BY f.at DESC, f.row DESC, j.key ASC LIMIT ?`,
    ).all(recentCorrectionsMax, recentCorrectionsMax) as RecognitionStats["recent"],
  };
}
