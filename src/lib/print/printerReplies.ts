// Shape checks for what the printer plugin answers. Native code may answer
// anything; an answer of the wrong shape is treated as a failure, never as a
// success.
import type { LabelPrintResult, PrinterDiagnostics, PrinterProbeResult } from "../platform/labelPrinter";
import { isPlainObject } from "../store/plainObject";

const optionalNumber = (v: unknown): number | undefined => (typeof v === "number" && Number.isFinite(v) ? v : undefined);

/** A print result with both flags, else null. */
export function readLabelPrintResult(v: unknown): LabelPrintResult | null {
  if (!isPlainObject(v) || typeof v.noMedia !== "boolean" || typeof v.mismatch !== "boolean") return null;
  return { noMedia: v.noMedia, mismatch: v.mismatch, mediaType: optionalNumber(v.mediaType), mediaWidth: optionalNumber(v.mediaWidth) };
}

/** A probe result that says whether the printer answers, else null. */
export function readProbeResult(v: unknown): PrinterProbeResult | null {
  if (!isPlainObject(v) || typeof v.reachable !== "boolean") return null;
  return { reachable: v.reachable, btOff: v.btOff === true };
}

export function readDiagnostics(v: unknown): PrinterDiagnostics | null {
  if (!isPlainObject(v)) return null;
  const sdk = typeof v.sdk === "number" || typeof v.sdk === "string" ? v.sdk : undefined;
  return { sdk, connectGranted: v.connectGranted === true, btEnabled: v.btEnabled === true, bonded: v.bonded };
}

/** The text of a failure as native code throws it: an Error, a plain object with a message, or anything. */
export function failureText(err: unknown): string {
  if (err instanceof Error) return err.message;
  if (isPlainObject(err) && typeof err.message === "string") return err.message;
  if (typeof err === "string") return err;
  try {
    return String(err);
  } catch {
    return "";
  }
}
