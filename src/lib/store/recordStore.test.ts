import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { memoryKeyValueStore, memoryPhotoStore } from "../sync/testing/memoryStores";
import { dishCatalogKey, readDishes, removeDish, saveDishes } from "../catalog/dishes";
import { readRoster, rosterKey, saveRoster } from "../team/teamRoster";
import { recordsChangeEvent, saveFailedEvent } from "./events";
import { firstSyncKey } from "../sync/firstSync";
import { standInsKey } from "./standInList";
import { numberField, readFields } from "./readFields";
import type { RecordBase } from "./recordBase";
import { createRecordStore, type CollectionSpec } from "./recordStore";
import { tombKey } from "./records";

interface Row extends RecordBase {
  v?: number;
  by?: string;
  byName?: string;
}

const key = "haccp-reception-drafts";

/** A store over memory, its clock moved by the test, every announcement and refusal noted. */
function memoryStore() {
  const kv = memoryKeyValueStore();
  const photos = memoryPhotoStore();
  const events = new EventTarget();
  const heard: string[] = [];
  events.addEventListener(recordsChangeEvent, (e) => heard.push(`change:${String((e as CustomEvent).detail)}`));
  events.addEventListener(saveFailedEvent, (e) => heard.push(`failed:${String((e as CustomEvent).detail)}`));
  let time = 0;
  const clock = { set: (t: number) => void (time = t) };
  const store = createRecordStore({ kv, photos, events, now: () => time, newId: (at) => `id-${at}` });
  const list = (k = key) => JSON.parse(kv.getItem(k) ?? "[]") as Row[];
  const tombs = (k = key) => JSON.parse(kv.getItem(tombKey(k)) ?? "[]") as unknown[];
  return { kv, photos, store, heard, clock, list, tombs };
}

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe("changes to one stored record", () => {
  it("work on the list as stored now, stamp the record and announce the change", () => {
    const { kv, store, heard, clock, list, tombs } = memoryStore();
    clock.set(10);
    expect(store.add<Row>(key, { id: "a", v: 1 })).toEqual({ ok: true, value: { id: "a", v: 1, _u: 10 } });
    // Another writer adds a record meanwhile: it is kept.
    kv.setItem(key, JSON.stringify([{ id: "b", v: 9, _u: 5 }, ...list()]));
    clock.set(20);
    expect(store.updateWith<Row>(key, "a", (r) => ({ ...r, v: (r.v ?? 0) + 1 })).ok).toBe(true);
    expect(list()).toEqual([
      { id: "b", v: 9, _u: 5 },
      { id: "a", v: 2, _u: 20 },
    ]);
    expect(store.updateWith(key, "a", () => null)).toEqual({ ok: false, error: "unchanged" });
    expect(store.updateWith(key, "gone", (r) => r)).toEqual({ ok: false, error: "missing" });
    expect(store.find(key, "b")).toEqual({ id: "b", v: 9, _u: 5 });
    clock.set(30);
    expect(store.remove(key, "b")).toEqual({ ok: true, value: "b" });
    expect(list().map((r) => r.id)).toEqual(["a"]);
    expect(tombs()).toEqual([{ id: "b", u: 30 }]);
    expect(heard).toEqual([`change:${key}`, `change:${key}`, `change:${key}`]);
  });

  it("a new record gets an id and the author's fields; one it carries is kept", () => {
    const { store, clock, list } = memoryStore();
    clock.set(7);
    const added = store.add<Row>(key, { v: 1 }, { by: "u1", byName: "Chef" });
    expect(added).toEqual({ ok: true, value: { id: "id-7", v: 1, by: "u1", byName: "Chef", _u: 7 } });
    expect(store.add<Row>(key, { id: "mine", v: 2 }, {}).ok).toBe(true);
    expect(list().map((r) => [r.id, r.byName])).toEqual([
      ["mine", undefined],
      ["id-7", "Chef"],
    ]);
  });

  it("updateWith hands the change the record as the reader sees it, and stores nothing else of the list anew", () => {
    const { kv, store, list } = memoryStore();
    const spec: CollectionSpec<Row> = { key, read: (r) => readFields<Row>(r, { id: r.id, v: numberField(r.v) }) };
    kv.setItem(key, JSON.stringify([{ id: "a", v: "7", w: [1] }, { id: "b", v: "x" }]));
    expect(store.list(spec)).toEqual([{ id: "a", w: [1] }, { id: "b" }]);
    let seen: Row | null = null;
    store.updateWith(spec, "a", (r) => ((seen = r), { ...r, v: 1 }));
    expect(seen).toEqual({ id: "a", w: [1] });
    expect(list()).toEqual([{ id: "a", v: 1, w: [1], _u: 0 }, { id: "b", v: "x" }]);
  });
});

