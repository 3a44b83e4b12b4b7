// The synchronisation engine: every 15 s, shortly after each change, when the
// network returns and on request, it fetches the establishment state, merges
// it into the device's, puts back the user's writes made meanwhile and sends
// the whole local state when something changed.
//
// Everything it works on comes in as a parameter and everything it remembers
// lives in the engine, so several devices can run side by side in one test
// process; the page runs one over localStorage, IndexedDB and the window.
// Each concern has its file: change tracking, the put-back of overwritten
// writes, the push and its body, the scheduling of cycles, the profile.
import { isPlainObject } from "../store/plainObject";
import { eventDetail, fireOn, recordsChangeEvent, revokedEvent, syncAppliedEvent, syncCycleEvent } from "../store/events";
import type { KeyValueStore } from "../store/keyValueStore";
import { isWipedBy, keyRule, syncedPrefix } from "../store/keyRegistry";
import { settleStandIns } from "../store/standInList";
import { headersOfIdentity, identityKey, parseIdentity, sameAccount } from "../identity/identityRecord";
import { fetchWithTimeout, stateTimeoutMs, type FetchFn } from "../platform/request";
import { readMaxBody } from "../platform/maxBodyHeader";
import { syncMetaKey } from "./syncConstants";
import { firstSyncKey } from "./firstSync";
import { mergeSyncStates, type SyncState } from "./syncMerge";
import { applySyncedStateReport, collectLocalStateWithTexts, type SyncPhotoStore } from "./syncState";
import type { SyncStatus } from "./syncStatus";
import { createChangeTracker } from "./changeTracking";
import { createWriteCapture } from "./putBack";
import { createPushBodyMaker } from "./pushBody";
import { createStatePush, type PushResult } from "./statePush";
import { createCycleScheduler, globalTimers, type SyncTimers } from "./cycleScheduling";
import { refreshProfileWith } from "./profileRefresh";

export { readSyncMetaFrom } from "./changeTracking";
export type { SyncTimers } from "./cycleScheduling";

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
  /** The next exchange fetches the whole state: another page of this device wiped the data. */
  forgetServerState(): void;
  refreshProfile(): Promise<void>;
  readonly started: boolean;
  /** The local state must still be sent. */
  readonly pushNeeded: boolean;
  /** The installed cycle; none before `start`. */
  readonly runSyncCycle: (() => Promise<void>) | null;
  readonly stateHash: string | null;
}

function ownStatus(): SyncStatusPort {
  let current: SyncStatus = "syncing";
  return { get: () => current, set: (s) => (current = s), setLastSyncTime: () => undefined };
}

function heldKeys(state: SyncState): Set<string> {
  const held = new Set<string>();
  for (const [key, entry] of Object.entries(state)) {
    if (isPlainObject(entry) && entry.v !== undefined && entry.v !== null) held.add(key);
  }
  return held;
}

