// @vitest-environment node
// Tabs of one device, each with its own view of the shared store (another
// tab's write reaches it a moment later, as a storage event would), one lock
// and one channel between them.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTabSync, type LeaderStatus, type TabChannel, type TabLocks, type TabSync } from "./tabSync";

/** A lock held by the first tab that asks, passed to the next one a moment after its tab closes. */
function lockManager() {
  const queue: { tab: number; grant: () => void; signal: AbortSignal }[] = [];
  let holder: number | null = null;
  const next = () => {
    while (holder === null && queue.length > 0) {
      const q = queue.shift()!;
      if (q.signal.aborted) continue;
      holder = q.tab;
      q.grant();
    }
  };
  return {
    forTab(tab: number): TabLocks {
      return {
        request(_name, { signal }, callback) {
          return new Promise((_, reject) => {
            signal.addEventListener("abort", () => reject(new Error("aborted")));
            queue.push({ tab, signal, grant: () => void callback() });
            queueMicrotask(next);
          });
        },
      };
    },
    close(tab: number) {
      if (holder !== tab) return;
      holder = null;
      setTimeout(next, 50);
    },
  };
}

function channelHub() {
  const members: { tab: number; channel: TabChannel; open: boolean }[] = [];
  return {
    forTab(tab: number): TabChannel {
      const channel: TabChannel = {
        onmessage: null,
        postMessage(message) {
          const data = structuredClone(message);
          for (const m of members) {
            if (m.tab !== tab && m.open) setTimeout(() => m.open && m.channel.onmessage?.({ data } as MessageEvent), 1);
          }
        },
      };
      members.push({ tab, channel, open: true });
      return channel;
    },
    close(tab: number) {
      for (const m of members) if (m.tab === tab) m.open = false;
    },
  };
}

interface Tab {
  n: number;
  sync: TabSync;
  view: Map<string, string>;
  cycles: string[];
  status: LeaderStatus;
  forgotten: number;
  revoked: number;
  /** Stores in this tab's view; the other tabs see it after `lagMs`. */
  write(key: string, text: string, lagMs?: number): void;
}

let locks: ReturnType<typeof lockManager>;
let hub: ReturnType<typeof channelHub>;
let tabs: Tab[];

beforeEach(() => {
  vi.useFakeTimers();
  locks = lockManager();
  hub = channelHub();
  tabs = [];
});
afterEach(() => {
  for (const t of tabs) t.sync.stop();
  vi.useRealTimers();
});

function openTab(): Tab {
  const n = tabs.length;
  const view = new Map<string, string>();
  for (const [k, v] of tabs[0]?.view ?? []) view.set(k, v);
  const tab: Tab = {
    n,
    view,
    cycles: [],
    status: { status: "syncing", lastSyncAt: null, pushNeeded: true },
    forgotten: 0,
    revoked: 0,
    sync: null as unknown as TabSync,
    write(key, text, lagMs = 10) {
      view.set(key, text);
      tab.sync.wrote(key);
      for (const other of tabs) if (other !== tab) setTimeout(() => other.view.set(key, text), lagMs);
    },
  };
  tab.sync = createTabSync({
    locks: locks.forTab(n),
    channel: hub.forTab(n),
    timers: { setTimeout: (fn, ms) => setTimeout(fn, ms), clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>) },
    stored: (key) => view.get(key) ?? null,
    lead: () => tab.cycles.push("start"),
    async runCycle() {
      // What the engine sends is what this tab's view holds.
      tab.cycles.push([...view].map(([k, v]) => `${k}=${v}`).join(" "));
      tab.status = { status: "synced", lastSyncAt: Date.now(), pushNeeded: false };
      tab.sync.statusChanged();
    },
    status: () => tab.status,
    follow: (s) => (tab.status = s),
    revoked: () => tab.revoked++,
    forget: () => tab.forgotten++,
    requestTimeoutMs: 60_000,
    writesWaitMs: 2_000,
  });
  tabs.push(tab);
  return tab;
}

function closeTab(t: Tab): void {
  t.sync.stop();
  hub.close(t.n);
  locks.close(t.n);
}

const settle = () => vi.advanceTimersByTimeAsync(100);

describe("tabs of one device", () => {
  it("leave the synchronisation to one of them, whose status the others show", async () => {
    const a = openTab();
    await settle();
    const b = openTab();
    await settle();
    expect([a.sync.leading, b.sync.leading]).toEqual([true, false]);
    expect(b.cycles).toEqual([]);
    await a.sync.syncNow();
    await settle();
    expect(b.status).toEqual(a.status);
    expect(b.status.status).toBe("synced");
  });

  it("run a cycle asked for in a following tab in the leading one, once it sees the writes", async () => {
    const a = openTab();
    await settle();
    const b = openTab();
    await settle();
    b.write("haccp-x", "1", 500); // the leading tab sees it after the request arrives
    let done = false;
    void b.sync.syncNow().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(300);
    expect(a.cycles).toEqual(["start"]);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(400);
    expect(a.cycles).toEqual(["start", "haccp-x=1"]);
    expect(done).toBe(true);
    expect(b.status).toMatchObject({ status: "synced", pushNeeded: false });
    expect(b.cycles).toEqual([]);
  });

  it("pass the lead on when the leading tab closes; requests made meanwhile run in the new leader", async () => {
    const a = openTab();
    await settle();
    const b = openTab();
    const c = openTab();
    await settle();
    closeTab(a);
    const done: string[] = [];
    void b.sync.syncNow().then(() => done.push("b"));
    void c.sync.syncNow().then(() => done.push("c"));
    await vi.advanceTimersByTimeAsync(20);
    expect(done).toEqual([]); // nobody leads yet
    await settle();
    expect([b.sync.leading, c.sync.leading]).toEqual([true, false]);
    expect(b.cycles).toEqual(["start", "", ""]);
    expect(done.sort()).toEqual(["b", "c"]);
    closeTab(b);
    await settle();
    expect(c.sync.leading).toBe(true);
    expect(c.cycles).toEqual(["start"]);
  });

  it("tell a following tab that the leading tab can no longer run cycles, which then shows offline", async () => {
    const a = openTab();
    await settle();
    const b = openTab();
    await settle();
    await a.sync.syncNow();
    a.sync.stop();
    let done = false;
    void b.sync.syncNow().then(() => (done = true));
    await settle();
    expect(done).toBe(true);
    expect(b.status.status).toBe("offline");
    expect(a.cycles).toEqual(["start", ""]);
  });

  it("pass a following tab's wipe and the leading tab's refused identity to the other side", async () => {
    const a = openTab();
    await settle();
    const b = openTab();
    await settle();
    b.sync.wiped();
    a.sync.revoked();
    await settle();
    expect([a.forgotten, b.forgotten]).toEqual([1, 0]);
    expect([a.revoked, b.revoked]).toEqual([0, 1]);
  });

  it("give up on a leading tab that never answers: unconfirmed, the following tab shows offline", async () => {
    const a = openTab();
    await settle();
    const b = openTab();
    await settle();
    hub.close(a.n); // its messages no longer come or go
    let done = false;
    void b.sync.syncNow().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(59_000);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(done).toBe(true);
    expect(b.status.status).toBe("offline");
  });
});