describe("a write the storage refuses", () => {
  it.each<[string, (s: ReturnType<typeof memoryStore>) => { ok: boolean }]>([
    ["an addition", (s) => s.store.add<Row>(key, { id: "n" })],
    ["an update", (s) => s.store.update<Row>(key, { id: "a", v: 5 })],
    ["a change from the latest copy", (s) => s.store.updateWith<Row>(key, "a", (r) => ({ ...r, v: 5 }))],
    ["a removal", (s) => s.store.remove(key, "a")],
  ])("%s: comes back as refused, is told once, announces nothing and leaves storage and tombstones as they were", (_, write) => {
    const s = memoryStore();
    s.store.add<Row>(key, { id: "a", v: 1 });
    const before = s.kv.entries();
    s.heard.length = 0;
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    s.kv.refuse = (k) => k === key;
    expect(write(s)).toMatchObject({ ok: false, error: "refused" });
    expect(s.heard).toEqual([`failed:${key}`]);
    expect(s.kv.entries()).toEqual(before);
  });

  it("gives back the list the change would have made; the stored list and the view stay as they were", () => {
    const { kv, store, list } = memoryStore();
    store.add<Row>(key, { id: "a" });
    const before = store.snapshot(key);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    kv.refuse = () => true;
    const w = store.add<Row>(key, { id: "b" });
    expect(!w.ok && w.unsaved?.map((r) => r.id)).toEqual(["b", "a"]);
    expect(store.snapshot(key)).toBe(before);
    expect(list().map((r) => r.id)).toEqual(["a"]);
  });

  it("a tombstone that cannot be written keeps the record, on screen and stored", () => {
    const { kv, store, list, heard } = memoryStore();
    store.add<Row>(key, { id: "a" });
    heard.length = 0;
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    kv.setItem(tombKey(key), "not json");
    expect(store.remove(key, "a").ok).toBe(false);
    expect(store.snapshot(key).map((r) => r.id)).toEqual(["a"]);
    expect(list().map((r) => r.id)).toEqual(["a"]);
    expect(heard).toEqual([`failed:${key}`]);
  });
});

describe("live views of a collection", () => {
  it("keep the same list while nothing changes and hear every change of their key only", () => {
    const { kv, store } = memoryStore();
    const mine = vi.fn();
    const other = vi.fn();
    const stop = store.subscribe(key, mine);
    store.subscribe("haccp-other", other);
    const first = store.snapshot(key);
    expect(store.snapshot(key)).toBe(first);
    store.add<Row>(key, { id: "a" });
    expect(mine).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    const second = store.snapshot(key);
    expect(second).not.toBe(first);
    // Written by another part of the system, the list is read again.
    kv.setItem(key, JSON.stringify([{ id: "b" }]));
    expect(store.snapshot(key).map((r) => r.id)).toEqual(["b"]);
    stop();
    store.add<Row>(key, { id: "c" });
    expect(mine).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["nothing stored", null, ["d1"], true],
    ["an empty list: the user's choice", "[]", [], false],
    ["a list of nothing usable", "[null, 4]", ["d1"], true],
    ["a stored list", '[{"id":"a"}]', ["a"], false],
  ])("with defaults, %s shows %j; the defaults are kept silently only when shown", (_, stored, shown, kept) => {
    const { kv, store, heard } = memoryStore();
    if (stored !== null) kv.setItem(key, stored);
    const spec: CollectionSpec<Row> = { key, defaults: [{ id: "d1" }] };
    expect(store.snapshot(spec).map((r) => r.id)).toEqual(shown);
    expect(store.keepDefaults(spec)).toBe(kept);
    if (kept) expect(JSON.parse(kv.getItem(key)!)).toEqual([{ id: "d1" }]);
    expect(heard).toEqual([]);
  });

  it("defaults that only stand in are never kept by reading; a change before the first exchange stores only what was touched", () => {
    const { kv, store, list } = memoryStore();
    const spec: CollectionSpec<Row> = { key, defaults: [{ id: "d1" }, { id: "d2" }], standIn: true };
    expect(store.keepDefaults(spec)).toBe(false);
    expect(kv.getItem(key)).toBeNull();
    store.update(spec, { id: "d2", v: 3 });
    expect(list()).toEqual([{ id: "d2", v: 3, _u: 0 }]);
    expect(store.snapshot(spec).map((r) => r.id).sort()).toEqual(["d1", "d2"]);
    kv.setItem(firstSyncKey, "1");
    store.add(spec, { id: "n" });
    expect(list().map((r) => r.id)).toEqual(["n", "d2", "d1"]);
    expect(kv.getItem(standInsKey)).toBeNull();
  });
});

