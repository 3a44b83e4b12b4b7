// The page's one synchronisation engine, over the device's key-value store,
// its photo store and the window. These wrappers are what the rest of the app
// calls; the engine itself is `createSyncEngine`. With several tabs of the app
// open, one of them runs it (`createTabSync`); where the browser has no Web
// Locks, each tab runs its own.
import { deviceKeyValueStore } from "../store/storage";
import { eventDetail, fireOn, recordsChangeEvent, revokedEvent } from "../store/events";
import { defaultTimeoutMs, stateTimeoutMs } from "../platform/request";
import { createSyncEngine, readSyncMetaFrom, type SyncEngine } from "./createSyncEngine";
import { devicePhotoStore } from "./syncState";
import type { SyncMeta } from "./syncMerge";
import { lastSyncAt, setLastSyncTime, setSyncStatus, syncStatus } from "./syncStatus";
import { createTabSync, type TabLocks, type TabSync } from "./tabSync";
import { otherTabsWrites, type StorageChange } from "./otherTabsWrites";

/** The local state must still be sent. Read after `syncNow` by the establishment switch. */
export let pushNeeded = true;
export let syncStarted = false;
/** The installed cycle; none before `startSync` (nor in a tab that follows another). */
export let runSyncCycle: (() => Promise<void>) | null = null;

let engine: SyncEngine | null = null;
let tabs: TabSync | null = null;

/** Made at first use, so that nothing touches the window before the page needs it. */
function pageEngine(): SyncEngine {
  engine ??= createSyncEngine({
    kv: deviceKeyValueStore,
    photos: devicePhotoStore,
    fetch: (input, init) => fetch(input, init),
    now: () => Date.now(),
    events: window,
    status: {
      get: () => syncStatus,
      set(s) {
        setSyncStatus(s);
        tabs?.statusChanged();
      },
      setLastSyncTime,
    },
    onPushNeeded: (v) => {
      pushNeeded = v;
      tabs?.statusChanged();
    },
  });
  return engine;
}

export function readSyncMeta(): SyncMeta {
  return readSyncMetaFrom(deviceKeyValueStore);
}

/** The Web Locks and broadcast channel this page can use, or null. */
function tabPorts(): { locks: TabLocks; channel: BroadcastChannel } | null {
  const locks = (navigator as Navigator & { locks?: TabLocks }).locks;
  if (!locks || typeof BroadcastChannel !== "function") return null;
  try {
    return { locks, channel: new BroadcastChannel("zelvo-sync") };
  } catch {
    return null; // a page without an origin of its own
  }
}

function startInTabs(e: SyncEngine, ports: { locks: TabLocks; channel: BroadcastChannel }): TabSync {
  /** A storage event is being passed on as the store's event: not a write of this tab. */
  let passingOn = false;
  const onStorage = otherTabsWrites({
    fire(name, detail) {
      passingOn = true;
      try {
        fireOn(window, name, detail);
      } finally {
        passingOn = false;
      }
    },
    later: (fn) => void setTimeout(fn, 0),
  });
  window.addEventListener("storage", (ev) => onStorage(ev as StorageChange));
  const t = createTabSync({
    ...ports,
    timers: { setTimeout: (fn, ms) => setTimeout(fn, ms), clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>) },
    stored: (key) => deviceKeyValueStore.getItem(key),
    lead() {
      e.start();
      runSyncCycle = e.runSyncCycle;
    },
    runCycle: () => e.syncNow(),
    status: () => ({ status: syncStatus, lastSyncAt: lastSyncAt(), pushNeeded }),
    follow(s) {
      pushNeeded = s.pushNeeded;
      if (s.lastSyncAt !== null) setLastSyncTime(s.lastSyncAt);
      setSyncStatus(s.status);
    },
    revoked: () => fireOn(window, revokedEvent),
    forget: () => e.forgetServerState(),
    // The leading tab may first finish a cycle of its own: two exchanges and their time-outs.
    requestTimeoutMs: 2 * stateTimeoutMs + defaultTimeoutMs,
    writesWaitMs: 2000,
  });
  window.addEventListener(recordsChangeEvent, (ev) => {
    const key = eventDetail(ev);
    if (!passingOn && typeof key === "string") t.wrote(key);
  });
  window.addEventListener(revokedEvent, () => t.revoked());
  return t;
}

export function startSync(): void {
  if (syncStarted) return;
  syncStarted = true;
  const e = pageEngine();
  const ports = tabPorts();
  if (ports) {
    tabs = startInTabs(e, ports);
    return;
  }
  e.start();
  runSyncCycle = e.runSyncCycle;
}

/**
 * Runs a whole cycle, after any cycle already running, and resolves when it
 * has ended whatever its outcome; at once before the engine has started. In a
 * tab that follows another, the leading tab runs it.
 */
export function syncNow(): Promise<void> {
  if (tabs) return tabs.syncNow();
  return engine === null ? Promise.resolve() : engine.syncNow();
}

export function refreshProfile(): Promise<void> {
  return pageEngine().refreshProfile();
}

/** The last cycle completed its exchange with the server and left nothing to send. */
export function allChangesSent(): boolean {
  return syncStatus === "synced" && !pushNeeded;
}

/**
 * Runs a whole cycle now; true when it brought every local change to the
 * server. What a step that removes the establishment's data from the device
 * (a switch, an account deletion) waits for.
 */
export async function sendPendingChanges(): Promise<boolean> {
  await syncNow();
  return allChangesSent();
}

/** No timer, change or network cycle starts any more on this page: it is about to reload. */
export function stopSync(): void {
  engine?.stop();
  tabs?.stop();
}

/**
 * The wipe on a change of user: every synchronised value and deletion list
 * goes, the device's own keys stay, and the next exchange is a full one.
 * Storage failures reach the caller.
 */
export function clearSyncedData(): void {
  pageEngine().clearSyncedData();
  tabs?.wiped();
}
