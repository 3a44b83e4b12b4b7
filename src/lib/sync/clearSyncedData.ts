// The wipe on a change of user: every synchronised value and deletion list
// goes, the device's own keys stay. Storage failures reach the caller.
import { isWipedBy } from "../store/keyRegistry";
import { syncMetaKey } from "./syncConstants";
import { forgetStateHash } from "./syncEngine";

export function clearSyncedData(): void {
  const doomed: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i);
    if (k !== null && k !== syncMetaKey && isWipedBy("userChange", k)) doomed.push(k);
  }
  for (const k of doomed) localStorage.removeItem(k);
  localStorage.removeItem(syncMetaKey);
  // Without this, the next GET would carry the old hash and get an empty 304.
  forgetStateHash();
}