describe("a whole synchronised list stored anew", () => {
  it("stamps what changed, keeps the stamps of the rest, tombstones what went, and leaves announcing to the caller", () => {
    const { store, clock, list, tombs, heard } = memoryStore();
    clock.set(1);
    store.replace(key, [{ id: "a", n: 1 }, { id: "b", n: 1 }]);
    clock.set(2);
    expect(store.replace(key, [{ id: "b", n: 2 }, { id: "a", n: 1, _u: 99 }, { id: "c", n: 1 }]).ok).toBe(true);
    expect(list()).toEqual([
      { id: "b", n: 2, _u: 2 },
      { id: "a", n: 1, _u: 1 },
      { id: "c", n: 1, _u: 2 },
    ]);
    clock.set(3);
    store.replace(key, [{ id: "c", n: 1 }]);
    expect(tombs()).toEqual([
      { id: "b", u: 3 },
      { id: "a", u: 3 },
    ]);
    expect(heard).toEqual([]);
  });
});

/** The storage refuses the list itself but still takes other keys (its tombstones). */
function refuseKey(refused: string) {
  const real = Storage.prototype.setItem;
  vi.spyOn(Storage.prototype, "setItem").mockImplementation(function (this: Storage, k: string, v: string) {
    if (k === refused) throw new DOMException("full", "QuotaExceededError");
    real.call(this, k, v);
  });
}

describe("a refused removal from a synchronised list", () => {
  it.each<[string, string, () => void, () => void, () => string[]]>([
    [
      "the roster",
      rosterKey,
      () => saveRoster([{ id: "a", name: "Anne", role: "employee" }, { id: "b", name: "Bob", role: "employee" }]),
      () => void saveRoster([{ id: "a", name: "Anne", role: "employee" }]),
      () => readRoster().map((m) => m.id),
    ],
    [
      "the dish catalogue",
      dishCatalogKey,
      () => saveDishes([{ id: "a", name: "Riz", refLang: "fr", names: {} }, { id: "b", name: "Tarte", refLang: "fr", names: {} }]),
      // The caller is told by the throw.
      () => expect(() => removeDish("b")).toThrow("storage refused the dish catalogue"),
      () => readDishes().map((d) => d.id),
    ],
  ])("in %s leaves no tombstone behind, so the next exchange deletes nothing", (_, refused, seed, remove, ids) => {
    seed();
    const tombsBefore = localStorage.getItem(tombKey(refused));
    const failed: unknown[] = [];
    const onFail = (e: Event) => failed.push((e as CustomEvent).detail);
    window.addEventListener(saveFailedEvent, onFail);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    refuseKey(refused);
    remove();
    window.removeEventListener(saveFailedEvent, onFail);
    expect(failed).toEqual([refused]);
    expect(ids()).toEqual(["a", "b"]);
    expect(localStorage.getItem(tombKey(refused))).toBe(tombsBefore);
  });

  it("keeps the tombstones written before when it is refused", () => {
    saveRoster([{ id: "a", name: "Anne", role: "employee" }, { id: "b", name: "Bob", role: "employee" }]);
    saveRoster([{ id: "b", name: "Bob", role: "employee" }]);
    const before = localStorage.getItem(tombKey(rosterKey));
    expect(JSON.parse(before!)).toHaveLength(1);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    refuseKey(rosterKey);
    expect(saveRoster([])).toBe(false);
    expect(localStorage.getItem(tombKey(rosterKey))).toBe(before);
  });
});
