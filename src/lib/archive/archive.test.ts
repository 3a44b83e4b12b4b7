// @vitest-environment node
import { describe, expect, it } from "vitest";
import { maxSyncedRecords } from "../sync/syncConstants";
import { archiveNeed } from "./archiveNeed";
import { fetchArchivedDay } from "./fetchArchivedDay";
import { recordDay } from "./recordDay";

const rec = (id: string, at: string) => ({ id, at });
/** `n` records, one a day going back from 2026-06-30 (spread over the days as a register's are). */
const held = (n: number, oldest = "2026-01-01") => Array.from({ length: n }, (_, i) => rec(`r${i}`, i === n - 1 ? `${oldest}T08:00` : "2026-06-30T08:00"));

describe("when a register's day view asks the archive", () => {
  it.each([
    ["nothing held", [], "2026-01-01", "none"],
    ["a day after the oldest held", held(3), "2026-03-01", "none"],
    ["a day older than the oldest held", held(3), "2025-12-31", "only"],
    ["years older", held(3), "2023-02-14", "only"],
    ["the oldest day itself, under the cap: the device holds it whole", held(3), "2026-01-01", "none"],
    ["the oldest day itself, at the cap: the cap may have cut into it", held(maxSyncedRecords), "2026-01-01", "also"],
    ["a later day at the cap", held(maxSyncedRecords), "2026-01-02", "none"],
    ["records without a day are not the oldest", [{ id: "x", at: "later" }, ...held(2)], "2025-12-31", "only"],
    ["a freezing's day is its frozenAt", [{ id: "f", frozenAt: "2026-02-01T10:00" }], "2026-01-31", "only"],
  ] as const)("%s → %s", (_name, records, day, need) => {
    expect(archiveNeed(records, day)).toBe(need);
  });

  it.each([
    [{ at: "2026-01-02T08:00:00.000Z" }, "2026-01-02"],
    [{ frozenAt: "2026-01-03T08:00" }, "2026-01-03"],
    [{ at: "2026-01-04", frozenAt: "2026-01-03" }, "2026-01-04"],
    [{ at: "yesterday" }, null],
    [{ at: 20260102 }, null],
    [{}, null],
  ])("the day of %j is %s", (record, day) => {
    expect(recordDay(record)).toBe(day);
  });
});

describe("reading a day from the archive", () => {
  const answer = (status: number, body: unknown) => async () => new Response(JSON.stringify(body), { status });
  const good = { key: "haccp-temp-checks", day: "2026-01-05", records: [{ id: "a", at: "2026-01-05T08:00", temp: 3 }, { at: "no id" }, "text"] };

  it.each([
    ["the records of the day, records without an id left out", answer(200, good), { ok: true, records: [good.records[0]], truncated: false }],
    ["a truncated answer says so", answer(200, { ...good, truncated: true }), { ok: true, records: [good.records[0]], truncated: true }],
    ["an answer for another day is not taken", answer(200, { ...good, day: "2026-01-06" }), { ok: false, reason: "failed" }],
    ["an answer for another key is not taken", answer(200, { ...good, key: "haccp-fryer" }), { ok: false, reason: "failed" }],
    ["an answer without records", answer(200, { key: good.key, day: good.day }), { ok: false, reason: "failed" }],
    ["a refused identity", answer(401, { error: "unknown-user" }), { ok: false, reason: "refused" }],
    ["an error answer", answer(500, {}), { ok: false, reason: "failed" }],
    ["a page that is not JSON", async () => new Response("<html>", { status: 200 }), { ok: false, reason: "failed" }],
    [
      "no network",
      async () => {
        throw new TypeError("Failed to fetch");
      },
      { ok: false, reason: "offline" },
    ],
  ])("%s", async (_name, fetchFn, expected) => {
    expect(await fetchArchivedDay(good.key, good.day, {}, fetchFn)).toEqual(expected);
  });

  it("asks with the key and day encoded and the identity's headers", async () => {
    const asked: [string, RequestInit | undefined][] = [];
    await fetchArchivedDay("haccp-x&y", "2026-01-05", { "x-haccp-user": "u1" }, async (input, init) => {
      asked.push([input, init]);
      return new Response("{}", { status: 500 });
    });
    expect(asked[0][0]).toBe("/api/archive?key=haccp-x%26y&day=2026-01-05");
    expect(asked[0][1]?.headers).toEqual({ "x-haccp-user": "u1" });
  });
});
