// The establishment's reminder settings: which kinds of reminder to raise, the
// hour of the morning summary and whether devices raise browser notifications.
// Plain code over a key-value store. Only a user's change is written: a value
// that was only read or defaulted is never stored back.
import type { ClockTime } from "../dates/dates";
import { notifyRecordsChange } from "../store/events";
import type { KeyValueStore } from "../store/keyValueStore";
import type { StoredKey } from "../store/keyRegistry";
import { isPlainObject } from "../store/plainObject";
import { deviceKeyValueStore } from "../store/storage";

export const remindersKey = "haccp-reminders-v1" satisfies StoredKey;

export type ReminderKind = "dlc-today" | "dlc-tomorrow" | "clean-due" | "temps-missing" | "oil-missing" | "oil-action" | "ph-missing";

/** The kinds in the order of the settings screen. */
export const reminderKinds: readonly ReminderKind[] = [
  "dlc-today",
  "dlc-tomorrow",
  "clean-due",
  "temps-missing",
  "oil-missing",
  "oil-action",
  "ph-missing",
];

export interface ReminderSettings {
  kinds: Record<ReminderKind, boolean>;
  morningTime: ClockTime;
  browser: boolean;
}

export const defaultMorningTime: ClockTime = "08:00";

export const defaultReminderSettings: ReminderSettings = {
  kinds: {
    "dlc-today": true,
    "dlc-tomorrow": false,
    "clean-due": true,
    "temps-missing": true,
    "oil-missing": false,
    "oil-action": true,
    "ph-missing": false,
  },
  morningTime: defaultMorningTime,
  browser: false,
};

/** The stored text read over the defaults; a kind, time or flag of the wrong type takes its default. */
export function parseReminderSettings(text: string | null): ReminderSettings {
  if (text === null || text === "") return defaultReminderSettings;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return defaultReminderSettings;
  }
  if (!isPlainObject(v)) return defaultReminderSettings;
  const kinds = { ...defaultReminderSettings.kinds };
  if (isPlainObject(v.kinds)) {
    for (const k of reminderKinds) {
      const on = v.kinds[k];
      if (typeof on === "boolean") kinds[k] = on;
    }
  }
  return {
    kinds,
    morningTime: typeof v.morningTime === "string" && v.morningTime !== "" ? v.morningTime : defaultMorningTime,
    browser: typeof v.browser === "boolean" ? v.browser : defaultReminderSettings.browser,
  };
}

export function readReminderSettings(kv: KeyValueStore = deviceKeyValueStore): ReminderSettings {
  return parseReminderSettings(kv.getItem(remindersKey));
}

/** Stores a user's change and tells the other readers; false when the storage refused it. */
export function writeReminderSettings(settings: ReminderSettings, kv: KeyValueStore = deviceKeyValueStore): boolean {
  if (!kv.setItem(remindersKey, JSON.stringify(settings))) return false;
  notifyRecordsChange(remindersKey);
  return true;
}
