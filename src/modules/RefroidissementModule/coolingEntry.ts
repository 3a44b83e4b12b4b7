// What the cooling screen's forms turn into: the checks in their order, the
// record they build and its verdict. Plain functions; the screen shows the
// refusals and the corrective panel.
import type { AuthorStamp } from "../../lib/team/team";
import { parseTempText } from "../register/tempText";
import { isUseByTodayOrLater, type TracedPreparation } from "../ProductionModule/face";
import { dayMs, type IsoDay } from "../../lib/dates/dates";
import { localInstant, nearestClockInstant, recentClockInstant } from "../../lib/dates/clockTime";
import { localIsoDay } from "../../lib/dates/localCalendar";
import {
  coolingEndTempMax,
  coolingMaxMinutes,
  coolingMinutes,
  coolingStartTempMin,
  defaultDlcDays,
  hasCoolingStart,
  isCoolingInProgress,
  type CoolingMethod,
  type CoolingRecord,
} from "./rules";

/** "cellule" (blast chiller) is the form's word for a record without `methode`. */
export type FormMethod = "cellule" | CoolingMethod;

export interface CoolingForm {
  name: string;
  /** Id of the linked traced preparation, "" for none. */
  traceId: string;
  start: string;
  t0: string;
  end: string;
  endTemp: string;
  method: FormMethod;
  dlcDays: string;
}

export const emptyCoolingForm: CoolingForm = {
  name: "",
  traceId: "",
  start: "",
  t0: "",
  end: "",
  endTemp: "",
  method: "cellule",
  dlcDays: String(defaultDlcDays),
};

/** Shelf-life days the form accepts. */
export const minCoolingDlcDays = 1;
export const maxCoolingDlcDays = 10;
/** How far ahead of now a started cooling may begin. */
export const startAheadMs = 5 * 60_000;

export type CoolingRefusal =
  | { kind: "needName" }
  | { kind: "needStart" }
  | { kind: "needEnd" }
  | { kind: "endBeforeStart" }
  | { kind: "t0"; t0: number }
  | { kind: "dlc" }
  | { kind: "startTooLate" }
  | { kind: "startAlreadyOver" };

/** "ok", or why the cooling needs a corrective action: too warm on arrival, or too slow. */
export type CoolingVerdict = "ok" | "warm" | "slow";

/** A finished cooling waiting to be stored, with its duration and verdict. */
export interface CoolingOutcome {
  record: CoolingRecord;
  minutes: number;
  verdict: CoolingVerdict;
}

export type Checked<T> = { ok: true; value: T } | { ok: false; refusal: CoolingRefusal };

const refuse = <T>(refusal: CoolingRefusal): Checked<T> => ({ ok: false, refusal });

/** Shelf-life days typed: a whole number read from the start (4,5 reads 4), from 1 to 10. */
export function readCoolingDlcDays(text: string): number | null {
  const n = Number.parseInt(text, 10);
  return Number.isInteger(n) && n >= minCoolingDlcDays && n <= maxCoolingDlcDays ? n : null;
}

export function verdictOf(endTemp: number, minutes: number | null): CoolingVerdict {
  if (endTemp > coolingEndTempMax) return "warm";
  return minutes !== null && minutes > coolingMaxMinutes ? "slow" : "ok";
}

/** Linkable traced preparations: their use-by day is today or later on the local calendar. */
export function linkablePreparations(preps: readonly TracedPreparation[], now: Date = new Date()): TracedPreparation[] {
  return preps.filter((p) => isUseByTodayOrLater(p, now));
}

export interface FormContext {
  /** The consulted day. */
  day: IsoDay;
  isToday: boolean;
  now: Date;
  id: string;
  /** The linkable preparations, so a stale link is not stored. */
  linkable: readonly TracedPreparation[];
}

/**
 * Start and end of a cooling entered in full. An end time earlier than the
 * start time is on the next day. On today's screen the end is the latest such
 * clock time (last night's end read just after midnight stays last night's);
 * on a past day the cooling starts on that day.
 */
export function fullSaveSpan(startClock: string, endClock: string, ctx: Pick<FormContext, "day" | "isToday" | "now">): { start: Date; end: Date } | null {
  if (startClock === endClock) return null;
  const crosses = endClock < startClock;
  let start: Date | null;
  let end: Date | null;
  if (ctx.isToday) {
    end = recentClockInstant(endClock, ctx.now);
    start = end ? localInstant(localIsoDay(end), startClock, crosses ? -1 : 0) : null;
  } else {
    start = localInstant(ctx.day, startClock);
    end = localInstant(ctx.day, endClock, crosses ? 1 : 0);
  }
  if (!start || !end) return null;
  const span = end.getTime() - start.getTime();
  return span > 0 && span <= dayMs ? { start, end } : null;
}

