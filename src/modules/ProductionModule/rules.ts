// Rules of the production traceability register: the traced preparation, the
// vocabulary of transformations, the new use-by date and its status, and the
// day's list. Plain functions: no React, no browser storage.
import { dayKey, realDayParts, type DayParts } from "../../lib/ocr/calendarDay";
import { dayMs, type IsoDay } from "../../lib/dates/dates";
import { localClock, localIsoDay, localNoon } from "../../lib/dates/localCalendar";
import { flagField, numberField, objectField, readFields, textField, textListField } from "../../lib/store/readFields";
import type { RecordBase } from "../../lib/store/records";
import { dayRecordFields } from "../register/dayRecordFields";

/** Shelf life in days when none is given. */
export const defaultDlcDays = 4;
/** Typed shelf lives above this (a hundred years) are taken for typing slips. */
export const maxDlcDays = 36_500;

export type TraceField = "product" | "lot" | "dlc" | "supplier";
export type TraceChecks = Partial<Record<TraceField, boolean>>;

export interface TracedPreparation extends RecordBase {
  id: string;
  /** JPEG data URL, photo placeholder, or the sample label's path. */
  photo?: string;
  product: string;
  lot?: string;
  /** Use-by date read on the label or typed, year-month-day. */
  originalDlc?: string;
  supplier?: string;
  transformations: string[];
  unassigned?: boolean;
  dlcDays?: number;
  checks?: TraceChecks;
  by?: string;
  byName?: string;
  /** The applied use-by date, year-month-day. */
  newDlc: string;
  /** Consulted day "T" local time without zone, or a UTC instant for thawed products. */
  at: string;
  decongeleAt?: string;
}

const traceFields: readonly TraceField[] = ["product", "lot", "dlc", "supplier"];

/** The fields to check a reading flagged; flags that are not `true` or `false` are left out. */
function readTraceChecks(v: unknown): TraceChecks | undefined {
  const o = objectField(v);
  if (!o) return undefined;
  const out: TraceChecks = {};
  for (const f of traceFields) {
    const flag = flagField(o[f]);
    if (flag !== undefined) out[f] = flag;
  }
  return out;
}

export function readTracedPreparation(stored: RecordBase): TracedPreparation {
  return readFields<TracedPreparation>(stored, {
    ...dayRecordFields(stored),
    photo: textField(stored.photo),
    product: textField(stored.product) ?? "",
    lot: textField(stored.lot),
    originalDlc: textField(stored.originalDlc),
    supplier: textField(stored.supplier),
    transformations: textListField(stored.transformations) ?? [],
    unassigned: flagField(stored.unassigned),
    dlcDays: numberField(stored.dlcDays),
    checks: readTraceChecks(stored.checks),
    newDlc: textField(stored.newDlc) ?? "",
    decongeleAt: textField(stored.decongeleAt),
  });
}

// ---- transformations ----

/** The stored standard values, at the positions of the `prod.transforms` display list. */
export const transformNames = ["Décongelé", "Cuisson", "Préparé", "Prêt à servir"] as const;
/** Appended by the cooling register; never offered as a choice here. */
export const chilledTransform = "Refroidi";
/** An older stored value for "Cuisson". */
export const legacyCookedTransform = "Cuit";

const canonicalSet: ReadonlySet<string> = new Set(transformNames);

/** The stored value of a chip: the standard value at the display text's position, else the text itself. */
export function canonicalTransform(display: string, displayList: readonly string[]): string {
  const i = displayList.indexOf(display);
  return i >= 0 && i < transformNames.length ? transformNames[i] : display;
}

/** Stored values shown as removable chips: neither standard nor the legacy "Cuit". */
export function customTransforms(values: readonly string[]): string[] {
  return values.filter((v) => !canonicalSet.has(v) && v !== legacyCookedTransform);
}

/**
 * The display text of a stored value. "Refroidi" reads as the label language's
 * word for it whatever list is given; "Cuit" reads as "Cuisson".
 */
export function transformLabel(value: string, displayList: readonly string[], chilledText: string): string {
  if (value === chilledTransform) return chilledText;
  const mapped = value === legacyCookedTransform ? "Cuisson" : value;
  const i = transformNames.indexOf(mapped as (typeof transformNames)[number]);
  if (i >= 0 && typeof displayList[i] === "string" && displayList[i] !== "") return displayList[i];
  return value;
}

/** The thawed mark, set by a thaw on the product and on what it came from. */
export const thawedTransform = transformNames[0];

/** The record with a transformation appended, or null when it carries it already. */
export function withTransformation(record: TracedPreparation, value: string): TracedPreparation | null {
  const current = transformationsOf(record);
  return current.includes(value) ? null : { ...record, transformations: [...current, value] };
}

/** First occurrences kept, in order. */
export function uniqueTransforms(values: readonly string[]): string[] {
  return [...new Set(values)];
}

/** A chip press: adds the value at the end, or removes it when present. */
export function toggleTransform(values: readonly string[], value: string): string[] {
  return values.includes(value) ? values.filter((v) => v !== value) : [...values, value];
}

