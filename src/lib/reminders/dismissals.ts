// Which reminders this device has marked read: reminder id → when, in
// milliseconds. Never synchronised. A reminder about a whole register
// ("readings missing") is about one day's readings, so its dismissal holds on
// the day it was given only; one about a record holds while the reminder is
// computed.
import { todayIso } from "../dates/dates";
import type { KeyValueStore } from "../store/keyValueStore";
import type { StoredKey } from "../store/keyRegistry";
import { isPlainObject } from "../store/plainObject";
import { deviceKeyValueStore } from "../store/storage";
import { wholeModuleKey, type Reminder } from "./computeReminders";

export const dismissedKey = "haccp-notif-dismissed-v1" satisfies StoredKey;

export type Dismissals = Readonly<Record<string, number>>;

const empty: Dismissals = Object.freeze({});

export function parseDismissals(text: string | null): Dismissals {
  if (text === null || text === "") return empty;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return empty;
  }
  if (!isPlainObject(v)) return empty;
  const out: Record<string, number> = {};
  for (const [id, at] of Object.entries(v)) if (typeof at === "number" && Number.isFinite(at)) out[id] = at;
  return out;
}

export function readDismissedReminders(kv: KeyValueStore = deviceKeyValueStore): Dismissals {
  return parseDismissals(kv.getItem(dismissedKey));
}

const isWholeModule = (id: string) => id.endsWith(`:${wholeModuleKey}`);

/** Whether a dismissal given at `at` still covers the reminder `id` at `now`. */
export function dismissalHolds(id: string, at: number, now: Date): boolean {
  return !isWholeModule(id) || todayIso(new Date(at)) === todayIso(now);
}

function holds(d: Dismissals, id: string, now: Date): boolean {
  const at = Object.hasOwn(d, id) ? d[id] : undefined;
  return at !== undefined && dismissalHolds(id, at, now);
}

/** The reminders not marked read, in the list's order. */
export function unreadReminders(list: readonly Reminder[], d: Dismissals, now: Date): Reminder[] {
  return list.filter((r) => !holds(d, r.id, now));
}

/** The dismissals that still cover a reminder of the list; the same map when none is dropped. */
export function prunedDismissals(d: Dismissals, list: readonly Reminder[], now: Date): Dismissals {
  const ids = new Set(list.map((r) => r.id));
  const kept = Object.entries(d).filter(([id, at]) => ids.has(id) && dismissalHolds(id, at, now));
  return kept.length === Object.keys(d).length ? d : Object.fromEntries(kept);
}

/** Every current reminder marked read now; nothing else. */
export function allRead(list: readonly Reminder[], now: Date): Dismissals {
  return Object.fromEntries(list.map((r) => [r.id, now.getTime()]));
}
