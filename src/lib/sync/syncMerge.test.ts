// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  isRecordList,
  isSyncedKey,
  maxSyncedRecords,
  mergePushedEntry,
  mergeSyncEntry,
  mergeSyncStates,
  mergeTombstones,
  pruneTombstones,
  recordStamp,
  tombstoneTtlMs,
  type DropReason,
  type PushedKeyReport,
  type SyncEntry,
} from "./syncMerge";
import { jsonEqual } from "./jsonEqual";
import { seededRandom, type SeededRandom } from "./testing/seededRandom";
import { tombKey } from "../store/records";
import { tombListPrefix } from "./syncConstants";

// Small enough that the small stamps of the cases are young tombstones.
const now = 1_000_000;
const ids = (e: SyncEntry) => (e.v as { id: string }[]).map((r) => r.id);
const list = (v: unknown[], u = 0, tomb: unknown[] = []): SyncEntry => ({ v, u, tomb: tomb as SyncEntry["tomb"] });

describe("key and value tests", () => {
  it.each([
    ["haccp-temp-checks", "[]", true],
    ["haccp-modules-v1", '{"temperatures":true}', true],
    ["haccp-theme", "ia", false],
    ["haccp-identity", "{}", false],
    ["haccp-sync-meta", "{}", false],
    ["haccp-lang", '"fr"', false],
    ["haccp-tomb::haccp-temp-checks", "[]", false],
    ["zelvo-country", '"FR"', false],
    ["haccp-x", null, false],
  ])("isSyncedKey(%s, %s) is %s", (key, text, expected) => {
    expect(isSyncedKey(key, text)).toBe(expected);
  });

  it("uses the record store's tombstone prefix", () => {
    expect(tombKey("haccp-x")).toBe(tombListPrefix + "haccp-x");
  });

  it.each([
    [[], true],
    [[{ id: "a" }, { id: "b", _u: 3 }], true],
    [[{ id: "a" }, { id: 2 }], false],
    [[{ id: "a" }, null], false],
    [["a"], false],
    [{ id: "a" }, false],
    [null, false],
  ])("isRecordList(%j) is %s", (v, expected) => {
    expect(isRecordList(v)).toBe(expected);
  });

  it.each([
    [{ id: "a", _u: 7 }, 7],
    [{ id: "a", _u: "7" }, 0],
    [{ id: "a" }, 0],
    [null, 0],
  ])("recordStamp(%j) is %d", (r, expected) => {
    expect(recordStamp(r)).toBe(expected);
  });
});

describe("tombstones", () => {
  it("keeps one per id with its highest stamp, in first-met order, dropping unreadable ones", () => {
    const out = pruneTombstones(
      [{ id: "b", u: 10 }, { id: "a", u: 5 }, { id: "b", u: 20, extra: 1 }, { id: "c", u: "9" }, { id: 3, u: 1 }, null],
      now,
    );
    expect(out).toEqual([{ id: "b", u: 20 }, { id: "a", u: 5 }]);
  });

  it("drops a tombstone exactly at the lifetime and keeps one just younger", () => {
    const out = pruneTombstones(
      [{ id: "old", u: now - tombstoneTtlMs }, { id: "young", u: now - tombstoneTtlMs + 1 }],
      now,
    );
    expect(out).toEqual([{ id: "young", u: now - tombstoneTtlMs + 1 }]);
  });

  it("reads no list as empty and merges both sides", () => {
    expect(pruneTombstones(undefined, now)).toEqual([]);
    expect(mergeTombstones(null, undefined, now)).toEqual([]);
    expect(mergeTombstones([{ id: "a", u: 1 }], [{ id: "a", u: 4 }, { id: "b", u: 2 }], now)).toEqual([
      { id: "a", u: 4 },
      { id: "b", u: 2 },
    ]);
  });
});

