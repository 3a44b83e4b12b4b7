// The device's own calendar and clock. A kitchen's day starts at its local
// midnight, never at UTC's; a bare day is read at local noon so that no clock
// change moves it to a neighbour.
import { realDayParts } from "../ocr/calendarDay";
import type { IsoDay } from "./dates";

const pad2 = (n: number) => String(n).padStart(2, "0");

/** The local calendar day of an instant, year-month-day. */
export function localIsoDay(d: Date): IsoDay {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** The local clock time of an instant, HH:MM:SS. */
export function localClock(d: Date): string {
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** Local noon of a real year-month-day; null for anything else. */
export function localNoon(day: string): Date | null {
  const p = realDayParts(day);
  return p ? new Date(p.year, p.month - 1, p.day, 12, 0, 0) : null;
}

/** Local midnight of a year-month-day, in ms. */
export function localMidnight(day: IsoDay): number {
  const [y, m, d] = day.split("-").map(Number);
  return new Date(y, m - 1, d).getTime();
}
