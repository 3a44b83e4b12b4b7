// The urgent reminders this device has announced today, so that each is
// announced once a day however many screens show reminders, and not again
// after a reload. Kept on the device; a wipe forgets it with the rest.
import { todayIso } from "../dates/dates";
import type { KeyValueStore } from "../store/keyValueStore";
import type { StoredKey } from "../store/keyRegistry";
import { isPlainObject } from "../store/plainObject";
import { deviceKeyValueStore } from "../store/storage";

export const announcedKey = "haccp-notif-announced-v1" satisfies StoredKey;

// What this page announced while the storage refused to keep it.
let inMemory: { day: string; ids: Set<string> } = { day: "", ids: new Set() };

function readStored(kv: KeyValueStore, day: string): Set<string> {
  try {
    const v: unknown = JSON.parse(kv.getItem(announcedKey) ?? "null");
    if (isPlainObject(v) && v.day === day && Array.isArray(v.ids)) {
      return new Set(v.ids.filter((id): id is string => typeof id === "string"));
    }
  } catch {
    /* unreadable: nothing announced */
  }
  return new Set();
}

/**
 * The ids of `ids` not yet announced on this device today (UTC day, the day of
 * the readings the reminders are about), now counted as announced.
 */
export function takeUnannounced(ids: readonly string[], now: Date, kv: KeyValueStore = deviceKeyValueStore): string[] {
  const day = todayIso(now);
  if (inMemory.day !== day) inMemory = { day, ids: new Set() };
  const seen = readStored(kv, day);
  for (const id of inMemory.ids) seen.add(id);
  const fresh = [...new Set(ids)].filter((id) => !seen.has(id));
  if (fresh.length === 0) return [];
  for (const id of fresh) seen.add(id);
  if (!kv.setItem(announcedKey, JSON.stringify({ day, ids: [...seen] }))) for (const id of fresh) inMemory.ids.add(id);
  return fresh;
}