describe("mergeSyncEntry on record lists", () => {
  it("orders by stamp, the newer copy of a shared record winning", () => {
    const m = mergeSyncEntry(
      list([{ id: "A", _u: 5 }, { id: "B", _u: 3, n: "local" }], 10),
      list([{ id: "B", _u: 4, n: "remote" }, { id: "C", _u: 1 }], 12),
      now,
    );
    expect(m.v).toEqual([{ id: "A", _u: 5 }, { id: "B", _u: 4, n: "remote" }, { id: "C", _u: 1 }]);
    expect(m.u).toBe(12);
    expect(m.tomb).toEqual([]);
  });

  it("lets the remote copy win a tie, and a later duplicate within one list", () => {
    const m = mergeSyncEntry(
      list([{ id: "A", _u: 5, n: "l1" }, { id: "A", _u: 5, n: "l2" }]),
      list([{ id: "A", _u: 5, n: "r" }]),
      now,
    );
    expect(m.v).toEqual([{ id: "A", _u: 5, n: "r" }]);
    const local = mergeSyncEntry(list([{ id: "A", _u: 5, n: "l1" }, { id: "A", _u: 5, n: "l2" }]), list([]), now);
    expect(local.v).toEqual([{ id: "A", _u: 5, n: "l2" }]);
  });

  it("keeps equal stamps in first-met order, local ids first", () => {
    const m = mergeSyncEntry(list([{ id: "x" }, { id: "y" }]), list([{ id: "z" }, { id: "x" }]), now);
    expect(ids(m)).toEqual(["x", "y", "z"]);
  });

  it.each([
    ["stamp equal to the deletion", 5, 5, false],
    ["changed after the deletion", 6, 5, true],
    ["deleted later", 4, 5, false],
    ["no stamp against a deletion at 1", undefined, 1, false],
  ])("a record %s survives: %s", (_name, stamp, tombU, survives) => {
    const rec = stamp === undefined ? { id: "r" } : { id: "r", _u: stamp };
    const m = mergeSyncEntry(list([rec]), list([], 0, [{ id: "r", u: tombU }]), now);
    expect(ids(m)).toEqual(survives ? ["r"] : []);
    expect(m.tomb).toEqual([{ id: "r", u: tombU }]);
  });

  it("applies a tombstone from either side to the other side's copy", () => {
    const m = mergeSyncEntry(list([], 0, [{ id: "r", u: 9 }]), list([{ id: "r", _u: 8 }, { id: "s", _u: 8 }]), now);
    expect(ids(m)).toEqual(["s"]);
  });

  it("empties a list emptied locally against an older full list, carrying the tombstones", () => {
    const tomb = [{ id: "a", u: now - 1000 }, { id: "b", u: now - 1000 }];
    const m = mergeSyncEntry(list([], now - 1000, tomb), list([{ id: "a", _u: now - 5000 }, { id: "b", _u: now - 6000 }], 1), now);
    expect(m.v).toEqual([]);
    expect(m.tomb).toEqual(tomb);
  });

  it("forgets an expired tombstone, so the deleted record comes back", () => {
    const m = mergeSyncEntry(list([], 0, [{ id: "r", u: now - tombstoneTtlMs }]), list([{ id: "r", _u: 1 }]), now);
    expect(ids(m)).toEqual(["r"]);
    expect(m.tomb).toEqual([]);
  });

  it("keeps the most recently stamped records up to the cap, unstamped ones dropped first", () => {
    const local = Array.from({ length: 1500 }, (_, i) => ({ id: `l${i}`, _u: i + 1 }));
    const remote = [
      ...Array.from({ length: 500 }, (_, i) => ({ id: `n${i}` })),
      ...Array.from({ length: 500 }, (_, i) => ({ id: `r${i}`, _u: 10_000 + i })),
    ];
    const m = mergeSyncEntry(list(local), list(remote), now);
    const out = m.v as { id: string; _u?: number }[];
    expect(out).toHaveLength(maxSyncedRecords);
    expect(out.some((r) => r._u === undefined)).toBe(false);
    expect(out[0].id).toBe("r499");
    expect(out[out.length - 1].id).toBe("l0");
  });
});

