// A label's printed fields, as a label dialog hands them over, turned into the
// request the printer plugin reads.
import type { LabelPrintRequest } from "../platform/labelPrinter";

/** Every text already in the label language. */
export interface LabelContent {
  title: string;
  product: string;
  meta: string;
  /** Use-by date DD/MM/YYYY, or "". */
  dlc: string;
  status?: string;
  lot?: string;
  /** DD/MM/YYYY */
  prepDate?: string;
  byName?: string;
  /** Overrides the label language. */
  lang?: string;
}

export type PrinterConnection = { mode: "bt"; address: string } | { mode: "tcp"; host: string };

export function labelPrintRequest(content: LabelContent, copies: number, connection: PrinterConnection, labelLang: string): LabelPrintRequest {
  return {
    title: content.title,
    product: content.product,
    meta: content.meta,
    dlc: content.dlc,
    status: content.status ?? "",
    lot: content.lot ?? "",
    prepDate: content.prepDate ?? "",
    byName: content.byName ?? "",
    copies: clampCopies(copies),
    mode: connection.mode,
    address: connection.mode === "bt" ? connection.address : "",
    host: connection.mode === "tcp" ? connection.host : "",
    roll: "continuous",
    lang: content.lang || labelLang,
  };
}

export const minCopies = 1;
export const maxCopies = 9;

export function clampCopies(n: number): number {
  if (!Number.isFinite(n)) return minCopies;
  return Math.min(maxCopies, Math.max(minCopies, Math.round(n)));
}

/** What the copies field holds after typing: its digits as a number, 1 without any, within 1..9. */
export function copiesFromText(text: string): number {
  const digits = text.replace(/\D/g, "");
  return digits ? clampCopies(parseInt(digits, 10)) : minCopies;
}
