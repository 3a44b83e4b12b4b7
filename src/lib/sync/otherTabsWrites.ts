// What another tab of the app stores reaches this one as a storage event
// (never for its own writes). Each is passed on as the store's own change
// event, so this tab's screens follow and, in the leading tab, the engine
// hears the change; the settings views that reread on applied data are told
// once per burst. A refreshed profile of the same account is passed on too.
import { parseIdentity, identityKey, sameAccount } from "../identity/identityRecord";
import { profileEvent, recordsChangeEvent, syncAppliedEvent } from "../store/events";
import { isSyncedByName } from "./syncMerge";

/** The fields of a storage event that are read. */
export interface StorageChange {
  key: string | null;
  oldValue: string | null;
  newValue: string | null;
}

export interface OtherTabsPorts {
  /** Fires one of the store's events in this tab. */
  fire(name: string, detail?: unknown): void;
  /** Runs `fn` once the events of this burst have been handled. */
  later(fn: () => void): void;
}

/** The handler of this tab's storage events. */
export function otherTabsWrites({ fire, later }: OtherTabsPorts): (change: StorageChange) => void {
  let appliedDue = false;
  return ({ key, oldValue, newValue }) => {
    if (key === null) return;
    if (key === identityKey) {
      const before = parseIdentity(oldValue);
      const after = parseIdentity(newValue);
      if (before !== null && sameAccount(before, after)) fire(profileEvent);
      return;
    }
    if (!isSyncedByName(key)) return;
    fire(recordsChangeEvent, key);
    if (appliedDue) return;
    appliedDue = true;
    later(() => {
      appliedDue = false;
      fire(syncAppliedEvent);
    });
  };
}
