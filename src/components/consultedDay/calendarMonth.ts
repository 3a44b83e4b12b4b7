// Month arithmetic of the date picker, on the device's local calendar.

/** "YYYY-MM" moved by some months: the first day of that month, written back. */
export function shiftMonth(yearMonth: string, delta: number): string {
  const [y, m] = yearMonth.split("-").map(Number);
  const d = new Date(y, m - 1 + delta, 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}`;
}

export interface MonthGrid {
  /** Empty cells before the first day, counting from Monday. */
  leading: number;
  /** The month's days as YYYY-MM-DD. */
  days: string[];
}

export function monthGrid(yearMonth: string): MonthGrid {
  const [y, m] = yearMonth.split("-").map(Number);
  const leading = (new Date(y, m - 1, 1).getDay() + 6) % 7;
  const count = new Date(y, m, 0).getDate();
  const days = Array.from({ length: count }, (_, i) => `${yearMonth}-${String(i + 1).padStart(2, "0")}`);
  return { leading, days };
}

/** Narrow weekday names, Monday first, from the week of 2 to 8 January 2023. */
export function weekdayNames(locale: string): string[] {
  return Array.from({ length: 7 }, (_, i) =>
    new Date(2023, 0, 2 + i, 12).toLocaleDateString(locale, { weekday: "narrow" }),
  );
}
