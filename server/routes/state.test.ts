// @vitest-environment node
import { describe, expect, it } from "vitest";
import { headersOf, testClient, type TestClient } from "../testing/testClient";
import type { SignInUser } from "../auth/identity";
import { unsyncedKeys } from "../../src/lib/sync/syncConstants";
import { maxSyncedValueDepth } from "../../src/lib/store/jsonNesting";

type Entry = { v?: unknown; u: number; tomb?: { id: string; u: number }[] };
type State = Record<string, Entry>;

const rec = (id: string, u: number, extra: Record<string, unknown> = {}) => ({ id, _u: u, ...extra });
const list = (records: unknown[], u = 1, tomb: { id: string; u: number }[] = []): Entry => ({ v: records, u, tomb });
/** Lists inside lists, `depth` of them. */
const nested = (depth: number): unknown => {
  let v: unknown = 1;
  for (let i = 0; i < depth; i++) v = [v];
  return v;
};

async function fetchState(t: TestClient, user: SignInUser, hash?: string) {
  const r = await t.request("GET", `/api/state${hash ? `?hash=${encodeURIComponent(hash)}` : ""}`, { as: user });
  return r as typeof r & { json: { hash: string; state: State } };
}

async function push(t: TestClient, user: SignInUser, state: State) {
  return t.request("POST", "/api/state", { as: user, body: { state } });
}

async function setup() {
  const t = testClient();
  const manager = await t.register();
  return { t, manager };
}

describe("state fetch", () => {
  it("gives a new establishment an empty state and answers 304 while the hash is current", async () => {
    const { t, manager } = await setup();
    const first = await fetchState(t, manager);
    expect(first.status).toBe(200);
    expect(first.json.state).toEqual({});
    expect(typeof first.json.hash).toBe("string");

    const again = await fetchState(t, manager, first.json.hash);
    expect(again.status).toBe(304);
    expect(again.text).toBe("");
    expect(again.headers.get("cache-control")).toBe("no-store");

    await push(t, manager, { "haccp-temp-checks": list([rec("a", 1)]) });
    const stale = await fetchState(t, manager, first.json.hash);
    expect(stale.status).toBe(200);
    expect(stale.json.hash).not.toBe(first.json.hash);
    expect(stale.json.state["haccp-temp-checks"].v).toEqual([rec("a", 1)]);
  });

  it("keeps each establishment's state and hash apart", async () => {
    const t = testClient();
    const a = await t.register();
    const b = await t.register();
    await push(t, a, { "haccp-temp-checks": list([rec("a", 1)]) });
    const sa = await fetchState(t, a);
    const sb = await fetchState(t, b);
    expect(sb.json.state).toEqual({});
    expect(sa.json.hash).not.toBe(sb.json.hash);
    expect((await fetchState(t, b, sa.json.hash)).status).toBe(200);
  });
});

