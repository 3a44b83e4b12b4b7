// The records of the admin console's five lists, as the server sends them
// and as the console reads them back. Plain code: the server builds these.
// A reader never fails: a field of the wrong type reads as empty, so one odd
// row cannot blank the console.
import { isPlainObject } from "../store/plainObject";

/** The request header that carries the admin key. */
export const adminKeyHeader = "x-zelvo-admin-key";

export interface AdminReport {
  id: string;
  /** The sender's name, or "" for a report sent signed out. */
  user: string;
  restoId: string;
  at: number;
  message: string;
  device: string;
  lang: string;
  errors: { at: number; message: string }[];
}

export interface AdminAccount {
  id: string;
  name: string;
  role: "manager" | "employee";
  restoId: string;
  /** An employee's team code; a manager has none. */
  code: string;
  createdAt: number;
  active: boolean;
}

export interface AdminContactMessage {
  id: string;
  name: string;
  email: string;
  at: number;
  message: string;
}

export interface AdminAssistantEntry {
  id: string;
  kind: "unknown" | "rejected";
  phrase: string;
  understood: string;
  module: string;
  lang: string;
  /** Milliseconds. */
  at: number;
}

export interface RecognitionCorrection {
  at: number;
  field: string;
  supplier: string;
  read: string;
  fixed: string;
}

export interface RecognitionStats {
  /** Corrections received: one per field a user changed after a reading. */
  total: number;
  /** Distinct suppliers named by the feedback, ignoring case. */
  knownSuppliers: number;
  /** Establishments that sent feedback, hence agreed to. */
  optIns: number;
  byField: Record<string, number>;
  bySupplier: Record<string, number>;
  recent: RecognitionCorrection[];
}

type Row = Record<string, unknown>;

const text = (o: Row, k: string): string => (typeof o[k] === "string" ? (o[k] as string) : "");
const num = (o: Row, k: string): number => (typeof o[k] === "number" && Number.isFinite(o[k]) ? (o[k] as number) : 0);

/** An instant given as milliseconds or as a date text; 0 when it is neither. */
function instant(o: Row, k: string): number {
  const v = o[k];
  if (typeof v === "number") return Number.isFinite(v) ? v : 0;
  if (typeof v === "string" && v !== "") {
    const t = Date.parse(v);
    return Number.isNaN(t) ? 0 : t;
  }
  return 0;
}

/** The list under `field`, each element read by `read`; a missing list reads as empty. */
export function readList<T>(body: unknown, field: string, read: (row: Row) => T): T[] {
  if (!isPlainObject(body)) return [];
  const list = body[field];
  return Array.isArray(list) ? list.filter(isPlainObject).map(read) : [];
}

export function readAdminReport(o: Row): AdminReport {
  return {
    id: text(o, "id"),
    user: text(o, "user"),
    restoId: text(o, "restoId"),
    at: instant(o, "at"),
    message: text(o, "message"),
    device: text(o, "device"),
    lang: text(o, "lang"),
    errors: Array.isArray(o.errors) ? o.errors.filter(isPlainObject).map((e) => ({ at: instant(e, "at"), message: text(e, "message") })) : [],
  };
}

export function readAdminAccount(o: Row): AdminAccount {
  return {
    id: text(o, "id"),
    name: text(o, "name"),
    role: o.role === "manager" ? "manager" : "employee",
    restoId: text(o, "restoId"),
    code: text(o, "code"),
    createdAt: instant(o, "createdAt"),
    // Only an explicit true is active.
    active: o.active === true,
  };
}

export function readAdminContactMessage(o: Row): AdminContactMessage {
  return { id: text(o, "id"), name: text(o, "name"), email: text(o, "email"), at: instant(o, "at"), message: text(o, "message") };
}

export function readAdminAssistantEntry(o: Row): AdminAssistantEntry {
  return {
    id: text(o, "id"),
    kind: o.kind === "rejected" ? "rejected" : "unknown",
    phrase: text(o, "phrase"),
    understood: text(o, "understood"),
    module: text(o, "module"),
    lang: text(o, "lang"),
    at: instant(o, "at"),
  };
}

function counts(v: unknown): Record<string, number> {
  if (!isPlainObject(v)) return {};
  return Object.fromEntries(Object.entries(v).filter((e): e is [string, number] => typeof e[1] === "number" && Number.isFinite(e[1])));
}

export function readRecognitionStats(body: unknown): RecognitionStats | null {
  if (!isPlainObject(body)) return null;
  return {
    total: num(body, "total"),
    knownSuppliers: num(body, "knownSuppliers"),
    optIns: num(body, "optIns"),
    byField: counts(body.byField),
    bySupplier: counts(body.bySupplier),
    recent: readList(body, "recent", (r) => ({
      at: instant(r, "at"),
      field: text(r, "field"),
      supplier: text(r, "supplier"),
      read: text(r, "read"),
      fixed: text(r, "fixed"),
    })),
  };
}