function baseRecord(form: CoolingForm, ctx: FormContext, t0: number, days: number, at: Date): CoolingRecord {
  const record: CoolingRecord = { id: ctx.id, prep: form.name.trim(), t0, at: at.toISOString(), dlcDays: days };
  if (form.traceId !== "" && ctx.linkable.some((p) => p.id === form.traceId)) record.traceId = form.traceId;
  if (form.method !== "cellule") record.methode = form.method;
  return record;
}

/** The full save's checks, in order, and the entry it builds. */
export function checkFullSave(form: CoolingForm, ctx: FormContext): Checked<CoolingOutcome> {
  if (form.name.trim() === "") return refuse({ kind: "needName" });
  const t0 = parseTempText(form.t0);
  if (form.start === "" || t0 === null) return refuse({ kind: "needStart" });
  const endTemp = parseTempText(form.endTemp);
  if (form.end === "" || endTemp === null) return refuse({ kind: "needEnd" });
  const span = fullSaveSpan(form.start, form.end, ctx);
  if (!span) return refuse({ kind: "endBeforeStart" });
  if (t0 < coolingStartTempMin) return refuse({ kind: "t0", t0 });
  const days = readCoolingDlcDays(form.dlcDays);
  if (days === null) return refuse({ kind: "dlc" });
  const record: CoolingRecord = { ...baseRecord(form, ctx, t0, days, span.start), endTemp, endAt: span.end.toISOString() };
  const minutes = coolingMinutes(record) ?? 0;
  return { ok: true, value: { record, minutes, verdict: verdictOf(endTemp, minutes) } };
}

/** Start now: today only, beginning at most 5 minutes ahead and less than 2 hours ago. */
export function checkStart(form: CoolingForm, ctx: FormContext): Checked<CoolingRecord> {
  if (form.name.trim() === "") return refuse({ kind: "needName" });
  const t0 = parseTempText(form.t0);
  if (form.start === "" || t0 === null) return refuse({ kind: "needStart" });
  if (t0 < coolingStartTempMin) return refuse({ kind: "t0", t0 });
  const days = readCoolingDlcDays(form.dlcDays);
  if (days === null) return refuse({ kind: "dlc" });
  const start = nearestClockInstant(form.start, ctx.now);
  if (!start) return refuse({ kind: "needStart" });
  const now = ctx.now.getTime();
  if (start.getTime() > now + startAheadMs) return refuse({ kind: "startTooLate" });
  if (start.getTime() + coolingMaxMinutes * 60_000 <= now) return refuse({ kind: "startAlreadyOver" });
  return { ok: true, value: baseRecord(form, ctx, t0, days, start) };
}

/** Closing a cooling in progress: the end is the latest such clock time on the local calendar. */
export function checkClose(record: CoolingRecord, endClock: string, endTempText: string, now: Date): Checked<CoolingOutcome> {
  const endTemp = parseTempText(endTempText);
  if (endClock === "" || endTemp === null) return refuse({ kind: "needEnd" });
  const end = recentClockInstant(endClock, now);
  if (!end || !(end.getTime() > Date.parse(record.at))) return refuse({ kind: "endBeforeStart" });
  const closed: CoolingRecord = { ...record, endTemp, endAt: end.toISOString() };
  const minutes = coolingMinutes(closed) ?? 0;
  return { ok: true, value: { record: closed, minutes, verdict: verdictOf(endTemp, minutes) } };
}

/**
 * A close written onto the cooling as stored now: its end and action over
 * the current copy, or null when that cooling was closed or removed
 * meanwhile (another device's close stands).
 */
export function closedOnto(current: CoolingRecord | undefined, closed: CoolingRecord): CoolingRecord | null {
  if (!current || !hasCoolingStart(current) || !isCoolingInProgress(current)) return null;
  return { ...current, endTemp: closed.endTemp, endAt: closed.endAt, ...(closed.correctif ? { correctif: closed.correctif } : {}) };
}

/** The record as stored: the corrective action when one was written, and the author of a new entry. */
export function withAction(record: CoolingRecord, action: string, author?: AuthorStamp): CoolingRecord {
  const text = action.trim();
  return { ...record, ...(text !== "" ? { correctif: text } : {}), ...(author ?? {}) };
}
