// Rules of the cooling register: the cooling record and the verdicts read by
// the cooling, reheating and freezing screens, the reminders and the assistant.
// Plain functions: no React, no storage, no clock unless a moment is passed.
import { numberField, readFields, textField } from "../../lib/store/readFields";
import type { RecordBase } from "../../lib/store/records";
import { dayRecordFields } from "../register/dayRecordFields";
import { formatFrenchNumber } from "../register/tempText";
import { dayMs, type IsoDay } from "../../lib/dates/dates";
import { localIsoDay } from "../../lib/dates/localCalendar";
import { defaultDlcDays } from "../ProductionModule/face";

export { defaultDlcDays };

/** Highest compliant end temperature, °C, inclusive. */
export const coolingEndTempMax = 10;
/** Lowest start temperature the cooling screen accepts, °C, inclusive. */
export const coolingStartTempMin = 63;
/** Longest compliant cooling, whole minutes, inclusive. */
export const coolingMaxMinutes = 120;
/** Limits of the two readings kept by records of the register's earlier form. */
export const legacyTwoHourMax = 10;
export const legacyFourHourMax = 5;

export type CoolingMethod = "bain" | "frigo";

export interface CoolingRecord extends RecordBase {
  id: string;
  prep: string;
  traceId?: string;
  /** Absent only in a synchronised record whose value cannot be read. */
  t0?: number;
  /** UTC instant of the start; its first ten characters are the record's day. */
  at: string;
  endTemp?: number;
  endAt?: string;
  dlcDays?: number;
  /** Absent: blast chiller. */
  methode?: string;
  correctif?: string;
  by?: string;
  byName?: string;
  /** When the dish was reheated; a reheated dish leaves the stock. */
  rechauffeAt?: string;
  /** Readings of the earlier form of the register, judged but never written. */
  t2h?: number;
  t4h?: number;
}

export type CoolingStatus =
  | { kind: "rechauffe"; when: string }
  | { kind: "nonconforme"; label: string }
  | { kind: "conforme" }
  | { kind: "encours" };

export function readCoolingRecord(stored: RecordBase): CoolingRecord {
  return readFields<CoolingRecord>(stored, {
    ...dayRecordFields(stored),
    prep: textField(stored.prep) ?? "",
    traceId: textField(stored.traceId),
    t0: numberField(stored.t0),
    endTemp: numberField(stored.endTemp),
    endAt: textField(stored.endAt),
    dlcDays: numberField(stored.dlcDays),
    methode: textField(stored.methode),
    correctif: textField(stored.correctif),
    rechauffeAt: textField(stored.rechauffeAt),
    t2h: numberField(stored.t2h),
    t4h: numberField(stored.t4h),
  });
}

/** A cooling that can be closed, reheated or frozen: its start instant and temperature are known. */
export function hasCoolingStart(r: CoolingRecord): boolean {
  return !Number.isNaN(Date.parse(r.at)) && r.t0 !== undefined;
}

/** A number field that is there: synchronised records may hold anything. */
function present(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

function nonEmptyText(v: unknown): v is string {
  return typeof v === "string" && v !== "";
}

/** The use-by instant (ms): the start plus the shelf-life days (4 when absent; a stored 0 counts). */
export function coolingDlc(r: Pick<CoolingRecord, "at" | "dlcDays">): number {
  const days = present(r.dlcDays) ? r.dlcDays : defaultDlcDays;
  return Date.parse(r.at) + days * dayMs;
}

/** The local calendar day of a cooled dish's use-by instant; "" when unreadable. */
export function coolingDlcDay(c: Pick<CoolingRecord, "at" | "dlcDays">): IsoDay {
  const ms = coolingDlc(c);
  return Number.isFinite(ms) ? localIsoDay(new Date(ms)) : "";
}

/** Minutes from start to end, rounded to the nearest minute (half a minute up); null without an end. */
export function coolingMinutes(r: Pick<CoolingRecord, "at" | "endAt">): number | null {
  if (!nonEmptyText(r.endAt)) return null;
  const ms = Date.parse(r.endAt) - Date.parse(r.at);
  return Number.isFinite(ms) ? Math.round(ms / 60_000) : null;
}

export function isCoolingCompliant(r: CoolingRecord): boolean {
  if (present(r.endTemp)) {
    if (r.endTemp > coolingEndTempMax) return false;
    const minutes = coolingMinutes(r);
    return minutes === null || minutes <= coolingMaxMinutes;
  }
  if (present(r.t2h) && r.t2h > legacyTwoHourMax) return false;
  if (present(r.t4h) && r.t4h > legacyFourHourMax) return false;
  return present(r.t2h) && present(r.t4h);
}

export function isCoolingInProgress(r: CoolingRecord): boolean {
  return !present(r.endTemp) && !(present(r.t2h) && present(r.t4h));
}

/** The use-by instant is at or after the moment (inclusive to the millisecond). */
export function isWithinDlc(r: CoolingRecord, now: Date = new Date()): boolean {
  return coolingDlc(r) >= now.getTime();
}

export function isReheated(r: Pick<CoolingRecord, "rechauffeAt">): boolean {
  return nonEmptyText(r.rechauffeAt);
}

/** Compliant, not reheated yet, and still within its use-by at that moment. */
export function isReheatable(r: CoolingRecord, now: Date = new Date()): boolean {
  return isCoolingCompliant(r) && !isReheated(r) && isWithinDlc(r, now);
}

const two = (n: number) => String(n).padStart(2, "0");

/** The verdict shown for a record; the reason texts are French in every language. */
export function coolingStatus(r: CoolingRecord): CoolingStatus {
  if (isReheated(r)) return { kind: "rechauffe", when: r.rechauffeAt as string };
  if (present(r.endTemp)) {
    if (r.endTemp > coolingEndTempMax) {
      return { kind: "nonconforme", label: `${formatFrenchNumber(r.endTemp)} °C à l'arrivée (> ${coolingEndTempMax} °C)` };
    }
    const minutes = coolingMinutes(r);
    if (minutes !== null && minutes > coolingMaxMinutes) {
      return { kind: "nonconforme", label: `durée ${Math.floor(minutes / 60)} h ${two(minutes % 60)} (> 2 h max)` };
    }
    return { kind: "conforme" };
  }
  if (present(r.t2h) && r.t2h > legacyTwoHourMax) return { kind: "nonconforme", label: `> 10 °C à 2 h (${String(r.t2h)} °C)` };
  if (present(r.t4h) && r.t4h > legacyFourHourMax) return { kind: "nonconforme", label: `> 5 °C à 4 h (${String(r.t4h)} °C)` };
  if (present(r.t2h) && present(r.t4h)) return { kind: "conforme" };
  return { kind: "encours" };
}

/** Whole minutes as "45 min", "2 h" or "2 h 05". */
export function formatDuration(minutes: number): string {
  if (minutes < 60) return `${minutes} min`;
  const rest = minutes % 60;
  const hours = Math.floor(minutes / 60);
  return rest === 0 ? `${hours} h` : `${hours} h ${two(rest)}`;
}
