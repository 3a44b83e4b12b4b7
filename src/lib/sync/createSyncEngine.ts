// The synchronisation engine: every 15 s, shortly after each change, when the
// network returns and on request, it fetches the establishment state, merges
// it into the device's, puts back the user's writes made meanwhile and sends
// the whole local state when something changed.
//
// Everything it works on comes in as a parameter and everything it remembers
// lives in the engine, so several devices can run side by side in one test
// process; the page runs one over localStorage, IndexedDB and the window.
import { isPlainObject } from "../store/plainObject";
import { eventDetail, fireOn, identityEvent, profileEvent, recordsChangeEvent, revokedEvent, syncAppliedEvent, syncCycleEvent } from "../store/events";
import type { KeyValueStore } from "../store/keyValueStore";
import { parseStoredJson } from "../store/storedJson";
import { isWipedBy, keyRule, syncedPrefix } from "../store/keyRegistry";
import { tombKey, tombsOrEmpty } from "../store/tombstones";
import { settleStandIns } from "../store/standInList";
import { headersOfIdentity, identityKey, identityText, parseIdentity, type Identity } from "../identity/identityRecord";
import { defaultTimeoutMs, fetchWithTimeout, stateTimeoutMs, type FetchFn } from "../platform/request";
import { photoWaitMs, syncDebounceMs, syncIntervalMs, syncMetaKey } from "./syncConstants";
import { firstSyncKey } from "./firstSync";
import { isSyncedByName, mergeSyncStates, mergeTombstones, type SyncMeta, type SyncState } from "./syncMerge";
import { applySyncedStateReport, collectLocalStateWithTexts, type MissingImage, type SyncPhotoStore } from "./syncState";
import type { SyncStatus } from "./syncStatus";

export interface SyncTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/** Where the engine reports its status and the end of its last completed exchange. */
export interface SyncStatusPort {
  get(): SyncStatus;
  set(status: SyncStatus): void;
  setLastSyncTime(ms: number): void;
}

export interface SyncEngineOptions {
  kv: KeyValueStore;
  photos: SyncPhotoStore;
  fetch: FetchFn;
  now: () => number;
  /** Where the engine hears changes and the network's comings and goings, and fires its own events. */
  events: EventTarget;
  /** The global timers when not given. */
  timers?: SyncTimers;
  /** A status of the engine's own when not given. */
  status?: SyncStatusPort;
  /** Told every time `pushNeeded` changes. */
  onPushNeeded?: (value: boolean) => void;
}

export interface SyncEngine {
  /** Takes the snapshot, listens and runs the first cycle and the timer; later calls do nothing. */
  start(): void;
  /** Stops listening and the timers (a cycle under way runs to its end). */
  stop(): void;
  /**
   * Runs a whole cycle, after any cycle already running, and resolves when it
   * has ended whatever its outcome; at once before the engine has started.
   */
  syncNow(): Promise<void>;
  /** The wipe on a change of user; storage failures reach the caller. */
  clearSyncedData(): void;
  refreshProfile(): Promise<void>;
  readonly started: boolean;
  /** The local state must still be sent. */
  readonly pushNeeded: boolean;
  /** The installed cycle; none before `start`. */
  readonly runSyncCycle: (() => Promise<void>) | null;
  readonly stateHash: string | null;
}

const globalTimers: SyncTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
};

function ownStatus(): SyncStatusPort {
  let current: SyncStatus = "syncing";
  return { get: () => current, set: (s) => (current = s), setLastSyncTime: () => undefined };
}

export function readSyncMetaFrom(kv: KeyValueStore): SyncMeta {
  const v = parseStoredJson(kv.getItem(syncMetaKey));
  return isPlainObject(v) ? (v as SyncMeta) : {};
}

/** Each key's later stamp of the two. */
function latestStamps(a: SyncMeta, b: SyncMeta): SyncMeta {
  const out: SyncMeta = { ...a };
  for (const [key, u] of Object.entries(b)) {
    if (typeof u === "number" && !(out[key] >= u)) out[key] = u;
  }
  return out;
}

