// Clock times and the arithmetic of the scroll wheels that pick them.
import type { ClockTime } from "../../lib/dates/dates";
import { isClockTime } from "../../lib/dates/clockTime";

export const wheelRowHeight = 40;
export const wheelVisibleRows = 5;
/** Empty space above the first row and below the last, so every row reaches the middle. */
export const wheelPadding = wheelRowHeight * Math.floor(wheelVisibleRows / 2);

const two = (n: number) => String(n).padStart(2, "0");
export const hourItems: readonly string[] = Array.from({ length: 24 }, (_, i) => two(i));
export const minuteItems: readonly string[] = Array.from({ length: 60 }, (_, i) => two(i));

export function currentTimeHHMM(now: Date = new Date()): ClockTime {
  return `${two(now.getHours())}:${two(now.getMinutes())}`;
}

/** What the time panel starts from when it opens. */
export function timeOpeningEntry(value: string, defaultNow: boolean, now: Date = new Date()): ClockTime {
  const chosen = value !== "" ? value : defaultNow ? currentTimeHHMM(now) : `${two(now.getHours())}:00`;
  return isClockTime(chosen) ? chosen : currentTimeHHMM(now);
}

const clampIndex = (i: number, count: number) => Math.max(0, Math.min(count - 1, i));

/** The row index of a value; 0 when the value is not an item. */
export function wheelIndexOf(items: readonly string[], value: string): number {
  return Math.max(0, items.indexOf(value));
}

/** The row the wheel settles on for a scroll offset: the nearest, held within the items. */
export function wheelSnapIndex(scrollTop: number, count: number): number {
  return clampIndex(Math.round(scrollTop / wheelRowHeight), count);
}

/** The row under a tap, from its height within the column and the scroll offset. */
export function wheelTapIndex(yInColumn: number, scrollTop: number, count: number): number {
  return clampIndex(Math.floor((yInColumn + scrollTop - wheelPadding) / wheelRowHeight), count);
}