describe("state push", () => {
  it("merges two devices' pushes so both keep their records", async () => {
    const { t, manager } = await setup();
    const emp = await t.join((await t.addEmployee(manager)).code);
    expect((await push(t, manager, { "haccp-temp-checks": list([rec("a", 10)]) })).status).toBe(200);
    // The second device has not seen "a": its push must not remove it.
    await push(t, emp, { "haccp-temp-checks": list([rec("b", 20)]) });
    const s = await fetchState(t, manager);
    expect(s.json.state["haccp-temp-checks"].v).toEqual([rec("b", 20), rec("a", 10)]);
  });

  it("answers the hash only when the merged state is exactly what the device pushed", async () => {
    const { t, manager } = await setup();
    const other = await t.join((await t.addEmployee(manager)).code);

    const firstPush = await push(t, manager, { "haccp-temp-checks": list([rec("a", 10)]) });
    const hash = (firstPush.json as { hash?: string }).hash;
    expect(hash).toBeTypeOf("string");
    expect((await fetchState(t, manager, hash)).status).toBe(304);

    // This device lacks "a": it must fetch the merged state, not adopt its hash.
    expect((await push(t, other, { "haccp-temp-checks": list([rec("b", 20)]) })).json).toEqual({});
    // Missing a key the server holds is no exact match either.
    expect((await push(t, other, { "haccp-cleaning": list([]) })).json).toEqual({});

    const now = await fetchState(t, other);
    const exact = await push(t, other, now.json.state);
    expect(exact.json).toEqual({ hash: now.json.hash });
  });

  it("answers the hash and keeps it when a device pushes back exactly what it fetched", async () => {
    const { t, manager } = await setup();
    const T = Date.now() - 60_000;
    // Pushed in no particular order, with a duplicate and a deleted record,
    // into keys the server has never held, and into one that held another kind of value.
    await push(t, manager, { "haccp-cooldowns": { v: null, u: 1 } });
    const first = await push(t, manager, {
      "haccp-temp-checks": list([rec("a", T + 1), rec("b", T + 3), rec("a", T + 2), rec("gone", T)], 5, [{ id: "gone", u: T + 1 }]),
      "haccp-cooldowns": list([rec("c", T + 1), rec("d", T + 2)], 5),
      "haccp-modules-v1": { v: { huile: false }, u: 5 },
    });
    // The server stores the merged form, which is not what was pushed.
    expect(first.json).toEqual({});
    const fetched = await fetchState(t, manager);
    expect(fetched.json.state["haccp-temp-checks"].v).toEqual([rec("b", T + 3), rec("a", T + 2)]);
    expect(fetched.json.state["haccp-cooldowns"].v).toEqual([rec("d", T + 2), rec("c", T + 1)]);

    for (let i = 0; i < 2; i++) {
      const back = await push(t, manager, fetched.json.state);
      expect(back.json).toEqual({ hash: fetched.json.hash });
      expect((await fetchState(t, manager, fetched.json.hash)).status).toBe(304);
    }
  });

  it("keeps the stored copy of a record when the pushed copy has the same stamp", async () => {
    const { t, manager } = await setup();
    await push(t, manager, { "haccp-temp-checks": list([rec("a", 5, { value: "server" })]) });
    const r = await push(t, manager, { "haccp-temp-checks": list([rec("a", 5, { value: "device" })]) });
    expect(r.json).toEqual({});
    expect((await fetchState(t, manager)).json.state["haccp-temp-checks"].v).toEqual([rec("a", 5, { value: "server" })]);
  });

  it("renews the hash exactly when the stored state changes", async () => {
    const { t, manager } = await setup();
    const state = { "haccp-temp-checks": list([rec("a", 1)]), "haccp-modules-v1": { v: { huile: false }, u: 3 } };
    const h1 = (await push(t, manager, state)).json as { hash: string };
    const h2 = (await push(t, manager, state)).json as { hash: string };
    expect(h2.hash).toBe(h1.hash);
    const h3 = (await push(t, manager, { ...state, "haccp-modules-v1": { v: { huile: true }, u: 4 } })).json as {
      hash: string;
    };
    expect(h3.hash).not.toBe(h1.hash);
  });

  it("takes in only the keys the app synchronises", async () => {
    const { t, manager } = await setup();
    await push(t, manager, {
      "haccp-temp-checks": list([rec("a", 1)]),
      "haccp-identity": { v: { userId: "x" }, u: 1 },
      "haccp-lang": { v: "en", u: 1 },
      "haccp-operator": { v: { id: "x" }, u: 1 },
      "haccp-sync-meta": { v: {}, u: 1 },
      ...Object.fromEntries(unsyncedKeys.map((k) => [k, { v: "device only", u: 1 }])),
      "haccp-tomb::haccp-temp-checks": { v: [], u: 1 },
      "zelvo-country": { v: "FR", u: 1 },
      errorlog: { v: [], u: 1 },
    });
    expect(Object.keys((await fetchState(t, manager)).json.state)).toEqual(["haccp-temp-checks"]);
  });

  it("keeps the server's manager-only keys on an employee's push", async () => {
    const { t, manager } = await setup();
    const emp = await t.join((await t.addEmployee(manager)).code);
    const managerState: State = {
      "haccp-team-roster": list([rec(manager.userId, 1, { name: "Chef", role: "manager" })]),
      "haccp-team-pins": { v: { [manager.userId]: "hash" }, u: 1 },
      "haccp-team-mode": { v: 1, u: 1 },
      "haccp-dishes": list([rec("d1", 1, { name: "Bœuf bourguignon", refLang: "fr", names: {} })]),
    };
    await push(t, manager, managerState);
    const r = await push(t, emp, {
      "haccp-team-roster": list([rec("intruder", 99, { name: "X", role: "manager" })], 99),
      "haccp-team-pins": { v: {}, u: 99 },
      "haccp-team-mode": { v: 0, u: 99 },
      "haccp-dishes": list([], 99, [{ id: "d1", u: Date.now() }]),
      "haccp-temp-checks": list([rec("t", 5)]),
    });
    expect(r.status).toBe(200);
    expect(r.json).toEqual({});
    const s = (await fetchState(t, manager)).json.state;
    for (const key of Object.keys(managerState)) expect(s[key]).toEqual(managerState[key]);
    expect(s["haccp-temp-checks"].v).toEqual([rec("t", 5)]);
    // The manager may change them.
    await push(t, manager, { "haccp-team-mode": { v: 0, u: 50 } });
    expect((await fetchState(t, manager)).json.state["haccp-team-mode"].v).toBe(0);
  });
});

