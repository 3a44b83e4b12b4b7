// Waiting for the page's first completed exchange with the server: before it,
// what this device holds may be older than what other devices have sent.
import type { KeyValueStore } from "../store/keyValueStore";
import type { StoredKey } from "../store/keyRegistry";
import { deviceKeyValueStore } from "../store/storage";
import { lastSyncAt, subscribeSyncStatus } from "./syncStatus";

/**
 * When this device first completed an exchange with its establishment (ms).
 * Kept across reloads, removed by both wipes: a device that holds it has
 * received the establishment's state at least once.
 */
export const firstSyncKey = "haccp-first-sync" satisfies StoredKey;

export function hasSyncedOnce(kv: Pick<KeyValueStore, "getItem"> = deviceKeyValueStore): boolean {
  return kv.getItem(firstSyncKey) !== null;
}

export interface FirstSyncWait {
  /** Resolves once an exchange of this page has completed; never rejects. */
  done: Promise<void>;
  /** Stops waiting; `done` then never resolves. */
  cancel(): void;
}

export function waitForFirstSync(): FirstSyncWait {
  let unsubscribe: (() => void) | null = null;
  let cancelled = false;
  const done = new Promise<void>((resolve) => {
    const check = () => {
      if (cancelled || lastSyncAt() === null) return;
      unsubscribe?.();
      unsubscribe = null;
      resolve();
    };
    unsubscribe = subscribeSyncStatus(check);
    // Already synchronised: the listener ran before `unsubscribe` was set.
    if (lastSyncAt() !== null) check();
  });
  return {
    done,
    cancel() {
      cancelled = true;
      unsubscribe?.();
      unsubscribe = null;
    },
  };
}
