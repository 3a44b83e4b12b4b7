// The user's writes made while an exchange is under way: the server's data
// is applied over the store, so a write made after the local state was
// collected would be overwritten by a merge that never saw it. Each such
// write is noted as it is announced and put back once the data is applied.
import type { KeyValueStore } from "../store/keyValueStore";
import { tombKey, tombsOrEmpty } from "../store/tombstones";
import { isSyncedByName, mergeTombstones } from "./syncMerge";

export interface WriteCapture {
  /** Notes the user's writes from now on, forgetting earlier ones. */
  begin(): void;
  end(): void;
  /** An announced write of `key`; ignored outside an exchange. */
  note(key: string): void;
  /** The user's writes noted since `begin`. */
  readonly writes: number;
  /**
   * Restores the noted writes that the applied data overwrote, and the
   * deletions among them; the keys whose value was put back.
   */
  putBack(at: number): string[];
}

export function createWriteCapture(kv: KeyValueStore): WriteCapture {
  let active = false;
  let writes = 0;
  const texts = new Map<string, string>();
  const tombs = new Map<string, string | null>();

  const forget = () => {
    texts.clear();
    tombs.clear();
  };

  return {
    begin() {
      active = true;
      writes = 0;
      forget();
    },
    end() {
      active = false;
      forget();
    },
    note(key) {
      if (!active || !isSyncedByName(key)) return;
      texts.set(key, kv.getItem(key) ?? "");
      tombs.set(key, kv.getItem(tombKey(key)));
      writes++;
    },
    get writes() {
      return writes;
    },
    putBack(at) {
      const back: string[] = [];
      for (const [key, text] of texts) {
        if ((kv.getItem(key) ?? "") !== text) {
          // A key the user removed is removed again, not stored as an empty text.
          const ok = text === "" ? kv.removeItem(key) : kv.setItem(key, text);
          if (!ok) continue;
          back.push(key);
        }
        // A deletion made while the state was being applied keeps its tombstone.
        const noted = tombs.get(key) ?? null;
        if (noted !== null) {
          const tk = tombKey(key);
          const stored = kv.getItem(tk);
          if (stored !== noted) {
            const merged = JSON.stringify(mergeTombstones(tombsOrEmpty(stored), tombsOrEmpty(noted), at));
            if (merged !== stored) kv.setItem(tk, merged);
          }
        }
      }
      forget();
      return back;
    },
  };
}
