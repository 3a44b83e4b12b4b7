// Whether this device is in step with the establishment, as the engine last said.

/** "tooLarge": the device's state is over what the server takes; it stays here, unsent. */
export type SyncStatus = "syncing" | "synced" | "offline" | "tooLarge";

export type SyncStatusListener = (status: SyncStatus) => void;

export let syncStatus: SyncStatus = "syncing";

/** End of the last cycle that completed its exchange; null before the first. */
export let lastSyncTime: number | null = null;

const listeners: SyncStatusListener[] = [];

export function setSyncStatus(status: SyncStatus): void {
  if (status === syncStatus) return;
  syncStatus = status;
  for (const l of [...listeners]) {
    try {
      l(status);
    } catch {
      /* one listener's failure must not silence the others */
    }
  }
}

export function subscribeSyncStatus(listener: SyncStatusListener): () => void {
  listeners.push(listener);
  listener(syncStatus);
  return () => {
    const i = listeners.indexOf(listener);
    if (i >= 0) listeners.splice(i, 1);
  };
}

export function setLastSyncTime(ms: number): void {
  lastSyncTime = ms;
}

export function lastSyncAt(): number | null {
  return lastSyncTime;
}

export interface SyncStatusLabel {
  key: "syncOff" | "syncInProgress" | "syncLastSec" | "syncLastMin" | "syncOk" | "syncTooLarge";
  n?: number;
}

/** Which text tells the status, given the last completed cycle and the time now. */
export function syncStatusLabel(status: SyncStatus, last: number | null, now: number): SyncStatusLabel {
  if (status === "offline") return { key: "syncOff" };
  if (status === "tooLarge") return { key: "syncTooLarge" };
  if (last === null) return { key: status === "syncing" ? "syncInProgress" : "syncOk" };
  const s = Math.max(0, Math.round((now - last) / 1000));
  return s < 90 ? { key: "syncLastSec", n: s } : { key: "syncLastMin", n: Math.round(s / 60) };
}
