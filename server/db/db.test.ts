// @vitest-environment node
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import Database from "better-sqlite3";
import { afterEach, describe, expect, it } from "vitest";
import { migrate, openDb } from "./db";
import { migrations } from "./migrations";

const dirs: string[] = [];
afterEach(() => {
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});
function tempFile(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "zelvo-db-"));
  dirs.push(dir);
  return path.join(dir, "z.sqlite");
}

const versions = (db: Database.Database) =>
  (db.prepare("SELECT version FROM schema_migrations ORDER BY version").all() as { version: number }[]).map((r) => r.version);

describe("schema migrations", () => {
  it("are numbered in strictly rising order", () => {
    const numbers = migrations.map((m) => m.version);
    expect(numbers.every((v, i) => Number.isInteger(v) && (i === 0 || v > numbers[i - 1]))).toBe(true);
  });

  it("run once: reopening a file or migrating again changes nothing and keeps the data", () => {
    const file = tempFile();
    const first = openDb(file);
    expect(versions(first)).toEqual(migrations.map((m) => m.version));
    first.prepare("INSERT INTO meta (key, value) VALUES ('k', 'v')").run();
    migrate(first);
    first.close();

    const again = openDb(file);
    expect(versions(again)).toEqual(migrations.map((m) => m.version));
    expect(again.prepare("SELECT value FROM meta WHERE key = 'k'").get()).toEqual({ value: "v" });
    again.close();
  });

  it("bring a database made by an older version up to date, applying only the new steps", () => {
    const file = tempFile();
    const old = new Database(file);
    migrate(old, migrations.slice(0, 2));
    old.prepare("INSERT INTO meta (key, value) VALUES ('kept', '1')").run();
    expect(versions(old)).toEqual([1, 2]);
    old.close();

    const db = openDb(file);
    expect(versions(db)).toEqual(migrations.map((m) => m.version));
    expect(db.prepare("SELECT value FROM meta WHERE key = 'kept'").get()).toEqual({ value: "1" });
    db.close();
  });

  it("refuse a list whose numbers repeat or go back, before touching the schema", () => {
    const db = new Database(":memory:");
    for (const list of [
      [{ version: 1, sql: "CREATE TABLE a (x)" }, { version: 1, sql: "CREATE TABLE b (x)" }],
      [{ version: 2, sql: "CREATE TABLE a (x)" }, { version: 1, sql: "CREATE TABLE b (x)" }],
    ]) {
      expect(() => migrate(db, list)).toThrow(/out of order/);
    }
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name IN ('a', 'b')").all()).toEqual([]);
  });

  it("leave no half-applied step behind when one fails", () => {
    const db = new Database(":memory:");
    const list = [
      { version: 1, sql: "CREATE TABLE a (x)" },
      { version: 2, sql: "CREATE TABLE b (x); INSERT INTO nowhere VALUES (1);" },
    ];
    expect(() => migrate(db, list)).toThrow();
    expect(versions(db)).toEqual([1]);
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'b'").all()).toEqual([]);
  });

  it("tell apart the account deletion requests stored before they were listed apart", () => {
    const file = tempFile();
    const old = new Database(file);
    migrate(old, migrations.filter((m) => m.version <= 4));
    const insert = old.prepare("INSERT INTO contact_messages (id, at, name, email, message) VALUES (?, 1, 'A', 'a@example.test', ?)");
    insert.run("d", "[DEMANDE DE SUPPRESSION DE COMPTE]\nNom / restaurant : A");
    insert.run("m", "Bonjour, je voudrais [DEMANDE DE SUPPRESSION DE COMPTE]");
    old.close();
    const db = openDb(file);
    expect(db.prepare("SELECT id, kind FROM contact_messages ORDER BY id").all()).toEqual([
      { id: "d", kind: "deletion" },
      { id: "m", kind: "message" },
    ]);
    db.close();
  });
});
