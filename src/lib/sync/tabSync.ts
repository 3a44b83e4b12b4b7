// One tab of the app synchronises at a time. The tab that holds the lock
// leads: its engine runs. The others follow: they see its writes through the
// store's storage events, take its status from a channel, and hand it their
// requests for a whole cycle, with the texts they wrote, which it waits to
// see in its own view of the store before it runs the cycle. When the leading
// tab goes, the lock passes to another, whose engine starts from what is
// stored and sends it all once.
import type { SyncStatus } from "./syncStatus";

export const syncLockName = "zelvo-sync";

/** The Web Locks API, as far as it is used. */
export interface TabLocks {
  request(name: string, options: { signal: AbortSignal }, callback: () => Promise<void>): Promise<unknown>;
}

/** A channel to the app's other tabs (a BroadcastChannel). */
export interface TabChannel {
  postMessage(message: unknown): void;
  onmessage: ((e: MessageEvent) => void) | null;
}

export interface TabTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface LeaderStatus {
  status: SyncStatus;
  lastSyncAt: number | null;
  pushNeeded: boolean;
}

type Writes = [key: string, text: string | null][];

type TabMessage =
  | ({ t: "status" } & LeaderStatus)
  | { t: "hello" }
  | { t: "leader" }
  | { t: "revoked" }
  | { t: "forget" }
  | { t: "sync"; id: string; writes: Writes }
  | { t: "synced"; id: string }
  | { t: "unable"; id: string };

export interface TabSyncOptions {
  locks: TabLocks;
  channel: TabChannel;
  timers: TabTimers;
  /** This tab's view of the store. */
  stored(key: string): string | null;
  /** This tab now leads: its engine starts. */
  lead(): void;
  /** A whole cycle of this tab's engine (leading). */
  runCycle(): Promise<void>;
  /** This tab's engine's status (leading). */
  status(): LeaderStatus;
  /** Takes over the leading tab's status (following). */
  follow(status: LeaderStatus): void;
  /** The leading tab's identity was refused (following). */
  revoked(): void;
  /** A following tab wiped the establishment's data (leading): the next exchange is a full one. */
  forget(): void;
  /** How long a following tab waits for the leading tab's cycle. */
  requestTimeoutMs: number;
  /** How long the leading tab waits to see a following tab's writes. */
  writesWaitMs: number;
}

export interface TabSync {
  readonly leading: boolean;
  /** Leading: a cycle of this tab's engine; following: one of the leading tab's, with this tab's writes. */
  syncNow(): Promise<void>;
  /** A write made in this tab (following: the next request carries it). */
  wrote(key: string): void;
  /** Leading: tells the other tabs this tab's status. */
  statusChanged(): void;
  /** Leading: the identity was refused. */
  revoked(): void;
  /** Following: this tab wiped the establishment's data. */
  wiped(): void;
  /** Neither leads nor follows any more (the page is about to reload); a lock held stays held until the page goes. */
  stop(): void;
}

const pollMs = 50;

function isMessage(v: unknown): v is TabMessage {
  return typeof v === "object" && v !== null && typeof (v as { t?: unknown }).t === "string";
}

export function createTabSync(o: TabSyncOptions): TabSync {
  let leading = false;
  let stopped = false;
  const abort = new AbortController();
  const tabId = Math.random().toString(36).slice(2);
  let seq = 0;
  /** This tab's requests not answered yet, by id: the keys they carry and how they end. */
  const waiting = new Map<string, { keys: string[]; end: (ok: boolean) => void }>();
  /** Keys this tab wrote that no answered request carried yet. */
  const written = new Set<string>();

  const post = (m: TabMessage) => {
    try {
      o.channel.postMessage(m);
    } catch {
      /* a closed channel: the other tabs go on without this one */
    }
  };
  const postStatus = () => post({ t: "status", ...o.status() });

  /** Resolves once this tab's view holds every text, or after the wait. */
  function seen(writes: Writes): Promise<void> {
    let polls = Math.ceil(o.writesWaitMs / pollMs);
    return new Promise((resolve) => {
      const check = () => {
        if (polls-- <= 0 || writes.every(([k, t]) => o.stored(k) === t)) resolve();
        else o.timers.setTimeout(check, pollMs);
      };
      check();
    });
  }

  async function answer(id: string, writes: Writes): Promise<void> {
    if (stopped) return post({ t: "unable", id });
    await seen(writes);
    await o.runCycle();
    postStatus();
    post({ t: "synced", id });
  }

  function ask(id: string): void {
    const w = waiting.get(id);
    if (w) post({ t: "sync", id, writes: w.keys.map((k) => [k, o.stored(k)]) });
  }

  o.channel.onmessage = (e: MessageEvent) => {
    const m: unknown = e.data;
    if (!isMessage(m) || (stopped && !leading)) return;
    if (leading) {
      if (m.t === "hello") postStatus();
      else if (m.t === "sync" && typeof m.id === "string" && Array.isArray(m.writes)) void answer(m.id, m.writes);
      else if (m.t === "forget") o.forget();
      return;
    }
    if (m.t === "status") o.follow({ status: m.status, lastSyncAt: m.lastSyncAt, pushNeeded: m.pushNeeded });
    else if (m.t === "revoked") o.revoked();
    else if (m.t === "synced" || m.t === "unable") waiting.get(m.id)?.end(m.t === "synced");
    else if (m.t === "leader") for (const id of waiting.keys()) ask(id);
  };

  o.locks
    .request(syncLockName, { signal: abort.signal }, async () => {
      if (stopped) return;
      leading = true;
      o.lead();
      post({ t: "leader" });
      postStatus();
      // What this tab asked for while it followed, its own engine now does.
      for (const w of [...waiting.values()]) void o.runCycle().then(() => w.end(true));
      // Held as long as the page lives.
      await new Promise<void>(() => undefined);
    })
    .catch(() => undefined); // given up before the lock came
  post({ t: "hello" });

  return {
    get leading() {
      return leading;
    },
    syncNow() {
      if (leading) return o.runCycle();
      if (stopped) return Promise.resolve();
      const id = `${tabId}-${seq++}`;
      const keys = [...written];
      return new Promise<void>((resolve) => {
        const timer = o.timers.setTimeout(() => end(false), o.requestTimeoutMs);
        const end = (ok: boolean) => {
          o.timers.clearTimeout(timer);
          waiting.delete(id);
          if (ok) for (const k of keys) written.delete(k);
          // Unconfirmed: this tab cannot say its changes reached the server.
          else o.follow({ ...o.status(), status: "offline" });
          resolve();
        };
        waiting.set(id, { keys, end });
        ask(id);
      });
    },
    wrote(key) {
      if (!leading) written.add(key);
    },
    statusChanged() {
      if (leading) postStatus();
    },
    revoked() {
      if (leading) post({ t: "revoked" });
    },
    wiped() {
      if (!leading) post({ t: "forget" });
    },
    stop() {
      stopped = true;
      abort.abort();
      for (const w of [...waiting.values()]) w.end(false);
    },
  };
}