describe("archive of dropped record versions", () => {
  const archived = (t: TestClient) =>
    t.db.prepare("SELECT key, record_id, reason, record FROM state_archive ORDER BY id").all() as {
      key: string;
      record_id: string;
      reason: string;
      record: string;
    }[];

  it("keeps what a deletion, a newer version, the list cap or a whole-value replacement drops", async () => {
    const { t, manager } = await setup();
    // Tombstones expire after a week, so the stamps are recent ones.
    const T = Date.now() - 60_000;
    await push(t, manager, { "haccp-temp-checks": list([rec("a", T, { value: 3 }), rec("b", T)]) });
    await push(t, manager, {
      "haccp-temp-checks": list([rec("a", T + 20, { value: 4 })], 2, [{ id: "b", u: T + 10 }]),
    });
    expect(archived(t).map((r) => [r.record_id, r.reason])).toEqual([
      ["a", "superseded"],
      ["b", "deleted"],
    ]);
    expect(JSON.parse(archived(t)[0].record)).toEqual(rec("a", T, { value: 3 }));

    const many = Array.from({ length: 2001 }, (_, i) => rec(`r${i}`, 1000 + i));
    await push(t, manager, { "haccp-cooldowns": list([]) });
    await push(t, manager, { "haccp-cooldowns": list(many) });
    const stored = (await fetchState(t, manager)).json.state["haccp-cooldowns"].v as { id: string }[];
    expect(stored).toHaveLength(2000);
    expect(stored.some((r) => r.id === "r0")).toBe(false);
    expect(archived(t).filter((r) => r.key === "haccp-cooldowns").map((r) => [r.record_id, r.reason])).toEqual([
      ["r0", "cap"],
    ]);

    // A value that is not a record list with a later stamp replaces the list whole.
    await push(t, manager, { "haccp-temp-checks": { v: null, u: 99 } });
    expect(archived(t).filter((r) => r.reason === "replaced").map((r) => r.record_id)).toEqual(["a"]);
  });

  it("keeps the pushed versions that lose: a copy with the same stamp, an older one, one deleted meanwhile", async () => {
    const { t, manager } = await setup();
    const emp = await t.join((await t.addEmployee(manager)).code);
    const T = Date.now() - 60_000;
    await push(t, manager, {
      "haccp-temp-checks": list([rec("same", T, { by: "server" }), rec("newer", T + 5)], 1, [{ id: "gone", u: T + 9 }]),
    });
    await push(t, emp, {
      "haccp-temp-checks": list([rec("same", T, { by: "device" }), rec("newer", T, { old: true }), rec("gone", T)]),
    });
    expect(archived(t).map((r) => [r.record_id, r.reason, JSON.parse(r.record)])).toEqual([
      ["same", "superseded", rec("same", T, { by: "device" })],
      ["newer", "superseded", rec("newer", T, { old: true })],
      ["gone", "deleted", rec("gone", T)],
    ]);
  });

  it("stores a dropped version once however often it is pushed again", async () => {
    const { t, manager } = await setup();
    await push(t, manager, { "haccp-temp-checks": list([rec("a", 20)]) });
    for (let i = 0; i < 3; i++) await push(t, manager, { "haccp-temp-checks": list([rec("a", 10, { old: true })]) });
    expect(archived(t)).toHaveLength(1);
  });
});