/** The record's transformations as texts; a synchronised record may hold anything there. */
export function transformationsOf(record: Pick<TracedPreparation, "transformations">): string[] {
  const t: unknown = record.transformations;
  return Array.isArray(t) ? t.filter((v): v is string => typeof v === "string") : [];
}

// ---- days ----

/** The UTC calendar day of the instant plus n whole days. */
export function addDays(instant: Date | number, n: number): IsoDay {
  const ms = (typeof instant === "number" ? instant : instant.getTime()) + n * dayMs;
  return new Date(ms).toISOString().slice(0, 10);
}

/** A use-by date that names a real day, else null: anything else counts as no date. */
export function realDlc(text: unknown): IsoDay | null {
  return typeof text === "string" && realDayParts(text) ? text : null;
}

/** Still to be used on the local calendar day of `now`: its use-by day is today or later. */
export function isUseByTodayOrLater(record: Pick<TracedPreparation, "newDlc">, now: Date = new Date()): boolean {
  const d = realDlc(record.newDlc);
  return d !== null && d >= localIsoDay(now);
}

function compareDays(a: DayParts, b: DayParts): number {
  return dayKey(a) - dayKey(b);
}

/** A stored shelf life that can be used: a whole number of days from 1 to the limit. */
export function storedDlcDays(v: unknown): number | null {
  return typeof v === "number" && Number.isInteger(v) && v >= 1 && v <= maxDlcDays ? v : null;
}

/**
 * The new use-by date: the day of preparation at local noon plus the shelf
 * life, never later than the use-by date printed on the label. A preparation
 * day that is not a real day counts from today; an unusable shelf life is the default.
 */
export function computeNewDlc(day: string, days: number, labelDlc?: string | null, now: Date = new Date()): IsoDay {
  const noon = localNoon(day) ?? localNoon(localIsoDay(now))!;
  const end = new Date(noon.getTime() + (storedDlcDays(days) ?? defaultDlcDays) * dayMs);
  const computed: DayParts = { year: end.getUTCFullYear(), month: end.getUTCMonth() + 1, day: end.getUTCDate() };
  const label = realDlc(labelDlc);
  if (label !== null && compareDays(realDayParts(label)!, computed) < 0) return label;
  return end.toISOString().slice(0, 10);
}

/** True when a real use-by date lies before the (real) day of preparation; the same day is not past. */
export function isDlcPastAtPreparation(dlc: string | null | undefined, day: string): boolean {
  const d = realDlc(dlc);
  const p = realDayParts(day);
  return d !== null && p !== null && compareDays(realDayParts(d)!, p) < 0;
}

/**
 * Shelf-life days typed by the user: a whole number read from the start of the
 * text (leading blanks, a sign), counted only when above 0 and not absurdly large.
 */
export function typedDlcDays(text: string): number | null {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) && n > 0 && n <= maxDlcDays ? n : null;
}

/** The day of a record: the first ten characters of its `at`. */
export function recordDay(record: Pick<TracedPreparation, "at">): string {
  return typeof record.at === "string" ? record.at.slice(0, 10) : "";
}

/** The value written in `at` by this screen: the consulted day and the local time, no zone. */
export function preparationStamp(day: IsoDay, now: Date = new Date()): string {
  return `${day}T${localClock(now)}`;
}

// ---- use-by status ----

export type DlcStatusKind = "passed" | "elapsed" | "soon" | "ok";

export interface DlcStatus {
  kind: DlcStatusKind;
}

const localDateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/** The local calendar day of a date-time text; one without zone reads as local time. Null when unreadable. */
export function localDayOf(text: string): DayParts | null {
  const m = localDateTime.exec(text);
  let d: Date;
  if (m) {
    if (!realDayParts(`${m[1]}-${m[2]}-${m[3]}`)) return null;
    d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0));
  } else {
    d = new Date(text);
  }
  if (Number.isNaN(d.getTime())) return null;
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** Whole calendar days from a to b. */
function calendarDaysBetween(a: DayParts, b: DayParts): number {
  return Math.round((Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day)) / dayMs);
}

/**
 * The status of a use-by date seen from the day of preparation (from today when
 * no readable preparation date-time is given): past, due today or tomorrow, or
 * later. A missing or unreadable use-by date counts as elapsed.
 */