describe("mergeSyncEntry on other values", () => {
  const map = (v: unknown, u: number): SyncEntry => ({ v, u });
  it.each([
    ["equal stamps keep the local value", 10, 10, "local"],
    ["a later remote stamp wins", 10, 11, "remote"],
    ["a later local stamp wins", 12, 11, "local"],
  ])("%s", (_n, lu, ru, winner) => {
    const l = map({ a: true }, lu);
    const r = map({ a: false }, ru);
    expect(mergeSyncEntry(l, r, now)).toBe(winner === "local" ? l : r);
  });

  it("compares stamps when one side is a record list and the other is not", () => {
    const l = list([{ id: "a" }], 3);
    const r: SyncEntry = { v: null, u: 4 };
    expect(mergeSyncEntry(l, r, now)).toBe(r);
    expect(mergeSyncEntry({ ...l, u: 5 }, r, now).v).toEqual([{ id: "a" }]);
  });

  it("takes the only side present, and an empty entry when none is", () => {
    const e = map(1, 2);
    expect(mergeSyncEntry(e, undefined, now)).toBe(e);
    expect(mergeSyncEntry(null, e, now)).toBe(e);
    expect(mergeSyncEntry(undefined, undefined, now)).toEqual({ u: 0 });
  });

  it("treats entries of the wrong shape as missing and unreadable stamps as 0", () => {
    const e = map(1, 2);
    expect(mergeSyncEntry("junk" as unknown as SyncEntry, e, now)).toBe(e);
    const bad = { v: "x", u: "999" } as unknown as SyncEntry;
    expect(mergeSyncEntry(bad, map("y", 1), now).v).toBe("y");
    const badTomb = { v: [{ id: "a", _u: 1 }], u: 0, tomb: "nope" } as unknown as SyncEntry;
    expect(mergeSyncEntry(badTomb, list([]), now).v).toEqual([{ id: "a", _u: 1 }]);
  });
});

describe("mergeSyncStates", () => {
  it("merges the union of keys, local keys first", () => {
    const m = mergeSyncStates(
      { "haccp-b": { v: 1, u: 1 }, "haccp-a": list([{ id: "x", _u: 1 }]) },
      { "haccp-c": { v: 3, u: 1 }, "haccp-a": list([{ id: "y", _u: 2 }]) },
      now,
    );
    expect(Object.keys(m)).toEqual(["haccp-b", "haccp-a", "haccp-c"]);
    expect(ids(m["haccp-a"])).toEqual(["y", "x"]);
  });

  it("keeps a __proto__ key as data", () => {
    const remote = JSON.parse('{"__proto__": {"v": 1, "u": 1}}');
    const m = mergeSyncStates({}, remote, now);
    expect(Object.getPrototypeOf(m)).toBe(Object.prototype);
    expect(Object.keys(m)).toEqual(["__proto__"]);
  });
});