export function createSyncEngine(options: SyncEngineOptions): SyncEngine {
  const { kv, photos, now, events } = options;
  const status = options.status ?? ownStatus();
  const stores = { kv, photos };
  const request = (input: string, init: RequestInit, timeoutMs: number) => fetchWithTimeout(input, init, timeoutMs, options.fetch);
  const emit = (name: string, detail?: unknown) => fireOn(events, name, detail);
  const readIdentity = () => parseIdentity(kv.getItem(identityKey));

  let started = false;
  let pushNeeded = true;
  let stateHash: string | null = null;
  let cycleCount = 0;
  /** The engine is announcing keys itself: those are not the user's writes. */
  let firingOwn = false;
  /** Keys holding a value in the last whole server state received; null before one. */
  let serverHeld: Set<string> | null = null;
  /** The largest push the server takes, as its last state answer said. */
  let maxBody: number | null = null;

  function setPushNeeded(v: boolean): void {
    if (pushNeeded === v) return;
    pushNeeded = v;
    options.onPushNeeded?.(v);
  }

  const tracker = createChangeTracker(kv, now, () => setPushNeeded(true));
  const capture = createWriteCapture(kv);
  const scheduler = createCycleScheduler(options.timers ?? globalTimers);
  const push = createStatePush({
    tracker,
    bodies: createPushBodyMaker(kv, photos),
    now,
    request,
    readIdentity,
    maxBody: () => maxBody,
    onSent(hash) {
      if (hash !== null) stateHash = hash;
      setPushNeeded(false);
    },
  });
  const refreshProfile = () => refreshProfileWith({ kv, request, emit });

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

  function onRecordsChange(e: Event): void {
    const key = eventDetail(e);
    if (typeof key !== "string") return;
    // The engine's own announcements are compared too: a default settled in
    // after an exchange is a change of this device that must be sent.
    tracker.heard(key);
    if (!firingOwn) capture.note(key);
  }

  function onChangeForDelay(): void {
    scheduler.changed();
  }

  const onOnline = () => scheduler.nudge();
  const onOffline = () => status.set("offline");

  function stateUrl(): string {
    return stateHash === null ? "/api/state" : `/api/state?hash=${encodeURIComponent(stateHash)}`;
  }

  /** Merges a whole server state into the device's and writes it back; the number of writes put back. */
  async function applyServerState(remote: SyncState): Promise<number> {
    serverHeld = heldKeys(remote);
    tracker.stamp(); // writes made during the GET get their stamp before the merge
    // An image not stored yet keeps its placeholder: the merge writes this state back.
    const { state: local } = await collectLocalStateWithTexts(tracker.meta, stores, { missingImage: () => "keep" });
    const merged = mergeSyncStates(local, remote, now());
    const { changed, refused } = applySyncedStateReport(merged, stores);
    // What the storage refused is missing here though the hash says it is
    // held: the next exchange fetches the whole state and tries again.
    if (refused.length > 0) stateHash = null;
    // Another page of this device may have stamped keys meanwhile.
    tracker.mergeStoredStamps();
    const at = now();
    const back = capture.putBack(at);
    if (back.length > 0) {
      tracker.stampKeys(back, at);
      setPushNeeded(true);
    }
    announce(back);
    if (changed.length > 0) {
      setPushNeeded(true);
      announce(changed);
      emit(syncAppliedEvent);
    }
    tracker.rebase();
    return back.length;
  }

  async function cycle(): Promise<void> {
    const identity = readIdentity();
    if (!identity) {
      status.set("offline");
      return;
    }
    tracker.stamp(true);
    const hadData = holdsLocalData();
    status.set("syncing");
    capture.begin();
    try {
      // An error answer leaves the exchange incomplete; so does a push skipped
      // because the account changed (the next cycle takes over).
      let incomplete: "error" | "account" | "tooLarge" | null = null;
      let res: Response;
      let body: unknown = null;
      try {
        res = await request(stateUrl(), { headers: headersOfIdentity(identity), cache: "no-store" }, stateTimeoutMs);
        maxBody = readMaxBody(res.headers) ?? maxBody;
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
        putBack = await applyServerState(body.state as SyncState);
      } else {
        incomplete = "error"; // nothing applied; a push may still go out
      }

      const emptyStart = !hadData && putBack === 0 && capture.writes === 0;
      if (pushNeeded && !emptyStart) {
        const result: PushResult = await push(identity);
        if (result === "failed") {
          status.set("offline");
          return;
        }
        if (result === "refused") {
          status.set("offline");
          if (sameAccount(identity, readIdentity())) emit(revokedEvent);
        } else if (result === "rejected") {
          incomplete = "error";
        } else if (result === "tooLarge") {
          // Said in words, and the next cycle measures again: a removed
          // record or a raised limit lets the state go out.
          incomplete = "tooLarge";
          status.set("tooLarge");
        } else if (result === "skipped") {
          incomplete ??= "account";
        }
      } else if (emptyStart && pushNeeded) {
        // A device with no data of its own takes the server state and never
        // overwrites it with an empty one.
        setPushNeeded(false);
        tracker.rebase();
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
      capture.end();
      // Whatever went wrong, the next cycle looks at every key again.
      if (status.get() !== "synced") tracker.compareAllNext();
    }
  }

  function forgetServerState(): void {
    // Without this, the next GET would carry the old hash and get an empty 304.
    stateHash = null;
    serverHeld = null;
    tracker.compareAllNext();
    tracker.rereadAll();
  }

  /**
   * The device now knows the establishment's state: it says so once, and the
   * defaults kept aside by changes made before are settled against it.
   */
  function afterCompletedExchange(): void {
    if (kv.getItem(firstSyncKey) === null) kv.setItem(firstSyncKey, String(now()));
    if (serverHeld !== null) announce(settleStandIns(kv, serverHeld));
  }

  return {
    start() {
      if (started) return;
      started = true;
      tracker.reset();
      events.addEventListener(recordsChangeEvent, onRecordsChange);
      scheduler.start(cycle);
      events.addEventListener(recordsChangeEvent, onChangeForDelay);
      events.addEventListener("online", onOnline);
      events.addEventListener("offline", onOffline);
    },
    stop() {
      if (!started) return;
      started = false;
      events.removeEventListener(recordsChangeEvent, onRecordsChange);
      events.removeEventListener(recordsChangeEvent, onChangeForDelay);
      events.removeEventListener("online", onOnline);
      events.removeEventListener("offline", onOffline);
      scheduler.stop();
    },
    syncNow: () => scheduler.request(),
    clearSyncedData() {
      // Every value and deletion list of the establishment goes, then the
      // change stamps; the device's own keys stay.
      const doomed = kv.keys().filter((k) => k !== syncMetaKey && isWipedBy("userChange", k));
      for (const k of [...doomed, syncMetaKey]) {
        if (!kv.removeItem(k)) throw new Error(`storage refused to remove ${k}`);
      }
      forgetServerState();
    },
    forgetServerState,
    refreshProfile,
    get started() {
      return started;
    },
    get pushNeeded() {
      return pushNeeded;
    },
    get runSyncCycle() {
      return scheduler.cycle;
    },
    get stateHash() {
      return stateHash;
    },
  };
}
