// The body of a push: every travelling value with its stamp, its deletions
// and its photos inline, as `JSON.stringify({ state })` of the collected
// state would write it. Each key's part is kept with the text it was made
// from, so a push after a change to one record re-reads and re-parses that
// key only; a value that names photos is made afresh each time (its images
// are not kept twice in memory).
import { photoRefPrefix } from "../photos/photoStore";
import type { KeyValueStore } from "../store/keyValueStore";
import { tombKey, tombsOrEmpty } from "../store/tombstones";
import { maxSyncedValueDepth, nestsDeeperThan } from "../store/jsonNesting";
import { isRecordList, isSyncedByName, type SyncMeta } from "./syncMerge";
import { collectLocalStateWithTexts, type CollectOptions, type SyncPhotoStore } from "./syncState";

export interface PushBody {
  /** The request body. */
  body: string;
  /** Stored text of every key synchronised by name, as sent; a key held back is not among them. */
  texts: Map<string, string>;
  /** Keys left out because an image they name is not in the photo store yet. */
  held: string[];
}

export interface PushBodyMaker {
  /**
   * Re-reads the keys that may have changed (every key when "all") and trusts
   * its own copy of the others.
   */
  make(meta: SyncMeta, changed: ReadonlySet<string> | "all", options: CollectOptions): Promise<PushBody>;
  /** The next body re-reads every key. */
  forget(): void;
}

interface Part {
  text: string;
  tombText: string | null;
  /** The value as JSON, null when it does not travel (not JSON, nested too deep). */
  value: string | null;
  /** The deletions as JSON, for a record list. */
  tomb: string | null;
}

function partOf(text: string, tombText: string | null): Part {
  const part: Part = { text, tombText, value: null, tomb: null };
  // Nested past what the server takes, a value would have every push
  // refused; the app never makes one, so it stays on the device like text.
  if (nestsDeeperThan(text, maxSyncedValueDepth)) return part;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return part; // plain text never travels
  }
  part.value = JSON.stringify(v);
  if (isRecordList(v)) part.tomb = JSON.stringify(tombsOrEmpty(tombText));
  return part;
}

const stampOf = (meta: SyncMeta, key: string) => {
  const u = meta[key];
  return typeof u === "number" && Number.isFinite(u) ? u : 0;
};

export function createPushBodyMaker(kv: Pick<KeyValueStore, "keys" | "getItem" | "setItem">, photos: SyncPhotoStore): PushBodyMaker {
  let parts = new Map<string, Part>();

  return {
    async make(meta, changed, options) {
      const texts = new Map<string, string>();
      const next = new Map<string, Part>();
      const withPhotos: string[] = [];
      // Every text is read before the first wait: one consistent picture of the store.
      for (const key of kv.keys()) {
        if (!isSyncedByName(key)) continue;
        const known = parts.get(key);
        if (known !== undefined && changed !== "all" && !changed.has(key)) {
          texts.set(key, known.text);
          next.set(key, known);
          continue;
        }
        const text = kv.getItem(key) ?? "null";
        texts.set(key, text);
        if (text.includes(photoRefPrefix)) {
          withPhotos.push(key);
          continue;
        }
        const tombText = kv.getItem(tombKey(key));
        next.set(key, known !== undefined && known.text === text && known.tombText === tombText ? known : partOf(text, tombText));
      }
      parts = next;

      // The values naming photos, collected with their images.
      let inlined: Map<string, string> = new Map();
      const held: string[] = [];
      if (withPhotos.length > 0) {
        const only = new Set(withPhotos);
        const view = { keys: () => withPhotos, getItem: (k: string) => (only.has(k) ? (texts.get(k) ?? null) : kv.getItem(k)), setItem: () => false };
        const collected = await collectLocalStateWithTexts(meta, { kv: view, photos }, options);
        inlined = new Map(Object.entries(collected.state).map(([k, e]) => [k, JSON.stringify(e)]));
        for (const key of collected.held) {
          held.push(key);
          texts.delete(key);
        }
      }

      const out: string[] = [];
      for (const key of texts.keys()) {
        const part = parts.get(key);
        let entry: string | undefined;
        if (part === undefined) entry = inlined.get(key);
        else if (part.value !== null) {
          entry = `{"v":${part.value},"u":${JSON.stringify(stampOf(meta, key))}${part.tomb === null ? "" : `,"tomb":${part.tomb}`}}`;
        }
        if (entry !== undefined) out.push(`${JSON.stringify(key)}:${entry}`);
      }
      return { body: `{"state":{${out.join(",")}}}`, texts, held };
    },
    forget() {
      parts = new Map();
    },
  };
}
