// Dates typed on the date keypad as eight digits, day-month-year.
import type { IsoDay } from "../../lib/dates/dates";

export const dateEntryLength = 8;
export const minDateYear = 2000;
export const maxDateYear = 2100;

const isoPattern = /^(\d{4})-(\d{2})-(\d{2})$/;
const pad2 = (n: number) => String(n).padStart(2, "0");

/** YYYY-MM-DD shown as DD/MM/YYYY; other texts unchanged. */
export function isoToDisplayDate(value: string): string {
  const parts = value.split("-");
  return parts.length === 3 ? [...parts].reverse().join("/") : value;
}

/** YYYY-MM-DD as DDMMYYYY; anything else gives "". */
export function isoToDigits(value: string): string {
  const m = isoPattern.exec(value);
  return m ? m[3] + m[2] + m[1] : "";
}

/** Today on the device's local calendar as DDMMYYYY. */
export function todayDigits(now: Date = new Date()): string {
  return pad2(now.getDate()) + pad2(now.getMonth() + 1) + String(now.getFullYear());
}

/** The digits typed so far, with slashes. */
export function formatDateDigits(entry: string): string {
  if (entry.length <= 2) return entry;
  if (entry.length <= 4) return `${entry.slice(0, 2)}/${entry.slice(2)}`;
  return `${entry.slice(0, 2)}/${entry.slice(2, 4)}/${entry.slice(4)}`;
}

/** A real calendar day of the years 2000 to 2100, or null. */
export function digitsToIsoDay(entry: string): IsoDay | null {
  if (!/^\d{8}$/.test(entry)) return null;
  const day = Number(entry.slice(0, 2));
  const month = Number(entry.slice(2, 4));
  const year = Number(entry.slice(4));
  if (year < minDateYear || year > maxDateYear) return null;
  const d = new Date(year, month - 1, day, 12);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return `${year}-${pad2(month)}-${pad2(day)}`;
}