describe("the merge of a push and its report", () => {
  const T = now - 1000;
  const rec = (id: string, u: number, extra: Record<string, unknown> = {}) => ({ id, _u: u, ...extra });
  const copy = <T,>(v: T): T => JSON.parse(JSON.stringify(v));
  const reasons = (r: PushedKeyReport) => r.dropped.map((d) => [d.record.id, d.reason]);

  it.each<[string, SyncEntry, SyncEntry | undefined, Partial<PushedKeyReport>, [string, DropReason][]]>([
    ["a device pushing back what it fetched", list([rec("a", T)], 5), list([rec("a", T)], 5), { verdict: "accepted", inStep: true, write: null }, []],
    ["a tie of two different copies: the stored one stays", list([rec("a", T, { n: "device" })], 5), list([rec("a", T, { n: "server" })], 5), { verdict: "pushedBack", inStep: false, write: null }, [["a", "superseded"]]],
    ["a newer copy replaces the stored one", list([rec("a", T + 1)], 5), list([rec("a", T)], 5), { verdict: "accepted", inStep: true, write: list([rec("a", T + 1)], 5) }, [["a", "superseded"]]],
    ["the same records in another order are written in the pushed order", list([rec("b", T), rec("a", T)], 5), list([rec("a", T), rec("b", T)], 5), { verdict: "accepted", inStep: true, write: list([rec("b", T), rec("a", T)], 5) }, []],
    ["a later deletion on the device", list([], 5, [{ id: "a", u: T + 1 }]), list([rec("a", T)], 5), { verdict: "accepted", inStep: true, write: list([], 5, [{ id: "a", u: T + 1 }]) }, [["a", "deleted"]]],
    ["a later key stamp alone", list([rec("a", T)], 9), list([rec("a", T)], 5), { verdict: "accepted", inStep: true, write: list([rec("a", T)], 9) }, []],
    ["a deletion of a record the server never had", list([rec("a", T)], 5, [{ id: "z", u: T }]), list([rec("a", T)], 5), { verdict: "accepted", inStep: true, write: list([rec("a", T)], 5, [{ id: "z", u: T }]) }, []],
    ["a record the device lacks", list([], 5), list([rec("a", T)], 5), { verdict: "pushedBack", inStep: false, write: null }, []],
    ["a key held for the first time, with a duplicate", list([rec("a", T), rec("a", T - 1)], 5), undefined, { verdict: "pushedBack", inStep: false, write: list([rec("a", T)], 5) }, [["a", "superseded"]]],
    ["the same value under an older stamp", { v: { huile: true }, u: 3 }, { v: { huile: true }, u: 9 }, { verdict: "accepted", inStep: true, write: null }, []],
    ["a plain value replacing a list", { v: null, u: 9 }, list([rec("a", T)], 5), { verdict: "accepted", inStep: true, write: { u: 9, v: null } }, [["a", "replaced"]]],
  ])("%s", (_name, pushed, stored, expected, dropped) => {
    const r = mergePushedEntry(pushed, stored, true, now);
    expect(r).toMatchObject(expected);
    expect(reasons(r)).toEqual(dropped);
  });

  it("refuses a key the pusher may not change, in step only when it already held the server's copy", () => {
    const stored = list([rec("a", T)], 5);
    expect(mergePushedEntry(list([rec("x", T + 9)], 9), stored, false, now)).toEqual({ verdict: "refused", inStep: false, write: null, dropped: [] });
    expect(mergePushedEntry(copy(stored), stored, false, now)).toMatchObject({ verdict: "refused", inStep: true, write: null });
    expect(mergePushedEntry(copy(stored), undefined, false, now).inStep).toBe(false);
  });

  // Small random entries: lists with shared ids, ties, duplicates, deletions
  // and plain values. Whatever the inputs, the server holds a settled entry
  // (pushing it back changes nothing), the answer says whether the device holds
  // it, and every record version either input carried is still held or archived.
  const entryOf = (r: SeededRandom, from?: SyncEntry): SyncEntry | undefined => {
    const kind = r.int(8);
    if (kind === 0) return undefined;
    if (kind === 1) return { v: r.pick([null, 1, { a: r.int(2) }]), u: r.int(4) };
    const v: Record<string, unknown>[] = Array.from({ length: r.int(6) }, () => ({ id: `r${r.int(5)}`, _u: T + r.int(4), n: r.int(2) }));
    if (from && isRecordList(from.v)) for (const x of from.v) if (r.chance(0.7)) v.push(copy(x));
    return list(v, r.int(4), Array.from({ length: r.int(3) }, () => ({ id: `r${r.int(5)}`, u: T + r.int(4) })));
  };
  const versions = (e: SyncEntry | undefined) => (e && isRecordList(e.v) ? e.v : []);

  it("holds up on random entries", () => {
    for (let seed = 1; seed <= 300; seed++) randomCase(seed);
  });

  function randomCase(seed: number): void {
    const r = seededRandom(seed);
    const stored = entryOf(r);
    const pushed = entryOf(r, stored) ?? { u: 1 };
    const report = mergePushedEntry(pushed, stored, true, now);
    const held = report.write ?? stored!;
    expect(held, `seed ${seed}`).toBeDefined();

    const again = mergePushedEntry(copy(held), held, true, now);
    expect(again, `seed ${seed}`).toEqual({ verdict: "accepted", inStep: true, write: null, dropped: [] });
    const sameTombs = !isRecordList(held.v) || jsonEqual(held.tomb ?? [], pushed.tomb ?? []);
    expect(report.inStep, `seed ${seed}`).toBe(jsonEqual(held.v, pushed.v) && sameTombs);

    const archived = report.dropped.map((d) => d.record);
    const sides = [...(report.write ? versions(stored) : []), ...(report.inStep ? [] : versions(pushed))];
    for (const v of sides) {
      const kept = versions(held).some((h) => jsonEqual(h, v));
      expect(kept !== archived.includes(v), `seed ${seed}: ${JSON.stringify(v)} is held or archived, not both`).toBe(true);
    }
  }
});
