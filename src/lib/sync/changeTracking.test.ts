// @vitest-environment node
// The engine compares and re-reads only the keys the store announced, yet
// sends what a whole collection of the store would send, and still finds a
// write that nobody announced.
import { describe, expect, it } from "vitest";
import { extractPhotos } from "../photos/photoStore";
import { fireOn, recordsChangeEvent } from "../store/events";
import { identityKey, identityText } from "../identity/identityRecord";
import type { FetchFn } from "../platform/request";
import { createSyncEngine, readSyncMetaFrom } from "./createSyncEngine";
import type { SyncState } from "./syncMerge";
import { collectLocalState } from "./syncState";
import { memoryKeyValueStore, memoryPhotoStore } from "./testing/memoryStores";
import { seededRandom } from "./testing/seededRandom";

const idle = { setTimeout: () => 0, clearTimeout: () => undefined, setInterval: () => 0, clearInterval: () => undefined };

/** One engine over memory stores; the server answers 304, or `next` once, and takes every push. */
function rig() {
  const store = memoryKeyValueStore();
  const reads = new Map<string, number>();
  const kv = {
    ...store,
    getItem(key: string) {
      reads.set(key, (reads.get(key) ?? 0) + 1);
      return store.getItem(key);
    },
  };
  const photos = memoryPhotoStore();
  const events = new EventTarget();
  store.setItem(identityKey, identityText({ userId: "u1", code: "c1", name: "Ana", role: "manager", modules: [] }));
  const server = {
    pushes: [] as { state: SyncState }[],
    offline: false,
    /** A whole state the next fetch answers with. */
    next: null as SyncState | null,
    /** Told the body of each push before it is answered. */
    onPush: null as ((body: string) => Promise<void>) | null,
  };
  const fetch: FetchFn = async (_input, init) => {
    if (server.offline) throw new TypeError("Failed to fetch");
    if (init?.method === "POST") {
      const body = String(init.body);
      await server.onPush?.(body);
      server.pushes.push(JSON.parse(body) as { state: SyncState });
      return Response.json({});
    }
    const state = server.next;
    server.next = null;
    return state ? Response.json({ hash: `h${server.pushes.length}`, state }) : new Response(null, { status: 304 });
  };
  let t = Date.now();
  const engine = createSyncEngine({ kv, photos, fetch, now: () => ++t, events, timers: idle });
  /** Stores a value as the stores do: images out, text in, then the announcement (unless `silent`). */
  const write = (key: string, value: unknown, silent = false) => {
    const split = extractPhotos(value);
    store.setItem(key, JSON.stringify(split.value));
    photos.put(split.photos, key);
    if (!silent) fireOn(events, recordsChangeEvent, key);
  };
  const lastPush = () => server.pushes.at(-1)?.state ?? {};
  return { store, kv, reads, photos, events, server, engine, write, lastPush };
}

