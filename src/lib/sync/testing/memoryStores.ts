// A device's stores held in memory: a second (third…) device in one test
// process, with no localStorage or IndexedDB of its own.
import type { KeyValueStore } from "../../store/keyValueStore";
import type { SyncPhotoStore } from "../syncState";

export interface MemoryKeyValueStore extends KeyValueStore {
  /** Every stored key and text, in the store's order. */
  entries(): [string, string][];
  /** When set and true for a key, writes of that key are refused (a full device storage). */
  refuse: ((key: string) => boolean) | null;
}

export function memoryKeyValueStore(): MemoryKeyValueStore {
  const items = new Map<string, string>();
  const store: MemoryKeyValueStore = {
    refuse: null,
    keys: () => [...items.keys()],
    entries: () => [...items.entries()],
    getItem: (key) => items.get(key) ?? null,
    setItem(key, text) {
      if (store.refuse?.(key)) return false;
      items.set(key, text);
      return true;
    },
    removeItem(key) {
      items.delete(key);
      return true;
    },
  };
  return store;
}

export interface MemoryPhotoStore extends SyncPhotoStore {
  readonly images: Map<string, string>;
  /** While true, images handed to `put` wait (a slow photo store) until `finishWrites`. */
  slow: boolean;
  /** Stores the images whose writes were waiting. */
  finishWrites(): void;
}

export function memoryPhotoStore(): MemoryPhotoStore {
  const images = new Map<string, string>();
  const waiting: Record<string, string>[] = [];
  const store: MemoryPhotoStore = {
    images,
    slow: false,
    finishWrites() {
      for (const photos of waiting.splice(0)) for (const [k, v] of Object.entries(photos)) images.set(k, v);
    },
    async read(keys) {
      const found = new Map<string, string>();
      for (const k of keys) {
        const v = images.get(k);
        if (v !== undefined) found.set(k, v);
      }
      return found;
    },
    put(photos) {
      if (store.slow) waiting.push({ ...photos });
      else for (const [k, v] of Object.entries(photos)) images.set(k, v);
    },
  };
  return store;
}
