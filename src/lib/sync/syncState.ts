// The establishment state as the device holds it: collected from the key-value
// store (photos inline) and written back after a merge (photos moved out
// again). The stores are parameters so the same code runs against fakes.
import { deviceKeyValueStore } from "../store/storage";
import { hasLargeImage, extractPhotos, isPhotoRef, openPhotoDb, photoCache, photoRefKey, photoRefPrefix, photoStoreName, putPhotos } from "../photos/photoStore";
import { notifySaveFailed } from "../store/events";
import type { KeyValueStore } from "../store/keyValueStore";
import { tombKey, tombsOrEmpty, validTombstones, type Tombstone } from "../store/tombstones";
import { maxSyncedValueDepth, nestsDeeperThan } from "../store/jsonNesting";
import { isRecordList, isSyncedByName, type SyncEntry, type SyncMeta, type SyncState } from "./syncMerge";

/** The collection and the application read and write; they never remove. */
export type SyncKeyValueStore = Pick<KeyValueStore, "keys" | "getItem" | "setItem">;

export { deviceKeyValueStore };

export interface SyncPhotoStore {
  /** The stored image of each key found; keys not found are left out. */
  read(keys: readonly string[]): Promise<Map<string, string>>;
  /** Stores the images split out of the value of `key`. */
  put(photos: Record<string, string>, key: string): void;
}

export interface SyncStores {
  kv: SyncKeyValueStore;
  photos: SyncPhotoStore;
}

export const devicePhotoStore: SyncPhotoStore = {
  async read(keys) {
    const found = new Map<string, string>();
    const wanted: string[] = [];
    for (const k of keys) {
      const c = photoCache.get(k);
      if (c !== undefined) found.set(k, c);
      else wanted.push(k);
    }
    if (wanted.length === 0) return found;
    try {
      const db = await openPhotoDb();
      const tx = db.transaction(photoStoreName, "readonly");
      const values = await Promise.all(wanted.map((k) => tx.store.get(k).catch(() => undefined)));
      wanted.forEach((k, i) => {
        const v: unknown = values[i];
        if (typeof v === "string") {
          found.set(k, v);
          photoCache.set(k, v);
        }
      });
    } catch {
      /* an unreadable photo store reads as empty */
    }
    return found;
  },
  put(photos, key) {
    // putPhotos skips the images the store already holds under their key.
    void putPhotos(photos).then((ok) => {
      // A placeholder stored without its image is a lost photo: tell the user.
      if (!ok) notifySaveFailed(key);
    });
  },
};

const deviceStores: SyncStores = { kv: deviceKeyValueStore, photos: devicePhotoStore };

export interface CollectedState {
  state: SyncState;
  /** Stored text of every key synchronised by name, as it was read; a key held back is not among them. */
  texts: Map<string, string>;
  /** Keys left out because an image they name is not in the photo store yet. */
  held: string[];
}

/**
 * What becomes of a placeholder whose image the photo store does not hold:
 * - "keep": the placeholder stays (a state merged and written back here must
 *   go on naming its image, which may still be on its way);
 * - "hold": the value's key is left out, so it stays to send;
 * - "empty": the value goes with an empty photo (the image is taken for lost).
 */
export type MissingImage = "keep" | "hold" | "empty";

export interface CollectOptions {
  /** Asked once per missing image key; "empty" when not given. */
  missingImage?: (photoKey: string) => MissingImage;
}

interface PhotoSlot {
  holder: Record<string, unknown> | unknown[];
  at: string | number;
  key: string;
}

function findPhotoSlots(value: unknown, slots: PhotoSlot[]): void {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const el: unknown = value[i];
      if (isPhotoRef(el)) slots.push({ holder: value, at: i, key: photoRefKey(el) });
      else if (typeof el === "object" && el !== null) findPhotoSlots(el, slots);
    }
  } else if (typeof value === "object" && value !== null) {
    const o = value as Record<string, unknown>;
    for (const k of Object.keys(o)) {
      const f = o[k];
      if (isPhotoRef(f)) slots.push({ holder: o, at: k, key: photoRefKey(f) });
      else if (typeof f === "object" && f !== null) findPhotoSlots(f, slots);
    }
  }
}

/**
 * Collects the state and the texts it was made from. Every text is read
 * before the first wait, so the texts are one consistent picture of the store.
 */