/** Who the exchange is for; a change of user or establishment abandons it. */
function sameAccount(a: Identity, b: Identity | null): boolean {
  return b !== null && a.userId === b.userId && a.restoId === b.restoId;
}

type PushResult = "ok" | "refused" | "rejected" | "failed" | "skipped";

function heldKeys(state: SyncState): Set<string> {
  const held = new Set<string>();
  for (const [key, entry] of Object.entries(state)) {
    if (isPlainObject(entry) && entry.v !== undefined && entry.v !== null) held.add(key);
  }
  return held;
}

export function createSyncEngine(options: SyncEngineOptions): SyncEngine {
  const { kv, photos, now, events } = options;
  const timers = options.timers ?? globalTimers;
  const status = options.status ?? ownStatus();
  const stores = { kv, photos };
  const request = (input: string, init: RequestInit, timeoutMs: number) => fetchWithTimeout(input, init, timeoutMs, options.fetch);
  const emit = (name: string, detail?: unknown) => fireOn(events, name, detail);
  const readIdentity = () => parseIdentity(kv.getItem(identityKey));

  let started = false;
  let runSyncCycle: (() => Promise<void>) | null = null;
  let pushNeeded = true;
  let snapshot = new Map<string, string>();
  let meta: SyncMeta = {};
  let stateHash: string | null = null;
  let pushInFlight: Promise<unknown> | null = null;
  let cycleCount = 0;
  let cycleRunning = false;
  let queued = 0;
  let tail: Promise<void> = Promise.resolve();
  let debounceTimer: unknown = null;
  let intervalTimer: unknown = null;
  /** A delayed cycle came due while a cycle ran: it runs once that one ends. */
  let changeDeferred = false;
  /** The engine is announcing keys itself: those are not the user's writes. */
  let firingOwn = false;
  /** Keys holding a value in the last whole server state received; null before one. */
  let serverHeld: Set<string> | null = null;
  /** When each image named by a stored placeholder was first found missing, by photo key. */
  let missingSince = new Map<string, number>();

  const capture = {
    active: false,
    writes: new Map<string, string>(),
    tombs: new Map<string, string | null>(),
    userWrites: 0,
  };

  function setPushNeeded(v: boolean): void {
    if (pushNeeded === v) return;
    pushNeeded = v;
    options.onPushNeeded?.(v);
  }

  function storeMeta(): void {
    kv.setItem(syncMetaKey, JSON.stringify(meta));
  }

  function takeSnapshot(): Map<string, string> {
    const snap = new Map<string, string>();
    for (const key of kv.keys()) {
      if (isSyncedByName(key)) snap.set(key, kv.getItem(key) ?? "");
    }
    return snap;
  }

  /** Stamps every key whose text differs from the snapshot; cheap: no parsing. */
  function detectChanges(): number {
    const at = now();
    let stamped = 0;
    const seen = new Set<string>();
    for (const key of kv.keys()) {
      if (!isSyncedByName(key)) continue;
      seen.add(key);
      if (snapshot.get(key) !== (kv.getItem(key) ?? "")) {
        meta[key] = at;
        stamped++;
      }
    }
    for (const key of snapshot.keys()) {
      if (!seen.has(key)) {
        meta[key] = at;
        stamped++;
      }
    }
    if (stamped > 0) {
      storeMeta();
      setPushNeeded(true);
    }
    return stamped;
  }

  /** Some value or deletion list of the establishment is stored here. */
  function holdsLocalData(): boolean {
    return kv.keys().some((k) => k.startsWith(syncedPrefix) && keyRule(k).travel !== "device");
  }

  function announce(keys: readonly string[]): void {
    firingOwn = true;
    try {
      for (const k of keys) emit(recordsChangeEvent, k);
    } finally {
      firingOwn = false;
    }
  }

  function onCaptureWrite(e: Event): void {
    if (!capture.active || firingOwn) return;
    const key = eventDetail(e);
    if (typeof key !== "string" || !isSyncedByName(key)) return;
    capture.writes.set(key, kv.getItem(key) ?? "");
    capture.tombs.set(key, kv.getItem(tombKey(key)));
    capture.userWrites++;
  }

  /** Restores the user's writes that server data overwrote; the number put back. */
  function putBackWrites(): number {
    const back: string[] = [];
    const at = now();
    for (const [key, text] of capture.writes) {
      if ((kv.getItem(key) ?? "") !== text) {
        // A key the user removed is removed again, not stored as an empty text.
        const ok = text === "" ? kv.removeItem(key) : kv.setItem(key, text);
        if (!ok) continue;
        meta[key] = at;
        setPushNeeded(true);
        back.push(key);
      }
      // A deletion made while the state was being applied keeps its tombstone.
      const capturedTombs = capture.tombs.get(key) ?? null;
      if (capturedTombs !== null) {
        const tk = tombKey(key);
        const stored = kv.getItem(tk);
        if (stored !== capturedTombs) {
          const merged = JSON.stringify(mergeTombstones(tombsOrEmpty(stored), tombsOrEmpty(capturedTombs), at));
          if (merged !== stored) kv.setItem(tk, merged);
        }
      }
    }
    if (back.length > 0) storeMeta();
    capture.writes.clear();
    capture.tombs.clear();
    announce(back);
    return back.length;
  }

  function stateUrl(): string {
    return stateHash === null ? "/api/state" : `/api/state?hash=${encodeURIComponent(stateHash)}`;
  }

  /**
   * A value naming an image not yet in the photo store waits for it: sent
   * without it, the record would reach the server and every other device
   * with an empty photo for good. An image missing for long is taken for lost.
   */
  async function collectForPush() {
    const at = now();
    const seen = new Map<string, number>();
    const missingImage = (photoKey: string): MissingImage => {
      const since = missingSince.get(photoKey) ?? at;
      seen.set(photoKey, since);
      return at - since < photoWaitMs ? "hold" : "empty";
    };
    const collected = await collectLocalStateWithTexts(meta, stores, { missingImage });
    missingSince = seen;
    return collected;
  }

  async function push(identity: Identity): Promise<PushResult> {
    detectChanges(); // anything written since the last look goes out with a fresh stamp
    // A key held back is not in `texts`: once this push succeeds it reads as changed, so it stays to send.
    const { state, texts } = await collectForPush();
    const current = readIdentity();
    if (!sameAccount(identity, current)) return "skipped";
    let res: Response;
    let body: unknown;
    try {
      res = await request(
        "/api/state",
        {
          method: "POST",
          headers: { "Content-Type": "application/json", ...headersOfIdentity(current) },
          body: JSON.stringify({ state }),
        },
        stateTimeoutMs,
      );
      if (res.status === 401) return "refused";
      if (!res.ok) return "rejected";
      body = await res.json();
    } catch {
      return "failed";
    }
    if (isPlainObject(body) && typeof body.hash === "string") stateHash = body.hash;
    setPushNeeded(false);
    snapshot = texts;
    // Writes made while the push was under way are not in it: stamp them now.
    detectChanges();
    return "ok";
  }

  async function cycle(): Promise<void> {
    const identity = readIdentity();
    if (!identity) {
      status.set("offline");
      return;
    }
    detectChanges();
    const hadData = holdsLocalData();
    status.set("syncing");
    capture.active = true;
    capture.writes.clear();
    capture.tombs.clear();
    capture.userWrites = 0;
    try {
      // An error answer leaves the exchange incomplete; so does a push skipped
      // because the account changed (the next cycle takes over).
      let incomplete: "error" | "account" | null = null;
      let res: Response;
      let body: unknown = null;
      try {
        res = await request(stateUrl(), { headers: headersOfIdentity(identity), cache: "no-store" }, stateTimeoutMs);
        if (res.ok && res.status !== 304) body = await res.json();
      } catch {
        status.set("offline");
        return;
      }
      if (!sameAccount(identity, readIdentity())) return;
      if (res.status === 401) {
        status.set("offline");
        emit(revokedEvent);
        return;
      }
      let putBack = 0;
      if (res.status === 304) {
        // unchanged: nothing to apply
      } else if (res.ok) {
        if (!isPlainObject(body) || !isPlainObject(body.state)) {
          status.set("offline");
          return;
        }
        stateHash = typeof body.hash === "string" ? body.hash : null;
        serverHeld = heldKeys(body.state as SyncState);
        detectChanges(); // writes made during the GET get their stamp before the merge
        // An image not stored yet keeps its placeholder: the merge writes this state back.
        const { state: local } = await collectLocalStateWithTexts(meta, stores, { missingImage: () => "keep" });
        const merged = mergeSyncStates(local, body.state as SyncState, now());
        const { changed, refused } = applySyncedStateReport(merged, stores);
        // What the storage refused is missing here though the hash says it is
        // held: the next exchange fetches the whole state and tries again.
        if (refused.length > 0) stateHash = null;
        // Another page of this device may have stamped keys meanwhile; a stamp
        // this page could not store (storage full) must not be forgotten, or
        // its change would travel as older than the server's copy.
        meta = latestStamps(meta, readSyncMetaFrom(kv));
        putBack = putBackWrites();
        if (changed.length > 0) {
          setPushNeeded(true);
          announce(changed);
          emit(syncAppliedEvent);
        }
        snapshot = takeSnapshot();
      } else {
        incomplete = "error"; // nothing applied; a push may still go out
      }

      const emptyStart = !hadData && putBack === 0 && capture.userWrites === 0;
      if (pushNeeded && !pushInFlight && !emptyStart) {
        const p = push(identity);
        pushInFlight = p;
        let result: PushResult;
        try {
          result = await p;
        } finally {
          pushInFlight = null;
        }
        if (result === "failed") {
          status.set("offline");
          return;
        }
        if (result === "refused") {
          status.set("offline");
          if (sameAccount(identity, readIdentity())) emit(revokedEvent);
        } else if (result === "rejected") {
          incomplete = "error";
        } else if (result === "skipped") {
          incomplete ??= "account";
        }
      } else if (emptyStart && pushNeeded) {
        // A device with no data of its own takes the server state and never
        // overwrites it with an empty one.
        setPushNeeded(false);
        snapshot = takeSnapshot();
      }

      if (status.get() !== "offline") {
        if (incomplete === null) {
          status.setLastSyncTime(now());
          afterCompletedExchange();
          status.set("synced");
        } else if (incomplete === "error") {
          status.set("offline");
        }
      }
      cycleCount++;
      if (cycleCount % 4 === 1) void refreshProfile();
      emit(syncCycleEvent);
    } finally {
      capture.active = false;
      capture.writes.clear();
      capture.tombs.clear();
    }
  }

  /**
   * The device now knows the establishment's state: it says so once, and the
   * defaults kept aside by changes made before are settled against it.
   */
  function afterCompletedExchange(): void {
    if (kv.getItem(firstSyncKey) === null) kv.setItem(firstSyncKey, String(now()));
    if (serverHeld !== null) announce(settleStandIns(kv, serverHeld));
  }

  async function refreshProfile(): Promise<void> {
    try {
      const asked = readIdentity();
      if (!asked) return;
      const res = await request("/api/profile", { headers: headersOfIdentity(asked), cache: "no-store" }, defaultTimeoutMs);
      if (res.status === 401) {
        if (sameAccount(asked, readIdentity())) emit(revokedEvent);
        return;
      }
      if (!res.ok) return;
      const body: unknown = await res.json();
      const user = isPlainObject(body) && isPlainObject(body.user) ? body.user : null;
      const identity = readIdentity();
      if (!user || !identity || user.id !== identity.userId) return;
      const name = typeof user.name === "string" ? user.name : identity.name;
      const role = user.role === "manager" ? "manager" : "employee";
      const modules = Array.isArray(user.modules) ? user.modules.map((m) => String(m)) : [];
      const sameModules = modules.length === identity.modules.length && modules.every((m) => identity.modules.includes(m));
      if (name === identity.name && role === identity.role && sameModules) return;
      if (!kv.setItem(identityKey, identityText({ ...identity, name, role, modules }))) return;
      emit(identityEvent);
      emit(profileEvent);
    } catch {
      /* background work fails silently */
    }
  }

  function rearmAfterCycle(): void {
    if (!changeDeferred || queued > 0 || !started) return;
    changeDeferred = false;
    if (debounceTimer === null) debounceTimer = timers.setTimeout(onDelayDue, syncDebounceMs);
  }

  function enqueue(): Promise<void> {
    const run = runSyncCycle;
    if (!run) return Promise.resolve();
    queued++;
    const p = tail.then(async () => {
      cycleRunning = true;
      try {
        await run();
      } catch {
        /* a cycle never fails its caller */
      } finally {
        cycleRunning = false;
        queued--;
        rearmAfterCycle();
      }
    });
    tail = p;
    return p;
  }

  /** Timer, change and network cycles: dropped while another one runs. */
  function guardedCycle(): void {
    if (cycleRunning || queued > 0) return;
    void enqueue();
  }

  function onDelayDue(): void {
    debounceTimer = null;
    if (pushInFlight || cycleRunning || queued > 0) {
      changeDeferred = true;
      return;
    }
    guardedCycle();
  }

  function onChangeForDelay(): void {
    if (debounceTimer !== null) timers.clearTimeout(debounceTimer);
    debounceTimer = timers.setTimeout(onDelayDue, syncDebounceMs);
  }

  const onOffline = () => status.set("offline");

  return {
    start() {
      if (started) return;
      started = true;
      snapshot = takeSnapshot();
      meta = readSyncMetaFrom(kv);
      events.addEventListener(recordsChangeEvent, onCaptureWrite);
      runSyncCycle = cycle;
      guardedCycle();
      intervalTimer = timers.setInterval(guardedCycle, syncIntervalMs);
      events.addEventListener(recordsChangeEvent, onChangeForDelay);
      events.addEventListener("online", guardedCycle);
      events.addEventListener("offline", onOffline);
    },
    stop() {
      if (!started) return;
      started = false;
      events.removeEventListener(recordsChangeEvent, onCaptureWrite);
      events.removeEventListener(recordsChangeEvent, onChangeForDelay);
      events.removeEventListener("online", guardedCycle);
      events.removeEventListener("offline", onOffline);
      if (intervalTimer !== null) timers.clearInterval(intervalTimer);
      if (debounceTimer !== null) timers.clearTimeout(debounceTimer);
      intervalTimer = debounceTimer = null;
      changeDeferred = false;
    },
    syncNow: enqueue,
    clearSyncedData() {
      // Every value and deletion list of the establishment goes, then the
      // change stamps; the device's own keys stay.
      const doomed = kv.keys().filter((k) => k !== syncMetaKey && isWipedBy("userChange", k));
      for (const k of [...doomed, syncMetaKey]) {
        if (!kv.removeItem(k)) throw new Error(`storage refused to remove ${k}`);
      }
      // Without this, the next GET would carry the old hash and get an empty 304.
      stateHash = null;
      serverHeld = null;
    },
    refreshProfile,
    get started() {
      return started;
    },
    get pushNeeded() {
      return pushNeeded;
    },
    get runSyncCycle() {
      return runSyncCycle;
    },
    get stateHash() {
      return stateHash;
    },
  };
}
