import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mergeSyncStates, type SyncState } from "./syncMerge";

// Each test gets a fresh engine (module state) against a small in-memory
// server that merges pushes and hands out hashes like the real one.

type Engine = typeof import("./syncEngine");
type Status = typeof import("./syncStatus");

interface Call {
  method: string;
  url: string;
  body?: { state: SyncState };
  headers: Record<string, string>;
  signal?: AbortSignal | null;
}

function gate() {
  let open!: () => void;
  const p = new Promise<void>((r) => (open = r));
  return { p, open };
}

function fakeServer() {
  const srv = {
    state: {} as SyncState,
    hash: "h0",
    n: 0,
    calls: [] as Call[],
    getStatus: 0,
    pushStatus: 0,
    profileStatus: 0,
    getBody: null as string | null,
    /** The body limit the state answers announce, none when null. */
    maxBody: null as number | null,
    holdGet: null as Promise<void> | null,
    holdPush: null as Promise<void> | null,
    hang: null as RegExp | null,
    profile: { id: "u1", name: "Ana", role: "manager", modules: [] as string[] },
    gets: () => srv.calls.filter((c) => c.method === "GET" && c.url.startsWith("/api/state")),
    pushes: () => srv.calls.filter((c) => c.method === "POST"),
  };
  const fetchMock = async (input: string, init: RequestInit = {}): Promise<Response> => {
    const method = init.method ?? "GET";
    const call: Call = { method, url: input, headers: (init.headers ?? {}) as Record<string, string>, signal: init.signal };
    if (typeof init.body === "string") call.body = JSON.parse(init.body);
    srv.calls.push(call);
    if (srv.hang?.test(input)) {
      return new Promise((_, reject) => init.signal?.addEventListener("abort", () => reject(new Error("aborted"))));
    }
    if (input.startsWith("/api/profile")) {
      if (srv.profileStatus) return new Response("{}", { status: srv.profileStatus });
      return Response.json({ user: srv.profile });
    }
    if (method === "GET") {
      if (srv.holdGet) await srv.holdGet;
      if (srv.getStatus) return new Response("{}", { status: srv.getStatus });
      if (srv.getBody !== null) return new Response(srv.getBody, { status: 200 });
      const asked = new URL(input, "http://x").searchParams.get("hash");
      const limit: Record<string, string> = srv.maxBody === null ? {} : { "x-zelvo-max-body": String(srv.maxBody) };
      if (asked === srv.hash) return new Response(null, { status: 304, headers: limit });
      return Response.json({ hash: srv.hash, state: srv.state }, { headers: limit });
    }
    if (srv.holdPush) await srv.holdPush;
    if (srv.pushStatus) return new Response("{}", { status: srv.pushStatus });
    const pushed = call.body!.state;
    const merged = mergeSyncStates(pushed, srv.state);
    if (JSON.stringify(merged) !== JSON.stringify(srv.state)) srv.hash = `h${++srv.n}`;
    srv.state = merged;
    return Response.json(JSON.stringify(merged) === JSON.stringify(pushed) ? { hash: srv.hash } : {});
  };
  return { srv, fetchMock };
}

const identity = { userId: "u1", code: "c1", name: "Ana", role: "manager", modules: [] };
const signIn = (id: object = identity) => localStorage.setItem("haccp-identity", JSON.stringify(id));
const put = (key: string, v: unknown) => localStorage.setItem(key, JSON.stringify(v));
const read = (key: string) => JSON.parse(localStorage.getItem(key) ?? "null");
const change = (key: string) => window.dispatchEvent(new CustomEvent("haccp-records-change", { detail: key }));

