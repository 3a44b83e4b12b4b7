// @vitest-environment node
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import Database from "better-sqlite3";
import { afterEach, describe, expect, it, vi } from "vitest";
import { migrate, openDb, type Db } from "../db/db";
import { migrations } from "../db/migrations";
import { recognitionStats, recordFeedback, recentCorrectionsMax, topSuppliersMax, type FeedbackRow } from "./recognitionFeedback";
import { adminAccounts, adminAssistantLog, adminContactMessages, adminReports } from "./adminLists";
import { feedbackDayWait } from "./feedbackCap";
import { hourlyCapWait } from "./hourlyCap";
import type { RecognitionStats } from "../../src/lib/admin/adminRecords";

/** The statistics read from every feedback row: what the counters must always agree with. */
function recomputed(db: Database.Database): RecognitionStats {
  const all = `FROM ocr_feedback f, json_each(f.corrections) j`;
  const count = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
  const pairs = (sql: string) => Object.fromEntries((db.prepare(sql).all() as { k: string; n: number }[]).map((r) => [r.k, r.n]));
  return {
    total: count(`SELECT COUNT(*) AS n ${all}`),
    knownSuppliers: count("SELECT COUNT(DISTINCT lower(supplier)) AS n FROM ocr_feedback WHERE supplier <> ''"),
    optIns: count("SELECT COUNT(DISTINCT resto_id) AS n FROM ocr_feedback WHERE resto_id IS NOT NULL"),
    byField: pairs(`SELECT json_extract(j.value, '$.field') AS k, COUNT(*) AS n ${all} GROUP BY k`),
    bySupplier: pairs(`SELECT f.supplier AS k, COUNT(*) AS n ${all} WHERE f.supplier <> '' GROUP BY f.supplier ORDER BY n DESC LIMIT ${topSuppliersMax}`),
    recent: db
      .prepare(
        `SELECT f.at AS at, json_extract(j.value, '$.field') AS field, f.supplier AS supplier,
                json_extract(j.value, '$.read') AS read, json_extract(j.value, '$.fixed') AS fixed
         ${all} ORDER BY f.at DESC, f.rowid DESC, j.key ASC LIMIT ${recentCorrectionsMax}`,
      )
      .all() as RecognitionStats["recent"],
  };
}

/** A varied feedback: suppliers differing by case, none, empty correction lists, several establishments. */
function sample(i: number): FeedbackRow {
  const suppliers = ["Metro", "metro", "Pomona", "", "Transgourmet", `Supplier ${i % 29}`];
  const fields = i % 5 === 0 ? [] : i % 3 === 0 ? ["supplier", "product", "product"] : ["product"];
  return {
    id: `f${i}`,
    at: 1_700_000_000_000 + Math.floor(i / 3) * 1000,
    userId: `u${i % 11}`,
    restoId: `r${i % 13}`,
    lang: "fr",
    supplier: suppliers[i % suppliers.length],
    corrections: fields.map((field, k) => ({ field, read: `read ${i}.${k}`, fixed: `fixed ${i}.${k}` })),
    examples: [],
  };
}

// Suppliers of the same count may come in either order (fewer suppliers than the top list holds, so none is cut).
const comparable = (s: RecognitionStats) => ({ ...s, bySupplier: Object.entries(s.bySupplier).sort(), byField: Object.entries(s.byField).sort() });

const dirs: string[] = [];
afterEach(() => {
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

describe("recognition statistics", () => {
  it("kept as feedback arrives, agree with a count of every feedback row", () => {
    const db = openDb(":memory:");
    for (let i = 0; i < 400; i++) recordFeedback(db, sample(i));
    expect(comparable(recognitionStats(db))).toEqual(comparable(recomputed(db)));
    expect(recognitionStats(db).recent).toHaveLength(recentCorrectionsMax);
    db.close();
  });

  it("are counted from the feedback stored before the counters existed", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "zelvo-stats-"));
    dirs.push(dir);
    const file = path.join(dir, "z.sqlite");
    const old = new Database(file);
    migrate(old, migrations.filter((m) => m.version <= 5));
    const insert = old.prepare(
      "INSERT INTO ocr_feedback (id, at, user_id, resto_id, lang, supplier, corrections, examples) VALUES (?, ?, ?, ?, ?, ?, ?, '[]')",
    );
    for (let i = 0; i < 300; i++) {
      const f = sample(i);
      insert.run(f.id, f.at, f.userId, f.restoId, f.lang, f.supplier, JSON.stringify(f.corrections));
    }
    old.close();
    const db = openDb(file);
    expect(comparable(recognitionStats(db))).toEqual(comparable(recomputed(db)));
    // And they go on from there.
    for (let i = 300; i < 360; i++) recordFeedback(db, sample(i));
    expect(comparable(recognitionStats(db))).toEqual(comparable(recomputed(db)));
    db.close();
  });

  it("and every admin list and cap read by index, whatever the number of rows", () => {
    const db = openDb(":memory:");
    db.transaction(() => {
      for (let i = 0; i < 100_000; i++) recordFeedback(db, sample(i));
    })();
    // Each statement is compiled on first use: a fresh database shows them all.
    const compiled: string[] = [];
    const prepare = db.prepare.bind(db);
    vi.spyOn(db, "prepare").mockImplementation(((sql: string) => {
      compiled.push(sql);
      return prepare(sql);
    }) as Db["prepare"]);
    const page = { before: { at: Date.now(), row: 1 }, limit: 100 };
    const stats = recognitionStats(db);
    adminReports(db, page);
    adminAccounts(db, page);
    adminContactMessages(db, "deletion", page);
    adminAssistantLog(db, page);
    feedbackDayWait(db, "r1");
    hourlyCapWait(db, { list: "x", table: "contact_messages", where: "kind = ?", max: 200 }, ["message"]);
    vi.restoreAllMocks();
    expect(stats.total).toBe(recomputed(db).total);
    expect(compiled.length).toBeGreaterThan(6);
    for (const sql of compiled) {
      const steps = (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...Array(sql.split("?").length - 1).fill(1)) as { detail: string }[]).map((r) => r.detail);
      // A table is searched by index, or walked in index order up to a LIMIT, never read whole;
      // a pass over a bounded subquery or over one row's JSON list is fine.
      const subqueries = new Set(steps.map((d) => /^(?:CO-ROUTINE|MATERIALIZE) (\S+)/.exec(d)?.[1]).filter(Boolean));
      const fullPasses = steps.filter((d) => {
        const m = /^SCAN (\S+)/.exec(d);
        if (!m || subqueries.has(m[1]) || /^\(subquery-\d+\)$/.test(m[1]) || d.includes("VIRTUAL TABLE")) return false;
        return !(/ USING (COVERING )?INDEX /.test(d) && /\bLIMIT\b/.test(sql));
      });
      expect({ sql, fullPasses }).toEqual({ sql, fullPasses: [] });
    }
    db.close();
    // Storing 100 000 feedback rows one by one takes seconds, many more on a busy machine.
  }, 120_000);
});
