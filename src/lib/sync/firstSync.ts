// Waiting for the page's first completed exchange with the server: before it,
// what this device holds may be older than what other devices have sent.
import { lastSyncAt, subscribeSyncStatus } from "./syncStatus";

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
