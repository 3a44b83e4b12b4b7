// Turns the server's recognition replies into readings. Nothing in a reply is
// trusted: texts are trimmed and cut, other types read as empty, lists capped.
import { isPlainObject } from "../store/storage";
import { isRealIsoDay } from "./calendarDay";
import type { DeliveryNoteLine, DeliveryNoteReading } from "./deliveryNoteReading";
import type { LabelReading } from "./labelReading";
import { isProductType, productType } from "./productType";
import { countLatinLetters } from "./textPatterns";

export interface DeliveryDocument {
  supplier: string;
  products: DeliveryNoteLine[];
  /** Indexes, from 0, of the photos of this document. */
  pages: number[];
}

function clean(v: unknown, max?: number): string {
  if (typeof v !== "string") return "";
  const t = v.trim();
  return max === undefined ? t : t.slice(0, max);
}

export function labelFromReply(result: unknown): LabelReading | null {
  if (!isPlainObject(result)) return null;
  const reading: LabelReading = {
    product: clean(result.product, 60),
    lot: clean(result.lot, 60),
    dlc: clean(result.dlc, 60),
    supplier: clean(result.supplier, 60),
    confidence: 100,
  };
  // A use-by date is kept only as a real day written year-month-day.
  const raw = result.dlc;
  if (!isRealIsoDay(reading.dlc)) {
    reading.dlc = "";
    const given = typeof raw === "string" ? raw.trim() !== "" : raw !== undefined && raw !== null;
    if (given) reading.checks = { dlc: true };
  }
  return reading;
}

function productsFrom(v: unknown): DeliveryNoteLine[] {
  if (!Array.isArray(v)) return [];
  const out: DeliveryNoteLine[] = [];
  for (const entry of v.slice(0, 25)) {
    if (!isPlainObject(entry)) continue;
    const name = clean(entry.name);
    if (countLatinLetters(name) < 3) continue;
    out.push({ name: name.slice(0, 60), type: isProductType(entry.type) ? entry.type : productType(name) });
  }
  return out;
}

export function invoiceFromReply(result: unknown): DeliveryNoteReading | null {
  if (!isPlainObject(result)) return null;
  return { supplier: clean(result.supplier, 60), products: productsFrom(result.products), confidence: 100 };
}

function pageIndex(v: unknown, photos: number): number | null {
  const n = typeof v === "number" ? v : typeof v === "string" && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) && n >= 0 && n < photos ? n : null;
}

export function documentsFromReply(result: unknown, photos: number): DeliveryDocument[] | null {
  if (!isPlainObject(result) || !Array.isArray(result.documents) || result.documents.length === 0) return null;
  const out: DeliveryDocument[] = [];
  for (const doc of result.documents.slice(0, photos)) {
    if (!isPlainObject(doc)) continue;
    const pages = Array.isArray(doc.pages)
      ? doc.pages.map((p) => pageIndex(p, photos)).filter((p): p is number => p !== null)
      : [];
    out.push({
      supplier: clean(doc.supplier, 60),
      products: productsFrom(doc.products),
      pages: pages.length > 0 ? pages : [out.length],
    });
  }
  return out;
}