export function dlcStatus(dlc: string | null | undefined, at?: string | null, now: Date = new Date()): DlcStatus {
  const status = (kind: DlcStatusKind): DlcStatus => ({ kind });
  const d = realDlc(dlc);
  if (d === null) return status("elapsed");
  const fromPreparation = typeof at === "string" && at !== "" ? localDayOf(at) : null;
  const reference = fromPreparation ?? { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  // Counted in calendar days so that a change of clock never moves the window.
  const left = calendarDaysBetween(reference, realDayParts(d)!);
  if (left < 0) return status(fromPreparation ? "passed" : "elapsed");
  if (left <= 1) return status("soon");
  return status("ok");
}

export const dlcStatusTextKeys: Record<DlcStatusKind, "prod.dlcPassed" | "prod.dlcSoon" | "prod.dlcOk"> = {
  passed: "prod.dlcPassed",
  elapsed: "prod.dlcPassed",
  soon: "prod.dlcSoon",
  ok: "prod.dlcOk",
};

/** The fields to check on a record: its stored flags, and a stored date that is not a real day. */
export function recordChecks(record: Pick<TracedPreparation, "checks" | "originalDlc" | "newDlc">): TraceChecks {
  const out: TraceChecks = {};
  const c: unknown = record.checks;
  if (typeof c === "object" && c !== null) {
    for (const f of traceFields) {
      if ((c as TraceChecks)[f] === true) out[f] = true;
    }
  }
  const orig: unknown = record.originalDlc;
  if ((orig !== undefined && orig !== "" && realDlc(orig) === null) || realDlc(record.newDlc) === null) out.dlc = true;
  return out;
}

export function hasCheck(checks: TraceChecks | undefined): boolean {
  return checks !== undefined && Object.values(checks).some((v) => v === true);
}

// ---- the day's list ----

export interface UnassignedGroup {
  key: string;
  product: string;
  originalDlc: string | null;
  items: TracedPreparation[];
}

/** Thawed that day but made on another day first, then made that day, each in stored order. */
export function dayItems(records: readonly TracedPreparation[], day: IsoDay): TracedPreparation[] {
  const thawed = records.filter(
    (r) => typeof r.decongeleAt === "string" && r.decongeleAt.startsWith(day) && recordDay(r) !== day,
  );
  const made = records.filter((r) => recordDay(r) === day);
  return [...thawed, ...made];
}

export function isUnassigned(record: Pick<TracedPreparation, "unassigned">): boolean {
  return record.unassigned === true;
}

/**
 * Unassigned items grouped by product and label date, groups by date (real
 * dates only, oldest first), groups without a date last, ties in order of first appearance.
 */
export function unassignedGroups(items: readonly TracedPreparation[]): UnassignedGroup[] {
  const groups = new Map<string, UnassignedGroup>();
  for (const r of items) {
    if (!isUnassigned(r)) continue;
    const dlc = realDlc(r.originalDlc);
    const product = typeof r.product === "string" ? r.product : "";
    const key = `${product}||${dlc ?? ""}`;
    let g = groups.get(key);
    if (!g) {
      g = { key, product, originalDlc: dlc, items: [] };
      groups.set(key, g);
    }
    g.items.push(r);
  }
  const order = (g: UnassignedGroup) => (g.originalDlc === null ? Number.POSITIVE_INFINITY : dayKey(realDayParts(g.originalDlc)!));
  // Array sort is stable: equal dates keep their first-appearance order.
  return [...groups.values()].sort((a, b) => order(a) - order(b));
}

/** At most this many assigned rows are drawn for a day. */
export const maxAssignedRows = 30;

// ---- saves ----

export interface TraceFormValues {
  product: string;
  lot: string;
  date: string;
  supplier: string;
  days: string;
  transformations: readonly string[];
}

/** The name stored for a blank product. */
export function productOrNoName(product: string, noName: string): string {
  const p = product.trim();
  return p === "" ? noName : p;
}

export interface FillFormValues {
  product: string;
  date: string;
  transformations: readonly string[];
}

/** Product, label date and transformations from a form; the new use-by date from the record's day. */
function withFormValues(record: TracedPreparation, form: FillFormValues, days: number, noName: string, now: Date): TracedPreparation {
  const transformations = uniqueTransforms(form.transformations);
  const date = realDlc(form.date);
  const next: TracedPreparation = {
    ...record,
    product: productOrNoName(form.product, noName),
    newDlc: computeNewDlc(recordDay(record), days, date, now),
    transformations,
    unassigned: transformations.length === 0,
  };
  if (date) next.originalDlc = date;
  else delete next.originalDlc;
  return next;
}

/** The record after its edit form is saved (the past-date test is the caller's). */
export function editedRecord(record: TracedPreparation, form: TraceFormValues, noName: string, now: Date = new Date()): TracedPreparation {
  const typed = typedDlcDays(form.days);
  const next = withFormValues(record, form, typed ?? storedDlcDays(record.dlcDays) ?? defaultDlcDays, noName, now);
  const lot = form.lot.trim();
  const supplier = form.supplier.trim();
  if (lot) next.lot = lot;
  else delete next.lot;
  if (supplier) next.supplier = supplier;
  else delete next.supplier;
  if (typed !== null) next.dlcDays = typed;
  return next;
}

/** The record after an unassigned photo's fill form is saved: lot, supplier and days stay. */
export function filledRecord(record: TracedPreparation, form: FillFormValues, noName: string, now: Date = new Date()): TracedPreparation {
  return withFormValues(record, form, storedDlcDays(record.dlcDays) ?? defaultDlcDays, noName, now);
}