export async function collectLocalStateWithTexts(
  meta: SyncMeta,
  stores: SyncStores = deviceStores,
  options: CollectOptions = {},
): Promise<CollectedState> {
  const { kv, photos } = stores;
  const texts = new Map<string, string>();
  for (const key of kv.keys()) {
    if (isSyncedByName(key)) texts.set(key, kv.getItem(key) ?? "null");
  }
  // Each value sits in a box so that a bare placeholder also has a holder.
  const boxes: [string, { v: unknown }, Tombstone[] | undefined][] = [];
  const slots: (PhotoSlot & { owner: string })[] = [];
  for (const [key, text] of texts) {
    // Nested past what the server takes, a value would have every push
    // refused; the app never makes one, so it stays on the device like text.
    if (nestsDeeperThan(text, maxSyncedValueDepth)) continue;
    let v: unknown;
    try {
      v = JSON.parse(text);
    } catch {
      continue; // plain text never travels
    }
    const box = { v };
    if (text.includes(photoRefPrefix)) {
      const own: PhotoSlot[] = [];
      findPhotoSlots(box, own);
      for (const s of own) slots.push({ ...s, owner: key });
    }
    boxes.push([key, box, isRecordList(v) ? tombsOrEmpty(kv.getItem(tombKey(key))) : undefined]);
  }
  const held = new Set<string>();
  if (slots.length > 0) {
    const found = await photos.read([...new Set(slots.map((s) => s.key))]);
    const missing = new Map<string, MissingImage>();
    const onMissing = (photoKey: string): MissingImage => {
      let m = missing.get(photoKey);
      if (m === undefined) missing.set(photoKey, (m = options.missingImage?.(photoKey) ?? "empty"));
      return m;
    };
    for (const s of slots) {
      const image = found.get(s.key);
      if (image !== undefined) (s.holder as Record<string | number, unknown>)[s.at] = image;
      else {
        const m = onMissing(s.key);
        if (m === "hold") held.add(s.owner);
        else if (m === "empty") (s.holder as Record<string | number, unknown>)[s.at] = "";
      }
    }
  }
  const entries: [string, SyncEntry][] = [];
  for (const [key, { v }, tomb] of boxes) {
    if (held.has(key)) continue;
    const stamp = meta[key];
    const entry: SyncEntry = { v, u: typeof stamp === "number" && Number.isFinite(stamp) ? stamp : 0 };
    if (tomb) entry.tomb = tomb;
    entries.push([key, entry]);
  }
  for (const key of held) texts.delete(key);
  return { state: Object.fromEntries(entries) as SyncState, texts, held: [...held] };
}

export async function collectLocalState(meta: SyncMeta, stores: SyncStores = deviceStores): Promise<SyncState> {
  return (await collectLocalStateWithTexts(meta, stores)).state;
}

export interface AppliedState {
  /** Keys whose stored value changed, in the state's order. */
  changed: string[];
  /** Keys whose value or deletion list the storage refused: they are as they were. */
  refused: string[];
}

/**
 * Writes a merged state back and tells which keys changed and which the
 * storage refused. Only keys that travel by name are written: whatever the
 * server sends, device keys, deletion lists and foreign keys stay as they are.
 */
export function applySyncedStateReport(state: SyncState, stores: SyncStores = deviceStores): AppliedState {
  const { kv, photos } = stores;
  const changed: string[] = [];
  const refused: string[] = [];
  for (const key of Object.keys(state)) {
    if (!isSyncedByName(key)) continue;
    const entry: unknown = state[key];
    if (typeof entry !== "object" || entry === null) continue;
    const e = entry as SyncEntry;
    const value = e.v === undefined ? null : e.v;
    // Images move out before the text is made (stringifying them inline would
    // cost more than the rest); a value without any skips the copy.
    let split: { value: unknown; photos: Record<string, string> };
    let text: string;
    try {
      split = hasLargeImage(value) ? extractPhotos(value) : { value, photos: {} };
      text = JSON.stringify(split.value);
    } catch {
      continue; // a value too deep to write as text: the key stays as it was
    }
    if (kv.getItem(key) !== text) {
      if (!kv.setItem(key, text)) {
        refused.push(key); // storage full: the key stays as it was
        continue;
      }
      changed.push(key);
    }
    if (Object.keys(split.photos).length > 0) photos.put(split.photos, key);
    if (Array.isArray(e.tomb)) {
      const tk = tombKey(key);
      const tombText = JSON.stringify(validTombstones(e.tomb));
      if (kv.getItem(tk) !== tombText && !kv.setItem(tk, tombText)) refused.push(key);
    }
  }
  return { changed, refused };
}

/** Writes a merged state back and returns the keys whose stored value changed, in the state's order. */
export function applySyncedState(state: SyncState, stores: SyncStores = deviceStores): string[] {
  return applySyncedStateReport(state, stores).changed;
}
