// Large images are kept out of the key-value store: on every write they move to
// IndexedDB under a key (record id / path in the list) and the stored text holds
// a short placeholder instead.
import { openDB, type IDBPDatabase } from "idb";
import { getItem, storageKeys } from "../store/storage";

export const photoRefPrefix = "__haccp_photo__::";
export const photoDbName = "haccp-photos";
export const photoStoreName = "photos";
/** Inline images up to this many characters stay in the record. */
export const inlinePhotoMax = 1000;

export function isPhotoRef(v: unknown): v is string {
  return typeof v === "string" && v.startsWith(photoRefPrefix);
}
export function makePhotoRef(key: string): string {
  return photoRefPrefix + key;
}
export function photoRefKey(ref: string): string {
  return ref.slice(photoRefPrefix.length);
}

function isImageToMove(v: string): boolean {
  return v.length > inlinePhotoMax && v.startsWith("data:image");
}

/**
 * Whether a value holds any image large enough to move: a walk without copies
 * and without recursion, so a value nested however deep cannot overflow it.
 */
export function hasLargeImage(value: unknown): boolean {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const v = pending.pop();
    if (typeof v === "string") {
      if (isImageToMove(v)) return true;
    } else if (Array.isArray(v)) {
      for (let i = v.length - 1; i >= 0; i--) pending.push(v[i]);
    } else if (typeof v === "object" && v !== null) {
      const fields = Object.values(v);
      for (let i = fields.length - 1; i >= 0; i--) pending.push(fields[i]);
    }
  }
  return false;
}

export interface ExtractedPhotos {
  value: unknown;
  photos: Record<string, string>;
}

/** Copies a value, moving every large image under a record id into `photos`. */
export function extractPhotos(value: unknown): ExtractedPhotos {
  const photos: Record<string, string> = {};
  const walk = (v: unknown, path: string, recordId: string | null): unknown => {
    if (typeof v === "string") {
      if (recordId !== null && isImageToMove(v)) {
        const key = `${recordId}/${path}`;
        photos[key] = v;
        return makePhotoRef(key);
      }
      return v;
    }
    if (Array.isArray(v)) {
      return v.map((el, i) => {
        let id = recordId;
        if (id === null && typeof el === "object" && el !== null && !Array.isArray(el)) {
          const elId = (el as Record<string, unknown>).id;
          if (typeof elId === "string") id = elId;
        }
        return walk(el, path === "" ? String(i) : `${path}.${i}`, id);
      });
    }
    if (typeof v === "object" && v !== null) {
      const out: Record<string, unknown> = {};
      for (const [k, field] of Object.entries(v as Record<string, unknown>)) {
        out[k] = walk(field, path === "" ? k : `${path}.${k}`, recordId);
      }
      return out;
    }
    return v;
  };
  return { value: walk(value, "", null), photos };
}

/** Photos known to be in the store, for this page's life. */
export const photoCache = new Map<string, string>();

let dbPromise: Promise<IDBPDatabase> | null = null;

export function openPhotoDb(): Promise<IDBPDatabase> {
  if (!dbPromise) {
    const p = openDB(photoDbName, 1, {
      upgrade(db) {
        if (!db.objectStoreNames.contains(photoStoreName)) db.createObjectStore(photoStoreName);
      },
    });
    dbPromise = p;
    p.catch(() => {
      if (dbPromise === p) dbPromise = null;
    });
  }
  return dbPromise;
}

/** Test seam: forget the shared opening (a new fake database per test). */
export function resetPhotoDbForTests(): void {
  dbPromise = null;
  photoCache.clear();
}

/**
 * Stores the photos in one transaction. Transactions on one store run in the
 * order they were created, so a later read of a key sees this write.
 * Resolves false when the store could not take them.
 */
export async function putPhotos(photos: Record<string, string>): Promise<boolean> {
  const entries = Object.entries(photos);
  if (entries.length === 0) return true;
  try {
    const db = await openPhotoDb();
    const tx = db.transaction(photoStoreName, "readwrite");
    for (const [k, v] of entries) {
      if (photoCache.get(k) === v) {
        // Known to be stored, unless another open page's sweep removed it:
        // looking the key up is cheap, writing the image again is not.
        void tx.store
          .getKey(k)
          .then((found) => (found === undefined ? tx.store.put(v, k) : undefined))
          .catch(() => undefined);
      } else void tx.store.put(v, k).catch(() => undefined);
    }
    await tx.done;
    for (const [k, v] of entries) photoCache.set(k, v);
    return true;
  } catch {
    return false;
  }
}

/** Removes every photo of the device; false when the store could not be emptied. */
export async function clearPhotoStore(): Promise<boolean> {
  photoCache.clear();
  try {
    const db = await openPhotoDb();
    await db.clear(photoStoreName);
    return true;
  } catch {
    return false;
  }
}

export async function getStoredPhoto(key: string): Promise<string | undefined> {
  try {
    const db = await openPhotoDb();
    const v: unknown = await db.get(photoStoreName, key);
    return typeof v === "string" ? v : undefined;
  } catch {
    return undefined;
  }
}


export async function hydratePhoto(v: string | null | undefined): Promise<string | null | undefined> {
  if (!v || !isPhotoRef(v)) return v;
  const key = photoRefKey(v);
  const cached = photoCache.get(key);
  if (cached !== undefined) return cached;
  const found = await getStoredPhoto(key);
  if (found !== undefined) photoCache.set(key, found);
  return found ?? "";
}

export async function hydratePhotos<T>(value: T): Promise<T> {
  const walk = async (v: unknown): Promise<unknown> => {
    if (typeof v === "string") return isPhotoRef(v) ? hydratePhoto(v) : v;
    if (Array.isArray(v)) return Promise.all(v.map(walk));
    if (typeof v === "object" && v !== null) {
      const out: Record<string, unknown> = {};
      for (const [k, field] of Object.entries(v as Record<string, unknown>)) out[k] = await walk(field);
      return out;
    }
    return v;
  };
  return (await walk(value)) as T;
}

const refPattern = /__haccp_photo__::((?:[^"\\]|\\.)*)"/g;

/** Photo keys named by any placeholder in the key-value store right now. */
export function referencedPhotoKeys(): Set<string> {
  const named = new Set<string>();
  for (const k of storageKeys()) {
    const raw = getItem(k);
    if (!raw || !raw.includes(photoRefPrefix)) continue;
    for (const m of raw.matchAll(refPattern)) {
      try {
        named.add(JSON.parse(`"${m[1]}"`) as string);
      } catch {
        named.add(m[1]);
      }
    }
  }
  return named;
}

/**
 * Removes the entries that no stored placeholder names any longer. The scan of
 * the key-value store happens inside the deleting transaction, so a placeholder
 * stored meanwhile is either seen by the scan or its photo is written after.
 * `alsoKeep` names further entries to keep, asked at that same moment.
 * Returns the number of entries removed.
 */
export async function sweepPhotos(alsoKeep: () => Iterable<string> = () => []): Promise<number> {
  try {
    const db = await openPhotoDb();
    const tx = db.transaction(photoStoreName, "readwrite");
    const keys = await tx.store.getAllKeys();
    const named = referencedPhotoKeys();
    for (const k of alsoKeep()) named.add(k);
    let removed = 0;
    for (const k of keys) {
      if (typeof k === "string" && !named.has(k)) {
        void tx.store.delete(k).catch(() => undefined);
        photoCache.delete(k);
        removed++;
      }
    }
    await tx.done;
    return removed;
  } catch {
    return 0;
  }
}
