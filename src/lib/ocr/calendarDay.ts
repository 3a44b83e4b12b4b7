// Use-by dates are kept only as real calendar days written year-month-day, and
// dates are compared by their value, never by their text.

export interface DayParts {
  year: number;
  month: number;
  day: number;
}

const isoShape = /^(\d{4})-(\d{2})-(\d{2})$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Year-month-day parts of a text written exactly YYYY-MM-DD that names a real day; else null. */
export function realDayParts(text: string): DayParts | null {
  const m = isoShape.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (year < 1900 || year > 2199) return null;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

export function isRealIsoDay(text: string): boolean {
  return realDayParts(text) !== null;
}

/** A value that is equal for the same day however it was written. */
export function dayKey(parts: DayParts): number {
  return parts.year * 10_000 + parts.month * 100 + parts.day;
}
