// Rules of the rice pH register: the three grades of a measure and the
// instant a typed cooking time stands for.
import type { ClockTime } from "../../lib/dates/dates";
import { isClockTime } from "../../lib/dates/clockTime";
import { numberField, readFields, textField } from "../../lib/store/readFields";
import type { RecordBase } from "../../lib/store/records";
import { dayRecordFields } from "../register/dayRecordFields";

export interface RicePhMeasure extends RecordBase {
  id: string;
  /** The cooking instant, ISO 8601 UTC. */
  cuissonAt: string;
  /** As typed, not rounded; absent only in a synchronised record whose value cannot be read. */
  ph?: number;
  at: string;
  by?: string;
  byName?: string;
}

export function readRicePhMeasure(stored: RecordBase): RicePhMeasure {
  return readFields<RicePhMeasure>(stored, {
    ...dayRecordFields(stored),
    cuissonAt: textField(stored.cuissonAt) ?? "",
    ph: numberField(stored.ph),
  });
}

/** Above this, acidified rice may not stay out of the cold. */
export const riceMaxPh = 4.5;
/** Above this (and up to the maximum), the measure is close to the limit. */
export const riceMidPh = 4.2;
/** Measures of a day shown in its list. */
export const shownMeasures = 15;

export type RicePhStatus = "high" | "mid" | "ok";

export function ricePhStatus(ph: number): RicePhStatus {
  if (ph > riceMaxPh) return "high";
  if (ph > riceMidPh) return "mid";
  return "ok";
}

/** Badge of each grade: its colour, short text and long title. */
export const ricePhBadges = {
  high: { tone: "red", short: "ph.stHighShort", long: "ph.stHigh" },
  mid: { tone: "amber", short: "ph.stMidShort", long: "ph.stMid" },
  ok: { tone: "green", short: "ph.stOkShort", long: "ph.stOk" },
} as const;

/** How far ahead of the clock a typed cooking time may be and still mean today. */
export const cookingSlackMs = 15 * 60_000;

/**
 * The instant of a cooking time typed now: that clock time on the device's
 * own calendar day (the UTC date is the day before just after local midnight
 * east of Greenwich). Rice is cooked before it is measured, so a time well
 * ahead of the clock belongs to the day before (23:50 typed at 00:20). Null
 * for a text that is not a clock time.
 */
export function cookingInstant(time: ClockTime, now: Date = new Date()): string | null {
  if (!isClockTime(time)) return null;
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), Number(time.slice(0, 2)), Number(time.slice(3, 5)));
  if (at.getTime() - now.getTime() > cookingSlackMs) at.setDate(at.getDate() - 1);
  return at.toISOString();
}

/** A pH in a toast: plain number, decimal point, whatever the language. */
export function plainPh(ph: number): string {
  return String(ph);
}