const rows = (tag: string, n = 50) => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}`, _u: 1000 + i, note: `${tag} ${i}` }));

describe("change tracking", () => {
  it("re-reads only an announced key; an unannounced write goes out with the next cycle that follows no change", async () => {
    const r = rig();
    for (const k of ["haccp-a", "haccp-b", "haccp-c"]) r.write(k, rows(k));
    r.engine.start();
    await r.engine.syncNow();
    expect(Object.keys(r.lastPush())).toEqual(["haccp-a", "haccp-b", "haccp-c"]);

    r.write("haccp-a", [{ id: "new", _u: 5000 }, ...rows("haccp-a")]);
    r.write("haccp-b", [], true);
    r.reads.clear();
    await r.engine.syncNow();
    expect(r.reads.get("haccp-b") ?? 0).toBe(0);
    expect(r.reads.get("haccp-c") ?? 0).toBe(0);
    expect((r.lastPush()["haccp-a"].v as unknown[]).length).toBe(51);
    expect(r.lastPush()["haccp-b"].v).toEqual(rows("haccp-b")); // what was last sent

    const pushes = r.server.pushes.length;
    await r.engine.syncNow();
    expect(r.server.pushes.length).toBe(pushes + 1);
    expect(r.lastPush()["haccp-b"].v).toEqual([]);
    expect(r.lastPush()["haccp-b"].u).toBe(readSyncMetaFrom(r.store)["haccp-b"]);
    expect(r.engine.pushNeeded).toBe(false);
  });

  it.each([
    ["a cycle that could not reach the server", (r: ReturnType<typeof rig>) => (r.server.offline = true)],
    ["a wipe on a change of user", (r: ReturnType<typeof rig>) => r.engine.clearSyncedData()],
  ])("compares every key after %s", async (_name, upset) => {
    const r = rig();
    r.write("haccp-a", rows("a"));
    r.write("haccp-b", rows("b"));
    r.engine.start();
    await r.engine.syncNow();
    upset(r);
    await r.engine.syncNow();
    r.server.offline = false;
    r.write("haccp-b", rows("b2"), true);
    r.write("haccp-c", rows("c"));
    await r.engine.syncNow();
    expect(r.lastPush()["haccp-b"].v).toEqual(rows("b2"));
    expect(r.lastPush()["haccp-c"].v).toEqual(rows("c"));
  });

  it("takes the server's data without stamping it as a change of its own", async () => {
    const r = rig();
    r.write("haccp-a", rows("a"));
    r.engine.start();
    await r.engine.syncNow();
    r.server.next = { "haccp-modules-v1": { v: { huile: false }, u: 5 }, "haccp-a": { v: rows("a"), u: 1, tomb: [{ id: "gone", u: Date.now() }] } };
    await r.engine.syncNow();
    r.write("haccp-b", rows("b"));
    await r.engine.syncNow();
    expect(r.lastPush()["haccp-modules-v1"]).toEqual({ v: { huile: false }, u: 0 });
    expect(r.lastPush()["haccp-a"].tomb).toEqual([{ id: "gone", u: expect.any(Number) }]);
    expect(readSyncMetaFrom(r.store)["haccp-modules-v1"]).toBeUndefined();
  });
});

describe("the body of a push", () => {
  // Announced writes of every kind, photos, deletions, a network that fails
  // and server data applied in between: each push must send exactly what a
  // whole collection of the store gives at that moment.
  it.each(Array.from({ length: 8 }, (_, i) => i + 1))("is the whole collected state after any run of changes (seed %i)", async (seed) => {
    const r = rig();
    const random = seededRandom(seed);
    const keys = ["haccp-temp-checks", "haccp-fryer", "haccp-traceability"];
    const mismatches: string[] = [];
    r.server.onPush = async (body) => {
      const whole = JSON.stringify({ state: await collectLocalState(readSyncMetaFrom(r.store), { kv: r.store, photos: r.photos }) });
      if (body !== whole) mismatches.push(`push ${r.server.pushes.length}: ${body.slice(0, 300)} ≠ ${whole.slice(0, 300)}`);
    };
    let n = 0;
    const list = (key: string) => {
      const v = JSON.parse(r.store.getItem(key) ?? "[]") as { id: string }[];
      return Array.isArray(v) ? v : [];
    };
    for (const k of keys) r.write(k, rows(k, 5));
    r.engine.start();
    for (let step = 0; step < 60; step++) {
      const key = random.pick(keys);
      const kind = random.int(10);
      const at = Date.now() + step;
      if (kind < 3) {
        const photo = random.chance(0.3) ? "data:image/jpeg;base64," + "P".repeat(1500 + random.int(100)) : undefined;
        r.write(key, [{ id: `n${n++}`, _u: at, value: random.int(100), ...(photo ? { photo } : {}) }, ...list(key)]);
      } else if (kind < 5 && list(key).length > 0) {
        const [first, ...rest] = list(key);
        r.store.setItem(`haccp-tomb::${key}`, JSON.stringify([{ id: first.id, u: at }]));
        r.write(key, rest);
      } else if (kind === 5) r.write("haccp-modules-v1", { huile: random.chance(0.5) });
      else if (kind === 6) {
        r.store.setItem("haccp-note", "plain text " + step);
        fireOn(r.events, recordsChangeEvent, "haccp-note");
      } else if (kind === 7) r.server.offline = random.chance(0.3);
      else if (kind === 8) r.server.next = { [key]: { v: [{ id: `s${n++}`, _u: at }], u: at, tomb: [] } };
      if (kind === 9 || random.chance(0.4)) await r.engine.syncNow();
    }
    r.server.offline = false;
    await r.engine.syncNow();
    expect(mismatches).toEqual([]);
    expect(r.server.pushes.length).toBeGreaterThan(5);
  });
});
