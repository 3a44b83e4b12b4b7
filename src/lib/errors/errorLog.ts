// The device's own log of uncaught errors, sent with a problem report.
// Outside the haccp- prefix: never synchronised, kept across every wipe.
import { readJson, setItem } from "../store/storage";
import { errorCapturedEvent, fire } from "../store/events";
import type { StoredKey } from "../store/keyRegistry";
import { errorMessageMax, errorStackMax } from "./reportLimits";

export { errorMessageMax, errorStackMax } from "./reportLimits";

export const errorLogKey = "errorlog-v1" satisfies StoredKey;
export const errorLogMax = 20;
export const errorLogMaxAgeMs = 24 * 3600 * 1000;

/** "storage": a write the device storage refused, logged with its key. */
export type ErrorKind = "crash" | "rejection" | "storage";

export interface ErrorLogEntry {
  message: string;
  stack?: string;
  at: number;
  kind: ErrorKind;
}

export interface NormalizedError {
  message: string;
  stack?: string;
}

function plainText(v: unknown): string {
  try {
    return String(v);
  } catch {
    return Object.prototype.toString.call(v);
  }
}

export function normalizeError(value: unknown): NormalizedError {
  if (value instanceof Error) {
    const out: NormalizedError = { message: value.message !== "" ? value.message : value.name };
    if (typeof value.stack === "string") out.stack = value.stack;
    return out;
  }
  if (typeof value === "string") return { message: value };
  if (typeof value === "object" && value !== null) {
    const o = value as { message?: unknown; code?: unknown };
    if (typeof o.message === "string" && o.message !== "") {
      const code = typeof o.code === "number" || typeof o.code === "string" ? ` [${o.code}]` : "";
      return { message: o.message + code };
    }
    try {
      const json = JSON.stringify(value);
      if (typeof json === "string") return { message: json.slice(0, 300) };
    } catch {
      /* cyclic or otherwise unwritable */
    }
    return { message: plainText(value) };
  }
  return { message: plainText(value) };
}

export function readErrorLog(): ErrorLogEntry[] {
  const v = readJson(errorLogKey);
  return Array.isArray(v) ? (v as ErrorLogEntry[]) : [];
}

/** A full store only loses the log; nothing to tell the user about. */
export function writeErrorLog(list: readonly ErrorLogEntry[]): void {
  setItem(errorLogKey, JSON.stringify(list));
}

export function clearErrorLog(): void {
  writeErrorLog([]);
}

/** Appends an entry, keeping the last 20 of the last 24 hours. */
function appendErrorLog(entry: ErrorLogEntry, now: number): void {
  const kept = [...readErrorLog(), entry]
    .filter((e) => typeof e?.at === "number" && now - e.at < errorLogMaxAgeMs)
    .slice(-errorLogMax);
  writeErrorLog(kept);
}

export function captureError(kind: ErrorKind, value: unknown, now: number = Date.now()): void {
  const n = normalizeError(value);
  const entry: ErrorLogEntry = { message: n.message.slice(0, errorMessageMax), at: now, kind };
  if (n.stack !== undefined) entry.stack = n.stack.slice(0, errorStackMax);
  appendErrorLog(entry, now);
  fire(errorCapturedEvent);
}

/**
 * Keeps the storage key of a refused write for the problem report. The user
 * was told already in words, so this prompts for no report.
 */
export function logSaveFailure(key: string, now: number = Date.now()): void {
  appendErrorLog({ message: `stockage local plein, "${key}" non persisté`.slice(0, errorMessageMax), at: now, kind: "storage" }, now);
}

let installed = false;

/** Installs the page-wide handlers once; later calls do nothing. */
export function installErrorCapture(): void {
  if (installed || typeof window === "undefined") return;
  installed = true;
  window.addEventListener("error", (e: ErrorEvent) => {
    captureError("crash", e.error ?? e.message);
  });
  window.addEventListener("unhandledrejection", (e: PromiseRejectionEvent) => {
    captureError("rejection", e.reason);
  });
}

const networkWords = ["failed to fetch", "network", "fetch", "load", "timeout"];

/** Whether a message looks like a network failure (which never prompts a report). */
export function isNetworkErrorMessage(message: string): boolean {
  const m = message.toLowerCase();
  return networkWords.some((w) => m.includes(w));
}