let eng: Engine;
let status: Status;
let server: ReturnType<typeof fakeServer>["srv"];
let events: string[];
const added: [string, EventListener][] = [];
const realAdd = window.addEventListener.bind(window);

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
  localStorage.clear();
  const fake = fakeServer();
  server = fake.srv;
  vi.stubGlobal("fetch", vi.fn(fake.fetchMock));
  // Listeners of earlier tests' engines must not hear this test's events.
  vi.spyOn(window, "addEventListener").mockImplementation(((type: string, fn: EventListener, o?: unknown) => {
    added.push([type, fn]);
    realAdd(type, fn, o as AddEventListenerOptions);
  }) as typeof window.addEventListener);
  events = [];
  for (const name of ["haccp-records-change", "haccp-sync-applied", "haccp-sync-cycle", "haccp-revoked", "haccp-profile"]) {
    window.addEventListener(name, (e) => {
      const d = (e as CustomEvent).detail;
      events.push(d === undefined || d === null ? name : `${name}:${String(d)}`);
    });
  }
  vi.resetModules();
  eng = await import("./syncEngine");
  status = await import("./syncStatus");
});

afterEach(() => {
  for (const [t, fn] of added.splice(0)) window.removeEventListener(t, fn);
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Starts the engine and lets its first cycle end. */
async function boot() {
  eng.startSync();
  await vi.advanceTimersByTimeAsync(0);
  await eng.syncNow();
  events.length = 0;
}

describe("a cycle", () => {
  it("does nothing before the engine starts", async () => {
    signIn();
    await eng.syncNow();
    expect(server.calls).toEqual([]);
  });

  it("fetches the full state first, then asks with the hash and applies nothing on 304", async () => {
    signIn();
    server.state = { "haccp-temp-checks": { v: [{ id: "a", _u: 5 }], u: 5, tomb: [] }, "haccp-modules-v1": { v: { x: 1 }, u: 1 } };
    eng.startSync();
    await eng.syncNow();
    const gets = server.gets();
    expect(gets[0].url).toBe("/api/state");
    expect(gets[0].headers).toMatchObject({ "x-haccp-user": "u1", "x-haccp-code": "c1" });
    expect(gets[1].url).toBe("/api/state?hash=h0");
    expect(read("haccp-temp-checks")).toEqual([{ id: "a", _u: 5 }]);
    expect(events).toEqual([
      "haccp-records-change:haccp-temp-checks",
      "haccp-records-change:haccp-modules-v1",
      "haccp-sync-applied",
      "haccp-sync-cycle",
      "haccp-sync-cycle",
    ]);
    expect(status.syncStatus).toBe("synced");
    expect(status.lastSyncAt()).not.toBeNull();
  });

  it("ends offline without a request when nobody is signed in", async () => {
    eng.startSync();
    await eng.syncNow();
    expect(server.calls).toEqual([]);
    expect(status.syncStatus).toBe("offline");
  });

  it("takes the server state on an empty device and sends nothing; a later change is pushed", async () => {
    signIn();
    server.state = { "haccp-fryer": { v: [{ id: "f", _u: 2 }], u: 2, tomb: [] } };
    await boot();
    expect(server.pushes()).toEqual([]);
    expect(eng.pushNeeded).toBe(false);
    put("haccp-fryer", [{ id: "g", _u: Date.now() }, { id: "f", _u: 2 }]);
    await eng.syncNow();
    expect(server.pushes()).toHaveLength(1);
    expect((server.state["haccp-fryer"].v as { id: string }[]).map((r) => r.id)).toEqual(["g", "f"]);
  });

  it("stamps a change that fired no event and pushes it; a plain-text key is stamped but never sent", async () => {
    signIn();
    put("haccp-cooldowns", []);
    await boot();
    const before = server.pushes().length;
    put("haccp-cooldowns", [{ id: "c", _u: 1 }]);
    localStorage.setItem("haccp-plain", "plain text");
    localStorage.setItem("haccp-theme", "ia");
    await eng.syncNow();
    const pushed = server.pushes().slice(before);
    expect(pushed).toHaveLength(1);
    expect(pushed[0].body!.state["haccp-cooldowns"].v).toEqual([{ id: "c", _u: 1 }]);
    expect(pushed[0].body!.state["haccp-plain"]).toBeUndefined();
    const meta = read("haccp-sync-meta");
    expect(meta["haccp-plain"]).toBeGreaterThan(0);
    // The theme is the device's own: not even stamped.
    expect(meta["haccp-theme"]).toBeUndefined();
    expect(pushed[0].body!.state["haccp-cooldowns"].u).toBe(meta["haccp-cooldowns"]);
  });

  it("adopts the hash of a push the server took whole, so the next fetch is a 304", async () => {
    signIn();
    put("haccp-x", { a: 1 });
    await boot();
    expect(server.pushes()).toHaveLength(1);
    const lastGet = server.gets().at(-1)!;
    expect(lastGet.url).toBe(`/api/state?hash=${server.hash}`);
  });

  it("refreshes the profile after the 1st and 5th completed cycles and updates the identity", async () => {
    signIn();
    server.profile = { id: "u1", name: "Ana B", role: "manager", modules: [] };
    eng.startSync();
    for (let i = 0; i < 5; i++) await eng.syncNow();
    await vi.advanceTimersByTimeAsync(0);
    expect(server.calls.filter((c) => c.url === "/api/profile")).toHaveLength(2);
    expect(read("haccp-identity").name).toBe("Ana B");
    expect(events.filter((e) => e === "haccp-profile")).toHaveLength(1);
  });
});

describe("writes made during an exchange", () => {
  it("puts back a write the server data overwrote, announces it before the applied keys, and pushes it", async () => {
    signIn();
    put("haccp-modules-v1", { a: true });
    await boot();
    server.state["haccp-modules-v1"] = { v: { a: false, other: 1 }, u: Date.now() + 60_000 };
    server.hash = "h-new";
    const g = gate();
    server.holdGet = g.p;
    const done = eng.syncNow();
    await vi.advanceTimersByTimeAsync(0);
    put("haccp-modules-v1", { a: "mine" });
    change("haccp-modules-v1");
    g.open();
    await done;
    expect(read("haccp-modules-v1")).toEqual({ a: "mine" });
    expect(events.filter((e) => e.startsWith("haccp-records-change"))).toEqual([
      "haccp-records-change:haccp-modules-v1",
      "haccp-records-change:haccp-modules-v1",
      "haccp-records-change:haccp-modules-v1",
    ]);
    const last = server.pushes().at(-1)!.body!.state["haccp-modules-v1"];
    expect(last.v).toEqual({ a: "mine" });
    expect(last.u).toBeGreaterThanOrEqual(Date.now() - 5000);
  });

  it("sends, in the same cycle, a write made during the fetch that the server did not touch", async () => {
    signIn();
    put("haccp-modules-v1", { a: 1 });
    put("haccp-x", []);
    await boot();
    // A new server state that changes no stored value: only a deletion list.
    server.state["haccp-x"] = { v: [], u: 1, tomb: [{ id: "gone", u: Date.now() }] };
    server.hash = "h-new";
    const g = gate();
    server.holdGet = g.p;
    const before = server.pushes().length;
    const done = eng.syncNow();
    await vi.advanceTimersByTimeAsync(0);
    put("haccp-modules-v1", { a: 2 });
    change("haccp-modules-v1");
    g.open();
    await done;
    expect(server.pushes().length).toBe(before + 1);
    expect(server.state["haccp-modules-v1"].v).toEqual({ a: 2 });
    expect(eng.pushNeeded).toBe(false);
  });

  it("pushes a write made during the push by a delayed cycle of its own", async () => {
    signIn();
    put("haccp-x", []);
    await boot();
    const g = gate();
    server.holdPush = g.p;
    put("haccp-x", [{ id: "1", _u: 1 }]);
    const done = eng.syncNow();
    await vi.advanceTimersByTimeAsync(0);
    expect(server.pushes().length).toBe(2);
    put("haccp-x", [{ id: "2", _u: 2 }, { id: "1", _u: 1 }]);
    change("haccp-x");
    await vi.advanceTimersByTimeAsync(2500); // the delayed cycle comes due while the push hangs
    g.open();
    server.holdPush = null;
    await done;
    expect(eng.pushNeeded).toBe(true);
    await vi.advanceTimersByTimeAsync(2500);
    await vi.waitFor(() => expect(server.pushes().length).toBe(3));
    expect((server.state["haccp-x"].v as { id: string }[]).map((r) => r.id)).toEqual(["2", "1"]);
  });

  it("keeps a tombstone written while the state was applied", async () => {
    signIn();
    put("haccp-x", [{ id: "a", _u: 1 }]);
    await boot();
    server.state["haccp-x"] = { v: [{ id: "a", _u: 1 }, { id: "b", _u: 5 }], u: 9, tomb: [] };
    server.hash = "h-new";
    const g = gate();
    server.holdGet = g.p;
    const done = eng.syncNow();
    await vi.advanceTimersByTimeAsync(0);
    const now = Date.now();
    put("haccp-x", []);
    put("haccp-tomb::haccp-x", [{ id: "a", u: now }]);
    change("haccp-x");
    g.open();
    await done;
    expect(read("haccp-tomb::haccp-x")).toEqual([{ id: "a", u: now }]);
    expect((server.state["haccp-x"].v as { id: string }[]).map((r) => r.id)).toEqual(["b"]);
  });
});

describe("failures", () => {
  it.each([
    ["the fetch answers 500 (the push still goes out)", { getStatus: 500 }, false, "offline"],
    ["the fetch answers text that is not JSON", { getBody: "<html>" }, true, "offline"],
    ["the fetch answers JSON without a state", { getBody: '{"hash":"x"}' }, true, "offline"],
    ["the push answers 500", { pushStatus: 500 }, true, "offline"],
    // A refusal for size is said as such: no retry would get it through.
    ["the push answers 413", { pushStatus: 413 }, true, "tooLarge"],
  ])("never ends synced when %s", async (_name, setup, pushStays, said) => {
    signIn();
    put("haccp-x", { a: 1 });
    Object.assign(server, setup);
    eng.startSync();
    await eng.syncNow();
    expect(status.syncStatus).toBe(said);
    expect(status.lastSyncAt()).toBeNull();
    expect(eng.pushNeeded).toBe(pushStays);
  });

  it("goes offline on a network failure and sends the change once the server answers", async () => {
    signIn();
    put("haccp-x", { a: 1 });
    const fetchMock = vi.mocked(fetch);
    const ok = fetchMock.getMockImplementation()!;
    fetchMock.mockImplementation(async () => {
      throw new TypeError("Failed to fetch");
    });
    eng.startSync();
    await eng.syncNow();
    expect(status.syncStatus).toBe("offline");
    expect(eng.pushNeeded).toBe(true);
    fetchMock.mockImplementation(ok);
    await eng.syncNow();
    expect(status.syncStatus).toBe("synced");
    expect(server.state["haccp-x"].v).toEqual({ a: 1 });
  });

  it("on a refused identity fires haccp-revoked and applies nothing", async () => {
    signIn();
    server.state = { "haccp-x": { v: 1, u: 1 } };
    server.getStatus = 401;
    eng.startSync();
    await eng.syncNow();
    expect(localStorage.getItem("haccp-x")).toBeNull();
    expect(events).toEqual(["haccp-revoked", "haccp-revoked"]);
    expect(status.syncStatus).toBe("offline");
    expect(server.pushes()).toEqual([]);
    expect(server.calls.some((c) => c.url === "/api/profile")).toBe(false);
  });

  it("on a refused push fires haccp-revoked, stays offline and still closes the cycle", async () => {
    signIn();
    put("haccp-x", 1);
    server.pushStatus = 401;
    eng.startSync();
    await vi.advanceTimersByTimeAsync(0);
    await eng.syncNow();
    expect(events.filter((e) => e === "haccp-revoked").length).toBe(2);
    expect(events.filter((e) => e === "haccp-sync-cycle").length).toBe(2);
    expect(status.syncStatus).toBe("offline");
  });

  it.each([
    // [how the device learns its state is too large, pushes sent]
    ["the server refuses it (413)", 413, null, 2],
    ["the state answer's limit says so beforehand", 0, 64, 0],
  ])("when %s, says so, keeps the value and sends it once it fits", async (_how, pushStatus, maxBody, sent) => {
    signIn();
    put("haccp-x", { note: "x".repeat(200) });
    server.pushStatus = pushStatus;
    server.maxBody = maxBody;
    eng.startSync();
    await vi.advanceTimersByTimeAsync(0);
    await eng.syncNow();
    expect(status.syncStatus).toBe("tooLarge");
    expect(server.pushes().length).toBe(sent);
    expect(eng.pushNeeded).toBe(true);
    expect(read("haccp-x")).toEqual({ note: "x".repeat(200) });
    put("haccp-x", { note: "ok" });
    change("haccp-x");
    server.pushStatus = 0;
    await eng.syncNow();
    expect(status.syncStatus).toBe("synced");
    expect(server.state["haccp-x"].v).toEqual({ note: "ok" });
  });

  it("abandons a cycle whose account changed during the fetch", async () => {
    signIn();
    server.state = { "haccp-x": { v: 1, u: 1 } };
    await boot();
    server.state["haccp-y"] = { v: 2, u: 2 };
    server.hash = "h-new";
    const g = gate();
    server.holdGet = g.p;
    const done = eng.syncNow();
    await vi.advanceTimersByTimeAsync(0);
    signIn({ ...identity, restoId: "other" });
    g.open();
    await done;
    expect(localStorage.getItem("haccp-y")).toBeNull();
    expect(status.syncStatus).toBe("syncing");
    expect(events).toEqual([]);
  });

  it("gives the state exchange 120 s and the profile 15 s before giving up", async () => {
    signIn();
    server.hang = /^\/api\/(state|profile)/;
    eng.startSync();
    await vi.advanceTimersByTimeAsync(119_000);
    expect(status.syncStatus).toBe("syncing");
    await vi.advanceTimersByTimeAsync(1_000);
    expect(status.syncStatus).toBe("offline");
    server.hang = /^\/api\/profile/;
    await eng.syncNow();
    const profile = server.calls.find((c) => c.url === "/api/profile")!;
    expect(profile.signal!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(profile.signal!.aborted).toBe(true);
  });
});

describe("triggers", () => {
  it("runs a cycle every 15 s and 2 s after the last change, dropping triggers while one runs", async () => {
    signIn();
    await boot();
    const count = () => server.gets().length;
    const base = count();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(count()).toBe(base + 1);
    change("haccp-a");
    await vi.advanceTimersByTimeAsync(1_000);
    change("haccp-a");
    await vi.advanceTimersByTimeAsync(1_900);
    expect(count()).toBe(base + 1);
    await vi.advanceTimersByTimeAsync(200);
    expect(count()).toBe(base + 2);
    const g = gate();
    server.holdGet = g.p;
    window.dispatchEvent(new Event("online"));
    window.dispatchEvent(new Event("online"));
    await vi.advanceTimersByTimeAsync(0);
    expect(count()).toBe(base + 3);
    g.open();
  });

  it("shows offline when the window goes offline", async () => {
    signIn();
    await boot();
    window.dispatchEvent(new Event("offline"));
    expect(status.syncStatus).toBe("offline");
  });
});

describe("clearSyncedData", () => {
  it("wipes the synchronised keys, keeps the device's own, and makes the next fetch a full one", async () => {
    signIn();
    put("haccp-x", 1);
    await boot();
    put("haccp-tomb::haccp-x", []);
    localStorage.setItem("haccp-theme", "ia");
    localStorage.setItem("haccp-lang", "en");
    localStorage.setItem("zelvo-country", "FR");
    eng.clearSyncedData();
    expect(Object.keys(localStorage).sort()).toEqual(["haccp-identity", "haccp-lang", "haccp-theme", "zelvo-country"]);
    const pushesBefore = server.pushes().length;
    await eng.syncNow();
    expect(server.gets().at(-1)!.url).toBe("/api/state");
    expect(read("haccp-x")).toBe(1);
    expect(server.pushes().length).toBe(pushesBefore);
  });
});
