import type { StoredKey } from "../lib/store/keyRegistry";
/** Key-value store key of the interface language: a bare code, not JSON. Device-local, never synced. */
export const langStorageKey = "haccp-lang" satisfies StoredKey;
