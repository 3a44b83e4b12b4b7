// @vitest-environment node
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import Database from "better-sqlite3";
import { afterEach, describe, expect, it } from "vitest";
import { testClient, headersOf, type TestClient } from "../testing/testClient";
import type { SignInUser } from "../auth/identity";
import { migrate, openDb } from "../db/db";
import { migrations } from "../db/migrations";
import { archiveDay } from "../stores/archiveDay";

type Rec = { id: string; _u: number; at?: string; [k: string]: unknown };
const key = "haccp-temp-checks";
const dayMs = 86_400_000;
const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

const push = (t: TestClient, user: SignInUser, state: Record<string, unknown>) => t.request("POST", "/api/state", { as: user, body: { state } });
const archive = async (t: TestClient, user: SignInUser, query: string) => {
  const r = await t.request("GET", `/api/archive?${query}`, { as: user });
  return r as typeof r & { json: { key: string; day: string; records: Rec[]; truncated?: boolean } };
};

describe("the archive of a day", () => {
  // 2 100 readings over 180 days, about twelve a day: the state keeps the newest 2 000.
  const start = Date.UTC(2025, 0, 1);
  const readings: Rec[] = Array.from({ length: 2100 }, (_, i) => ({
    id: `t${i}`,
    _u: 1_000_000 + i,
    at: new Date(start + Math.floor((i * 180) / 2100) * dayMs + (i % 12) * 3_600_000).toISOString(),
    pointId: "p1",
    temp: 3,
  }));
  const ofDay = (day: string) => readings.filter((r) => r.at?.startsWith(day));

  async function kitchen() {
    const t = testClient();
    const manager = await t.register();
    const employee = await t.join((await t.addEmployee(manager)).code);
    expect((await push(t, manager, { [key]: { v: [...readings].reverse(), u: 5, tomb: [] } })).status).toBe(200);
    return { t, manager, employee };
  }

  it("gives the records past the cap, newest first, and leaves out those the state still holds", async () => {
    const { t, manager, employee } = await kitchen();
    const first = isoDay(start);
    const r = await archive(t, employee, `key=${key}&day=${first}`);
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ key, day: first, records: [...ofDay(first)].reverse() });
    // The day where the cap falls: only the dropped part is in the archive.
    const edge = readings[99].at?.slice(0, 10) ?? "";
    const edgeIds = (await archive(t, manager, `key=${key}&day=${edge}`)).json.records.map((x) => x.id);
    expect(edgeIds.length).toBeGreaterThan(0);
    expect(edgeIds.length).toBeLessThan(ofDay(edge).length);
    expect(edgeIds.every((id) => Number(id.slice(1)) < 100)).toBe(true);
    // Days the state holds whole, and days without records, give nothing.
    for (const day of [readings[2099].at?.slice(0, 10) ?? "", "2024-12-31", "2030-02-28"]) {
      expect((await archive(t, manager, `key=${key}&day=${day}`)).json.records).toEqual([]);
    }
  });

  it("gives a record once in its newest version, on that version's day, and never a deleted one", async () => {
    const t = testClient();
    const manager = await t.register();
    const T = Date.now() - 60_000;
    const old = (id: string, u: number, at: string, extra: Record<string, unknown> = {}) => ({ id, _u: u, at, ...extra });
    await push(t, manager, {
      [key]: { v: [old("edited", T, "2025-03-01T08:00:00Z", { temp: 1 }), old("moved", T, "2025-03-01T09:00:00Z"), old("deleted", T, "2025-03-01T10:00:00Z")], u: 1, tomb: [] },
    });
    await push(t, manager, {
      [key]: {
        v: [old("edited", T + 1, "2025-03-01T08:00:00Z", { temp: 2 }), old("moved", T + 1, "2025-03-02T09:00:00Z")],
        u: 2,
        tomb: [{ id: "deleted", u: T + 1 }],
      },
    });
    // Then 2 000 newer readings push both past the cap.
    const newer = Array.from({ length: 2000 }, (_, i) => old(`n${i}`, T + 10 + i, "2025-06-01T08:00:00Z"));
    await push(t, manager, { [key]: { v: newer, u: 3, tomb: [] } });
    // A device that still held an older copy of one of them sends it again.
    await push(t, manager, { [key]: { v: [old("edited", T - 5, "2025-03-01T08:00:00Z", { temp: 0 })], u: 4, tomb: [] } });

    const march1 = (await archive(t, manager, `key=${key}&day=2025-03-01`)).json.records;
    expect(march1).toEqual([old("edited", T + 1, "2025-03-01T08:00:00Z", { temp: 2 })]);
    const march2 = (await archive(t, manager, `key=${key}&day=2025-03-02`)).json.records;
    expect(march2).toEqual([old("moved", T + 1, "2025-03-02T09:00:00Z")]);
  });

  it("reads freezings by the day they were frozen, and manager-only collections for every member", async () => {
    const t = testClient();
    const manager = await t.register();
    const employee = await t.join((await t.addEmployee(manager)).code);
    const freeze = { id: "f1", _u: 10, frozenAt: "2025-02-03T10:00:00.000Z", name: "Bœuf" };
    await push(t, manager, { "haccp-freeze": { v: [freeze], u: 1, tomb: [] } });
    await push(t, manager, { "haccp-freeze": { v: null, u: 2 } });
    expect((await archive(t, employee, "key=haccp-freeze&day=2025-02-03")).json.records).toEqual([freeze]);
    const dish = { id: "d1", _u: 10, at: "2025-02-03T10:00:00.000Z", name: "Blanquette" };
    await push(t, manager, { "haccp-dishes": { v: [dish], u: 1, tomb: [] } });
    await push(t, manager, { "haccp-dishes": { v: null, u: 2 } });
    expect((await archive(t, employee, "key=haccp-dishes&day=2025-02-03")).json.records).toEqual([dish]);
  });

  it.each<[string, (s: { t: TestClient; manager: SignInUser; other: SignInUser }) => Record<string, string> | undefined, number, unknown]>([
    ["no identity", () => undefined, 401, { error: "unauthorized" }],
    ["a wrong access code", ({ manager }) => ({ ...headersOf(manager), "x-haccp-code": "not-it" }), 401, { error: "unauthorized" }],
    ["another establishment named", ({ manager, other }) => headersOf(other, manager.restoId), 401, { error: "no-establishment" }],
  ])("refuses %s", async (_, headers, status, body) => {
    const t = testClient();
    const manager = await t.register();
    const other = await t.register();
    const r = await t.request("GET", `/api/archive?key=${key}&day=2025-01-01`, { headers: headers({ t, manager, other }) });
    expect([r.status, r.json]).toEqual([status, body]);
  });

  it.each([
    ["key=&day=2025-01-01", "invalid-key"],
    ["key=haccp-identity&day=2025-01-01", "invalid-key"],
    ["key=zelvo-country&day=2025-01-01", "invalid-key"],
    [`key=haccp-${"x".repeat(200)}&day=2025-01-01`, "invalid-key"],
    [`key=${key}`, "invalid-day"],
    [`key=${key}&day=2025-02-30`, "invalid-day"],
    [`key=${key}&day=2025-1-01`, "invalid-day"],
    [`key=${key}&day=2025-01-01T00:00`, "invalid-day"],
  ])("answers ?%s with 400 %s", async (query, error) => {
    const t = testClient();
    const manager = await t.register();
    const r = await archive(t, manager, query);
    expect([r.status, r.json]).toEqual([400, { error }]);
  });
});

