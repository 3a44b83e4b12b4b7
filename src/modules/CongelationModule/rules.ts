// Rules of the freezing register: the freezing record, what may be frozen
// (never a thawed product again), the freezing stamp on the local calendar,
// and what a thaw writes into the traceability register. Plain functions.
import type { IsoDay } from "../../lib/dates/dates";
import { numberField, readFields, textField } from "../../lib/store/readFields";
import type { RecordBase } from "../../lib/store/records";
import type { AuthorStamp } from "../../lib/team/team";
import { parseTempText } from "../register/tempText";
import {
  isUseByTodayOrLater,
  realDlc,
  thawedTransform,
  transformationsOf,
  withTransformation,
  type TracedPreparation,
} from "../ProductionModule/face";
import { localInstant } from "../../lib/dates/clockTime";
import { localIsoDay } from "../../lib/dates/localCalendar";
import { coolingDlcDay, hasCoolingStart, isReheatable, type CoolingRecord } from "../RefroidissementModule/face";

/** A thawed product is to be used within this time from the start of its thaw. */
export const thawShelfLifeMs = 72 * 3_600_000;
/** The time of a freezing entered for a past day, or left empty. */
export const defaultFreezeClock = "12:00";

export interface FreezeRecord extends RecordBase {
  id: string;
  name: string;
  traceId?: string;
  coolId?: string;
  lot?: string;
  /** The use-by day before freezing; freezing does not change it. */
  dlcOrigin?: string;
  /** UTC instant of the freezing; its first ten characters are the record's day. */
  frozenAt: string;
  freezerTemp?: number;
  by?: string;
  byName?: string;
  /** UTC instant of the thaw; absent while frozen. */
  thawedAt?: string;
}

export type FreezeState = { kind: "thawed"; when: string } | { kind: "frozen" };

const nonEmptyText = (v: unknown): v is string => typeof v === "string" && v !== "";

export function freezeState(r: Pick<FreezeRecord, "thawedAt">): FreezeState {
  return nonEmptyText(r.thawedAt) ? { kind: "thawed", when: r.thawedAt } : { kind: "frozen" };
}

export function isFrozen(r: Pick<FreezeRecord, "thawedAt">): boolean {
  return freezeState(r).kind === "frozen";
}

export function readFreezeRecord(stored: RecordBase): FreezeRecord {
  return readFields<FreezeRecord>(stored, {
    id: stored.id,
    name: textField(stored.name) ?? "",
    traceId: textField(stored.traceId),
    coolId: textField(stored.coolId),
    lot: textField(stored.lot),
    dlcOrigin: textField(stored.dlcOrigin),
    frozenAt: textField(stored.frozenAt) ?? "",
    freezerTemp: numberField(stored.freezerTemp),
    by: textField(stored.by),
    byName: textField(stored.byName),
    thawedAt: textField(stored.thawedAt),
  });
}

const two = (n: number) => String(n).padStart(2, "0");