describe("bad pushes", () => {
  const cases: [string, { raw?: string; body?: unknown }][] = [
    ["text that is not JSON", { raw: "{not json" }],
    ["no state", { body: {} }],
    ["a state that is a list", { body: { state: [] } }],
    ["an entry that is not an object", { body: { state: { "haccp-temp-checks": [1, 2] } } }],
    ["a state that is text", { body: { state: "haccp-temp-checks" } }],
    ["tombstones that are not a list", { body: { state: { "haccp-temp-checks": { v: [], u: 5, tomb: {} } } } }],
    ["a plain value nested 5000 lists deep", { raw: `{"state":{"haccp-modules-v1":{"u":1,"v":${"[".repeat(5000)}${"]".repeat(5000)}}}}` }],
    ["a record field nested 4100 objects deep", { raw: `{"state":{"haccp-temp-checks":{"u":1,"tomb":[],"v":[{"id":"x","_u":1,"note":${'{"a":'.repeat(4100)}1${"}".repeat(4100)}}]}}}` }],
    ["a value one level past the limit", { body: { state: { "haccp-modules-v1": { u: 1, v: nested(maxSyncedValueDepth + 1) } } } }],
  ];

  it.each(cases)("refuses %s with 400 and changes nothing", async (_, req) => {
    const { t, manager } = await setup();
    await push(t, manager, { "haccp-temp-checks": list([rec("a", 1)]) });
    const before = await fetchState(t, manager);
    const r = await t.request("POST", "/api/state", { as: manager, ...req });
    expect(r.status).toBe(400);
    expect((r.json as { error: string }).error).toBeTypeOf("string");
    expect(await fetchState(t, manager)).toMatchObject({ json: before.json });
  });

  it("takes a value nested as deep as the limit allows, and brackets inside texts do not count", async () => {
    const { t, manager } = await setup();
    const deepest = nested(maxSyncedValueDepth);
    const text = `"[{\\"${"[".repeat(5000)}`;
    const r = await push(t, manager, { "haccp-modules-v1": { u: 1, v: deepest }, "haccp-x": { u: 1, v: { text } } });
    expect(r.json).toEqual({ hash: expect.any(String) });
    const s = (await fetchState(t, manager)).json.state;
    expect([s["haccp-modules-v1"].v, s["haccp-x"].v]).toEqual([deepest, { text }]);
  });

  it("reads an unreadable key stamp as never stamped", async () => {
    const { t, manager } = await setup();
    await push(t, manager, { "haccp-modules-v1": { v: { huile: false }, u: 10 } });
    const r = await push(t, manager, {
      "haccp-modules-v1": { v: { huile: true }, u: "99" as never },
      "haccp-temp-checks": list([rec("a", 1)]),
    });
    expect(r.status).toBe(200);
    const s = (await fetchState(t, manager)).json.state;
    expect(s["haccp-modules-v1"]).toEqual({ v: { huile: false }, u: 10 });
    expect(s["haccp-temp-checks"].v).toEqual([rec("a", 1)]);
  });

  it("skips tombstones of the wrong shape and keeps the rest of the push", async () => {
    const { t, manager } = await setup();
    const T = Date.now();
    const r = await push(t, manager, {
      "haccp-temp-checks": list([rec("a", T)], 1, [{ u: 1 } as never, { id: "b", u: "x" } as never, { id: "c", u: T }]),
    });
    expect(r.status).toBe(200);
    expect((await fetchState(t, manager)).json.state["haccp-temp-checks"]).toEqual(list([rec("a", T)], 1, [{ id: "c", u: T }]));
  });

  it("refuses an oversized body with 413 and changes nothing", async () => {
    const t = testClient({ maxBodyBytes: 2000 });
    const manager = await t.register();
    const before = await fetchState(t, manager);
    const r = await push(t, manager, { "haccp-temp-checks": list([rec("a", 1, { photo: "x".repeat(5000) })]) });
    expect(r.status).toBe(413);
    expect(r.json).toEqual({ error: expect.any(String) });
    expect((await fetchState(t, manager, before.json.hash)).status).toBe(304);
  });
});

describe("who may fetch and push", () => {
  it("refuses a dead identity with 401, and an establishment the user lost with 401", async () => {
    const t = testClient();
    const a = await t.register();
    const b = await t.register();
    const forged = { ...a, code: "not-the-code" };
    for (const r of [
      await t.request("GET", "/api/state", { as: forged }),
      await t.request("POST", "/api/state", { as: forged, body: { state: {} } }),
      await t.request("GET", "/api/profile", { as: forged }),
      await t.request("GET", "/api/state"),
      await t.request("GET", "/api/state", { headers: headersOf(a, b.restoId) }),
      await t.request("POST", "/api/state", { headers: headersOf(a, b.restoId), body: { state: {} } }),
      await t.request("GET", "/api/profile", { headers: headersOf(a, b.restoId) }),
    ]) {
      expect(r.status).toBe(401);
    }
  });

  it("signs out a removed member's device", async () => {
    const { t, manager } = await setup();
    const member = await t.addEmployee(manager);
    const emp = await t.join(member.code);
    expect((await fetchState(t, emp)).status).toBe(200);
    await t.request("DELETE", `/api/users/${member.id}`, { as: manager });
    expect((await fetchState(t, emp)).status).toBe(401);
    expect((await push(t, emp, {})).status).toBe(401);
  });

  it("gives the profile the device refreshes its identity from", async () => {
    const { t, manager } = await setup();
    const member = await t.addEmployee(manager, "Léa", ["huile", "temperatures"]);
    const emp = await t.join(member.code);
    const r = await t.request("GET", "/api/profile", { as: emp });
    expect(r.json).toMatchObject({ user: { id: emp.userId, name: "Léa", role: "employee", modules: ["huile", "temperatures"] } });
    await t.request("PATCH", `/api/users/${member.id}`, { as: manager, body: { modules: ["ph-riz"] } });
    expect((await t.request("GET", "/api/profile", { as: emp })).json).toMatchObject({ user: { modules: ["ph-riz"] } });
  });
});
