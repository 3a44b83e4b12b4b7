// Fixed values of the state synchronisation, shared by the app and the server.
import { deviceOnlyKeys, type StoredKey } from "../store/keyRegistry";

export { syncedPrefix, tombListPrefix } from "../store/keyRegistry";

/** Where the device keeps the stamp of each key's last local change. */
export const syncMetaKey = "haccp-sync-meta" satisfies StoredKey;

/** Keys that belong to one device and never travel to the server. */
export const unsyncedKeys: readonly string[] = deviceOnlyKeys;

/** Tombstones this old (or older) are dropped by a merge: 168 hours. */
export const tombstoneTtlMs = 604_800_000;

/** Records a list keeps after a merge, the most recently stamped first. */
export const maxSyncedRecords = 2000;

/** Period of the synchronisation timer. */
export const syncIntervalMs = 15_000;

/** Delay between the last local change and the cycle it triggers. */
export const syncDebounceMs = 2_000;

/**
 * How long a push leaves out a value whose photo placeholder names an image
 * the photo store does not hold yet (a write still under way, in this page or
 * another); past it the image is taken for lost and the value travels without it.
 */
export const photoWaitMs = 120_000;
