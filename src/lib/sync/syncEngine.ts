// The page's one synchronisation engine, over the device's key-value store,
// its photo store and the window. These wrappers are what the rest of the app
// calls; the engine itself is `createSyncEngine`.
import { deviceKeyValueStore } from "../store/storage";
import { createSyncEngine, readSyncMetaFrom, type SyncEngine } from "./createSyncEngine";
import { devicePhotoStore } from "./syncState";
import type { SyncMeta } from "./syncMerge";
import { setLastSyncTime, setSyncStatus, syncStatus } from "./syncStatus";

/** The local state must still be sent. Read after `syncNow` by the establishment switch. */
export let pushNeeded = true;
export let syncStarted = false;
/** The installed cycle; none before `startSync`. */
export let runSyncCycle: (() => Promise<void>) | null = null;

let engine: SyncEngine | null = null;

/** Made at first use, so that nothing touches the window before the page needs it. */
function pageEngine(): SyncEngine {
  engine ??= createSyncEngine({
    kv: deviceKeyValueStore,
    photos: devicePhotoStore,
    fetch: (input, init) => fetch(input, init),
    now: () => Date.now(),
    events: window,
    status: { get: () => syncStatus, set: setSyncStatus, setLastSyncTime },
    onPushNeeded: (v) => {
      pushNeeded = v;
    },
  });
  return engine;
}

export function readSyncMeta(): SyncMeta {
  return readSyncMetaFrom(deviceKeyValueStore);
}

export function startSync(): void {
  if (syncStarted) return;
  syncStarted = true;
  const e = pageEngine();
  e.start();
  runSyncCycle = e.runSyncCycle;
}

/**
 * Runs a whole cycle, after any cycle already running, and resolves when it
 * has ended whatever its outcome; at once before the engine has started.
 */
export function syncNow(): Promise<void> {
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
}

/**
 * The wipe on a change of user: every synchronised value and deletion list
 * goes, the device's own keys stay, and the next exchange is a full one.
 * Storage failures reach the caller.
 */
export function clearSyncedData(): void {
  pageEngine().clearSyncedData();
}
