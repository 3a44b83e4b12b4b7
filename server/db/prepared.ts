// Compiled statements, kept per database: the hot routes (every device's
// state poll) should not compile their SQL on every request.
import type { Statement } from "better-sqlite3";
import type { Db } from "./db";

const cache = new WeakMap<Db, Map<string, Statement>>();

export function prepared(db: Db, sql: string): Statement {
  let m = cache.get(db);
  if (!m) {
    m = new Map();
    cache.set(db, m);
  }
  let s = m.get(sql);
  if (!s) {
    s = db.prepare(sql);
    m.set(sql, s);
  }
  return s;
}
