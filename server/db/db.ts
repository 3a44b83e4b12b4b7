// One SQLite file, WAL mode with every commit synced to disk, schema by
// numbered migrations applied on start.
import Database from "better-sqlite3";
import fs from "node:fs";
import path from "node:path";
import { migrations, type Migration } from "./migrations";

export type Db = Database.Database;

export function openDb(file: string): Db {
  // SQLite takes an empty name for a temporary file that vanishes on close.
  if (file.trim() === "") throw new Error("no database file given");
  if (file !== ":memory:") fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma("journal_mode = WAL");
  // A reply of success means the write is on disk: in WAL mode the default
  // NORMAL survives a crash of the process but not a power cut.
  db.pragma("synchronous = FULL");
  db.pragma("foreign_keys = ON");
  db.pragma("busy_timeout = 5000");
  migrate(db);
  return db;
}

export function migrate(db: Db, list: readonly Migration[] = migrations): void {
  db.exec("CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at INTEGER NOT NULL)");
  let last = 0;
  for (const m of list) {
    if (!Number.isInteger(m.version) || m.version <= last) throw new Error(`migration ${m.version} out of order`);
    last = m.version;
  }
  const applied = db.prepare("SELECT 1 FROM schema_migrations WHERE version = ?");
  for (const m of list) {
    // Checked again under the write lock: another process may be starting on
    // the same file and have applied it meanwhile.
    db.transaction(() => {
      if (applied.get(m.version)) return;
      db.exec(m.sql);
      db.prepare("INSERT INTO schema_migrations (version, applied_at) VALUES (?, ?)").run(m.version, Date.now());
    }).immediate();
  }
}
