// The morning summary: raised once a day, at the establishment's chosen hour
// on the device's own clock. One synchronised value holds the day of the last
// summary, so a device that received another's mark raises none that day.
import type { ClockTime } from "../dates/dates";
import { notifyRecordsChange } from "../store/events";
import type { KeyValueStore } from "../store/keyValueStore";
import type { StoredKey } from "../store/keyRegistry";
import { deviceKeyValueStore } from "../store/storage";
import { localIsoDay } from "../dates/localCalendar";
import type { Reminder } from "./computeReminders";

export const summaryMarkKey = "haccp-morning-summary-v1" satisfies StoredKey;

const defaultHour = 8;

/**
 * Today's morning instant, local time. An hour from 0 to 23 is taken as
 * given (00:30 is half past midnight); an unreadable one means 08:00; an
 * unreadable minute means :00.
 */
export function morningInstant(time: ClockTime, now: Date): Date {
  const [h, m] = typeof time === "string" ? time.split(":") : [];
  const hour = /^\d{1,2}$/.test(h ?? "") && Number(h) <= 23 ? Number(h) : null;
  const minute = hour !== null && /^\d{1,2}$/.test(m ?? "") && Number(m) <= 59 ? Number(m) : 0;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour ?? defaultHour, hour === null ? 0 : minute, 0, 0);
}

/** The local day the last summary was raised for, or null. */
export function readSummaryMark(kv: KeyValueStore = deviceKeyValueStore): string | null {
  const text = kv.getItem(summaryMarkKey);
  if (text === null) return null;
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === "string" ? v : null;
  } catch {
    return null;
  }
}

/** Stores the mark and starts its journey to the other devices. */
export function writeSummaryMark(day: string, kv: KeyValueStore = deviceKeyValueStore): boolean {
  if (!kv.setItem(summaryMarkKey, JSON.stringify(day))) return false;
  notifyRecordsChange(summaryMarkKey);
  return true;
}

/** The day to raise the summary for now, or null: before the hour, nothing due, or raised already. */
export function summaryDay(time: ClockTime, now: Date, listLength: number, mark: string | null): string | null {
  if (listLength === 0 || now.getTime() < morningInstant(time, now).getTime()) return null;
  const day = localIsoDay(now);
  // A mark of a later day (a device whose clock is ahead) counts as raised too.
  return mark !== null && mark >= day ? null : day;
}

// The day this page raised a summary for while the storage refused the mark.
let raisedHere: string | null = null;

/**
 * The day to raise the summary for now, marked as raised (here and for the
 * other devices), or null when none is due.
 */
export function takeSummaryDay(time: ClockTime, now: Date, listLength: number, kv: KeyValueStore = deviceKeyValueStore): string | null {
  const stored = readSummaryMark(kv);
  const mark = raisedHere !== null && (stored === null || raisedHere > stored) ? raisedHere : stored;
  const day = summaryDay(time, now, listLength, mark);
  if (day === null) return null;
  if (!writeSummaryMark(day, kv)) raisedHere = day;
  return day;
}

export interface SummaryCounts {
  n: number;
  d: number;
  w: number;
}

/** Every reminder, read or not; the urgent and today's among them. */
export function summaryCounts(list: readonly Reminder[]): SummaryCounts {
  return {
    n: list.length,
    d: list.filter((r) => r.severity === "danger").length,
    w: list.filter((r) => r.severity === "warning").length,
  };
}