/** A moment as the local date-time "YYYY-MM-DDTHH:MM"; characters 11 to 16 are its clock time. */
export function toLocalDateTimeInput(d: Date): string {
  return `${localIsoDay(d)}T${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The first ten characters of an ISO text, year-month-day, as day/month/year. */
export function isoToDayMonthYear(iso: string): string {
  const [y, m, d] = iso.slice(0, 10).split("-");
  return d && m && y ? `${d}/${m}/${y}` : "";
}

/** An instant's local calendar day as day/month/year, as labels print it; "" when unreadable. */
export function localDayMonthYear(instant: string): string {
  const d = new Date(instant);
  return Number.isNaN(d.getTime()) ? "" : isoToDayMonthYear(localIsoDay(d));
}

// ---- what may be frozen ----

/** Thawed once: marked "Décongelé", or a freezing made from it was thawed. */
export function hasBeenThawed(prep: TracedPreparation): boolean {
  return transformationsOf(prep).includes(thawedTransform) || nonEmptyText(prep.decongeleAt);
}

/** Traced preparations to offer: still within their use-by on the local calendar, and never thawed. */
export function tracedSources(preps: readonly TracedPreparation[], now: Date = new Date()): TracedPreparation[] {
  return preps.filter((p) => isUseByTodayOrLater(p, now) && !hasBeenThawed(p));
}

/**
 * Cooled dishes to offer: still reheatable, and never frozen before. A dish
 * whose freezing was thawed is not offered again: what was thawed is never
 * refrozen.
 */
export function cooledSources(coolings: readonly CoolingRecord[], freezes: readonly FreezeRecord[], now: Date = new Date()): CoolingRecord[] {
  const frozenOnce = new Set(freezes.map((f) => f.coolId).filter(nonEmptyText));
  return coolings.filter((c) => hasCoolingStart(c) && isReheatable(c, now) && !frozenOnce.has(c.id));
}

/** Coolings in the freezer now: named by a freezing not yet thawed. */
export function frozenCoolingIds(freezes: readonly FreezeRecord[]): Set<string> {
  return new Set(freezes.filter(isFrozen).map((f) => f.coolId).filter(nonEmptyText));
}

// ---- the freeze form ----

export const freeSource = "free";
export const traceSourcePrefix = "trace:";
export const coolSourcePrefix = "cool:";

export interface FreezeForm {
  /** "free", "trace:" + id or "cool:" + id. */
  source: string;
  name: string;
  lot: string;
  dlcOrigin: string;
  date: string;
  time: string;
  freezerTemp: string;
}

/** Date and time a new freezing starts from: now on today's screen, noon of a past day otherwise. */
export function freezeMoment(isToday: boolean, day: IsoDay, now: Date = new Date()): Pick<FreezeForm, "date" | "time"> {
  if (!isToday) return { date: day, time: defaultFreezeClock };
  const stamp = toLocalDateTimeInput(now);
  return { date: stamp.slice(0, 10), time: stamp.slice(11, 16) };
}

export function emptyFreezeForm(now: Date = new Date()): FreezeForm {
  return { source: freeSource, name: "", lot: "", dlcOrigin: "", freezerTemp: "", ...freezeMoment(true, "", now) };
}

/** The fields a chosen source fills; the user may still edit them. */
export function sourceFields(
  source: string,
  preps: readonly TracedPreparation[],
  coolings: readonly CoolingRecord[],
): Pick<FreezeForm, "source" | "name" | "lot" | "dlcOrigin"> {
  if (source.startsWith(traceSourcePrefix)) {
    const p = preps.find((x) => x.id === source.slice(traceSourcePrefix.length));
    if (p) return { source, name: p.product, lot: p.lot ?? "", dlcOrigin: realDlc(p.newDlc) ?? "" };
  }
  if (source.startsWith(coolSourcePrefix)) {
    const c = coolings.find((x) => x.id === source.slice(coolSourcePrefix.length));
    if (c) return { source, name: c.prep, lot: "", dlcOrigin: coolingDlcDay(c) };
  }
  return { source: freeSource, name: "", lot: "", dlcOrigin: "" };
}

export type FreezeRefusal = { kind: "needName" };

/** The freezing the form describes, stamped on the local calendar; refused without a name. */
export function buildFreeze(
  form: FreezeForm,
  ctx: { id: string; author: AuthorStamp; today: IsoDay },
): { ok: true; value: FreezeRecord } | { ok: false; refusal: FreezeRefusal } {
  const name = form.name.trim();
  if (name === "") return { ok: false, refusal: { kind: "needName" } };
  const clock = form.time || defaultFreezeClock;
  const at = localInstant(form.date || ctx.today, clock) ?? localInstant(ctx.today, clock) ?? localInstant(ctx.today, defaultFreezeClock);
  const record: FreezeRecord = { id: ctx.id, name, frozenAt: (at as Date).toISOString() };
  if (form.source.startsWith(traceSourcePrefix)) record.traceId = form.source.slice(traceSourcePrefix.length);
  if (form.source.startsWith(coolSourcePrefix)) record.coolId = form.source.slice(coolSourcePrefix.length);
  const lot = form.lot.trim();
  if (lot !== "") record.lot = lot;
  if (form.dlcOrigin !== "") record.dlcOrigin = form.dlcOrigin;
  const temp = parseTempText(form.freezerTemp);
  if (temp !== null) record.freezerTemp = temp;
  return { ok: true, value: { ...record, ...ctx.author } };
}

// ---- thawing ----

/** The new use-by of a thawed product: the local day of now plus 72 hours. */
export function thawNewDlc(now: Date = new Date()): IsoDay {
  return localIsoDay(new Date(now.getTime() + thawShelfLifeMs));
}

/** The use-by a thaw stores: the day chosen, never later than 72 hours ahead (nor empty). */
export function thawUseBy(chosen: string, now: Date = new Date()): IsoDay {
  const limit = thawNewDlc(now);
  const day = realDlc(chosen);
  return day !== null && day < limit ? day : limit;
}

export interface ThawPlan {
  freeze: FreezeRecord;
  /** The thawed product, a new traced preparation of today. */
  added: TracedPreparation;
  /** The traced preparations it came from, marked thawed. */
  marked: TracedPreparation[];
}

/** Every write of one thaw, all stamped with the same instant. */
export function thawPlan(
  freeze: FreezeRecord,
  ctx: { id: string; author: AuthorStamp; now: Date; newDlc: IsoDay; preps: readonly TracedPreparation[]; coolings: readonly CoolingRecord[] },
): ThawPlan {
  const at = ctx.now.toISOString();
  const added: TracedPreparation = {
    id: ctx.id,
    product: freeze.name,
    ...(nonEmptyText(freeze.lot) ? { lot: freeze.lot } : {}),
    ...(nonEmptyText(freeze.dlcOrigin) ? { originalDlc: freeze.dlcOrigin } : {}),
    transformations: [thawedTransform],
    newDlc: ctx.newDlc,
    at,
    ...ctx.author,
  };
  const cooling = nonEmptyText(freeze.coolId) ? ctx.coolings.find((c) => c.id === freeze.coolId) : undefined;
  const origins = [...new Set([freeze.traceId, cooling?.traceId].filter(nonEmptyText))];
  const marked: TracedPreparation[] = [];
  for (const id of origins) {
    const prep = ctx.preps.find((p) => p.id === id);
    if (!prep) continue;
    const withMark = withTransformation(prep, thawedTransform);
    if (withMark) marked.push({ ...withMark, decongeleAt: at });
    else if (!nonEmptyText(prep.decongeleAt)) marked.push({ ...prep, decongeleAt: at });
  }
  return { freeze: { ...freeze, thawedAt: at }, added, marked };
}

// ---- the day list ----

/** Today: frozen today, in stored order. A past day: frozen or thawed that day, latest freezing first. */
export function dayFreezes(freezes: readonly FreezeRecord[], day: IsoDay, isToday: boolean): FreezeRecord[] {
  if (isToday) return freezes.filter((f) => f.frozenAt.startsWith(day));
  return freezes
    .filter((f) => f.frozenAt.startsWith(day) || (nonEmptyText(f.thawedAt) && f.thawedAt.startsWith(day)))
    .sort((a, b) => (a.frozenAt < b.frozenAt ? 1 : a.frozenAt > b.frozenAt ? -1 : 0));
}