describe("archived versions stored before the day was kept", () => {
  const dirs: string[] = [];
  afterEach(() => {
    for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
  });

  it("get the day the archive computes for new ones", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "zelvo-archive-"));
    dirs.push(dir);
    const file = path.join(dir, "z.sqlite");
    const old = new Database(file);
    migrate(old, migrations.filter((m) => m.version <= 6));
    const records: Record<string, unknown>[] = [
      { id: "a", at: "2025-04-05T23:59:00.000Z" },
      { id: "b", at: "2025-04-05T23:59" },
      { id: "c", frozenAt: "2025-04-06T01:00:00Z" },
      { id: "d", at: 1712345678, frozenAt: "2025-04-07" },
      { id: "e", at: "not a date", frozenAt: "2025-04-08T00:00:00Z" },
      { id: "f", at: "٢٠٢٥-٠٤-٠٥" },
      { id: "g" },
      { id: "h", at: "2025-4-5" },
    ];
    const insert = old.prepare(
      "INSERT INTO state_archive (resto_id, key, record_id, version, record, reason, archived_at) VALUES ('r', 'k', ?, ?, ?, 'cap', 1)",
    );
    for (const r of records) insert.run(r.id, String(r.id), JSON.stringify(r));
    insert.run("broken", "broken", "{not json");
    old.close();
    const db = openDb(file);
    const days = Object.fromEntries((db.prepare("SELECT record_id, day FROM state_archive").all() as { record_id: string; day: string | null }[]).map((r) => [r.record_id, r.day]));
    expect(days).toEqual({ ...Object.fromEntries(records.map((r) => [r.id, archiveDay(r)])), broken: null });
    expect(Object.values(days).filter(Boolean)).toHaveLength(5);
    db.close();
  });
});
