// Clock times typed by the user, and the instants they stand for. A time is
// read on the local calendar: a kitchen's night shift crosses midnight on its
// own clock, never on UTC's.
import type { ClockTime, IsoDay } from "./dates";
import { localIsoDay } from "./localCalendar";

const clockShape = /^(\d{2}):(\d{2})$/;
const dayShape = /^(\d{4})-(\d{2})-(\d{2})$/;
const halfDayMs = 12 * 3_600_000;

/** Two digits of an hour from 00 to 23, a colon, two digits of a minute from 00 to 59. */
export function isClockTime(text: string): text is ClockTime {
  const m = clockShape.exec(text);
  return m !== null && Number(m[1]) < 24 && Number(m[2]) < 60;
}

/** The day and clock time read as a local date-time, `dayOffset` days later; null when either is unreadable. */
export function localInstant(day: IsoDay, clock: string, dayOffset = 0): Date | null {
  const d = dayShape.exec(day);
  const c = clockShape.exec(clock);
  if (!d || !c || !isClockTime(clock)) return null;
  const out = new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]) + dayOffset, Number(c[1]), Number(c[2]), 0, 0);
  return Number.isNaN(out.getTime()) ? null : out;
}

/**
 * A time typed for something that has happened: on today's local date, or on
 * the day before when today's reading lies more than twelve hours ahead
 * (00:40 typed at 00:45 is today, 23:55 typed at 00:10 is last night).
 */
export function recentClockInstant(clock: string, now: Date): Date | null {
  const today = localInstant(localIsoDay(now), clock);
  if (!today) return null;
  return today.getTime() - now.getTime() > halfDayMs ? localInstant(localIsoDay(now), clock, -1) : today;
}

/** The occurrence of a clock time nearest to now: yesterday, today or tomorrow on the local calendar. */
export function nearestClockInstant(clock: string, now: Date): Date | null {
  const recent = recentClockInstant(clock, now);
  if (!recent) return null;
  return now.getTime() - recent.getTime() > halfDayMs ? localInstant(localIsoDay(recent), clock, 1) : recent;
}
