// Rules of the delivery reception register: product categories and their
// limits, the records and drafts, what validating an entry decides, the record
// it is saved as, and the recognition feedback of a corrected reading. Plain
// functions: no React, no browser storage.
import type { IsoDay } from "../../lib/dates/dates";
import type { OcrCorrection, OcrExample, OcrFeedbackPayload } from "../../lib/country/labelLanguage";
import type { ProductType } from "../../lib/ocr/productType";
import { newId } from "../../lib/store/newId";
import { elementId, flagField, listField, numberField, objectField, readFields, textField, textListField } from "../../lib/store/readFields";
import type { RecordBase } from "../../lib/store/records";
import { dayRecordFields } from "../register/dayRecordFields";
import type { AuthorStamp } from "../../lib/team/team";

// ---- categories and limits ----

export interface ReceptionCategory {
  key: ProductType;
  /** Highest accepted temperature in °C; none for dry goods. */
  seuil?: number;
}

export const receptionCategories: readonly ReceptionCategory[] = [
  { key: "froid", seuil: 4 },
  { key: "surgele", seuil: -18 },
  { key: "sec" },
];

/** Position of a category's label in the `rec.types` list. */
export const receptionCategoryIndex: Record<ProductType, number> = { froid: 0, surgele: 1, sec: 2 };

/** Highest accepted delivery temperature, °C. */
export const deliveryTempMax = 5;

export function isDeliveryTempTooHigh(temp: number | null | undefined): boolean {
  return typeof temp === "number" && temp > deliveryTempMax;
}

// ---- records ----

export interface ReceptionProduct {
  id: string;
  /** As typed; blank lines are dropped at saving. */
  name: string;
  /** "froid", "surgele" or "sec"; anything else has no limit. */
  type: string;
  temp?: number;
  /** The reading is unsure of the name (drafts). */
  check?: boolean;
}

export interface ReceptionRecord extends RecordBase {
  id: string;
  supplier: string;
  products: ReceptionProduct[];
  photoBon?: string;
  photosBon?: string[];
  photoLivraison?: string;
  tempLivraison?: number;
  note?: string;
  correctif?: string;
  simple?: true;
  by?: string;
  byName?: string;
  at: string;
}

/** What a reading gave, kept to tell the service what the cook corrected. */
export interface ReadingRaw {
  supplier: string;
  /** `id` is the id of the draft line the reading became. */
  products: { id?: string; name: string; type: string }[];
}

export interface ReceptionDraft extends RecordBase {
  id: string;
  photo?: string;
  photos?: string[];
  supplier: string;
  supplierCheck?: boolean;
  products: ReceptionProduct[];
  aiRaw?: ReadingRaw;
  isDemo: boolean;
  at: string;
  forDate?: IsoDay;
  note?: string;
  tempLivraison?: number;
  /** Delivery-note photo of older drafts. */
  photoBon?: string;
  photoLivraison?: string;
  /** Its photos are kept but their reading has not ended yet. */
  unread?: boolean;
}

/** What the cook validates: a draft, or the manual form. */
export interface ReceptionEntry {
  supplier: string;
  products: readonly ReceptionProduct[];
  photoBon?: string;
  photo?: string;
  photos?: readonly string[];
  photoLivraison?: string;
  tempLivraison?: number;
  note?: string;
  aiRaw?: ReadingRaw;
}

function readReceptionProduct(v: unknown, index: number): ReceptionProduct | undefined {
  const o = objectField(v);
  if (!o) return undefined;
  return readFields<ReceptionProduct>(o, {
    id: elementId(o, index),
    name: textField(o.name) ?? "",
    type: textField(o.type) ?? "",
    temp: numberField(o.temp),
    check: flagField(o.check),
  });
}

const readLines = (v: unknown): ReceptionProduct[] => listField(v, readReceptionProduct) ?? [];

export function readReceptionRecord(stored: RecordBase): ReceptionRecord {
  return readFields<ReceptionRecord>(stored, {
    ...dayRecordFields(stored),
    supplier: textField(stored.supplier) ?? "",
    products: readLines(stored.products),
    photoBon: textField(stored.photoBon),
    photosBon: textListField(stored.photosBon),
    photoLivraison: textField(stored.photoLivraison),
    tempLivraison: numberField(stored.tempLivraison),
    note: textField(stored.note),
    correctif: textField(stored.correctif),
    simple: stored.simple === true ? true : undefined,
  });
}

function readReadingRaw(v: unknown): ReadingRaw | undefined {
  const o = objectField(v);
  if (!o) return undefined;
  const products = listField(o.products, (p) => {
    const line = objectField(p);
    return line && { id: textField(line.id), name: textField(line.name) ?? "", type: textField(line.type) ?? "" };
  });
  return { supplier: textField(o.supplier) ?? "", products: products ?? [] };
}

export function readReceptionDraft(stored: RecordBase): ReceptionDraft {
  return readFields<ReceptionDraft>(stored, {
    id: stored.id,
    photo: textField(stored.photo),
    photos: textListField(stored.photos),
    supplier: textField(stored.supplier) ?? "",
    supplierCheck: flagField(stored.supplierCheck),
    products: readLines(stored.products),
    aiRaw: readReadingRaw(stored.aiRaw),
    isDemo: stored.isDemo === true,
    at: textField(stored.at) ?? "",
    forDate: textField(stored.forDate),
    note: textField(stored.note),
    tempLivraison: numberField(stored.tempLivraison),
    photoBon: textField(stored.photoBon),
    photoLivraison: textField(stored.photoLivraison),
    unread: flagField(stored.unread),
  });
}

export function newReceptionProduct(id: string = newId()): ReceptionProduct {
  return { id, name: "", type: "froid" };
}

// ---- product status ----

export type ReceptionStatus = "ok" | "ko" | "na" | "none";

export function receptionProductStatus(line: Pick<ReceptionProduct, "type" | "temp">): ReceptionStatus {
  const category = receptionCategories.find((c) => c.key === line.type);
  if (!category || category.seuil === undefined) return "na";
  if (typeof line.temp !== "number") return "none";
  return line.temp <= category.seuil ? "ok" : "ko";
}

export function categoryHasLimit(type: string): boolean {
  return receptionCategories.some((c) => c.key === type && c.seuil !== undefined);
}

/** The label of a category: its item of `rec.types`, else its key. */
export function categoryLabel(type: string, labels: readonly string[]): string {
  const index = receptionCategoryIndex[type as ProductType];
  const label = index === undefined ? undefined : labels[index];
  return label ? label : type;
}

/** The lines with one line's fields changed; a temperature given as absent is removed. */
export function withLineFields(lines: readonly ReceptionProduct[], id: string, fields: Partial<ReceptionProduct>): ReceptionProduct[] {
  return lines.map((l) => {
    if (l.id !== id) return l;
    const merged = { ...l, ...fields };
    return "temp" in fields ? withTemp(merged, fields.temp) : merged;
  });
}

// ---- temperature fields ----

/** A temperature as the keypad field shows it: decimal comma, empty when absent. */
export function tempFieldText(temp: number | undefined): string {
  return typeof temp === "number" ? String(temp).replace(".", ",") : "";
}

/** The keypad's text as a temperature: "" and "-" (and anything unreadable) clear it. */
export function tempFromField(text: string): number | undefined {
  const t = text.trim();
  if (t === "" || t === "-") return undefined;
  const n = Number.parseFloat(t.replace(",", "."));
  return Number.isFinite(n) ? n : undefined;
}

/** A record with its temperature set, or without one. */
export function withTemp<T extends { temp?: number }>(value: T, temp: number | undefined): T {
  const { temp: _old, ...rest } = value;
  return (temp === undefined ? rest : { ...rest, temp }) as T;
}

export function withDeliveryTemp<T extends { tempLivraison?: number }>(value: T, temp: number | undefined): T {
  const { tempLivraison: _old, ...rest } = value;
  return (temp === undefined ? rest : { ...rest, tempLivraison: temp }) as T;
}

// ---- validation ----

const isBlank = (s: string | undefined) => (s ?? "").trim() === "";

/** The lines saved: those with a name. */
export function keptLines(lines: readonly ReceptionProduct[]): ReceptionProduct[] {
  return lines.filter((l) => !isBlank(l.name));
}

/** Kept lines above their category's limit; none in simple mode. */
export function outOfLimitLines(lines: readonly ReceptionProduct[], detailed: boolean): ReceptionProduct[] {
  return detailed ? keptLines(lines).filter((l) => receptionProductStatus(l) === "ko") : [];
}

/** Lines with a measured temperature but no name: saving would drop a measurement. */
export function unnamedMeasuredLines(lines: readonly ReceptionProduct[]): ReceptionProduct[] {
  return lines.filter((l) => isBlank(l.name) && typeof l.temp === "number");
}

/** What the corrective panel and the warning toast say first. */
export type CorrectiveIntro =
  | { kind: "lines"; n: number; supplier: string }
  | { kind: "deliveryTemp"; temp: number | undefined; max: number };

export type ReceptionValidation =
  | { kind: "needSupplier" }
  /** Lines to name (or remove) before saving. */
  | { kind: "unnamedMeasured"; lineIds: string[] }
  | { kind: "corrective"; intro: CorrectiveIntro }
  | { kind: "save" };

export function correctiveIntro(entry: Pick<ReceptionEntry, "supplier" | "products" | "tempLivraison">, detailed: boolean): CorrectiveIntro | null {
  const ko = outOfLimitLines(entry.products, detailed);
  if (ko.length > 0) return { kind: "lines", n: ko.length, supplier: entry.supplier.trim() };
  if (isDeliveryTempTooHigh(entry.tempLivraison)) return { kind: "deliveryTemp", temp: entry.tempLivraison, max: deliveryTempMax };
  return null;
}

/**
 * Whether an entry may be saved: a supplier is required, a measured line needs
 * a name (in detailed mode, where lines are shown), and an out-of-limit line
 * or delivery temperature first asks for the corrective action.
 */
export function validateReception(entry: ReceptionEntry, detailed: boolean): ReceptionValidation {
  if (isBlank(entry.supplier)) return { kind: "needSupplier" };
  if (detailed) {
    const unnamed = unnamedMeasuredLines(entry.products);
    if (unnamed.length > 0) return { kind: "unnamedMeasured", lineIds: unnamed.map((l) => l.id) };
  }
  const intro = correctiveIntro(entry, detailed);
  return intro ? { kind: "corrective", intro } : { kind: "save" };
}

/**
 * An edited reception is checked like a new one, its lines always counted (the
 * edit form shows them whatever the mode). A corrective action already typed
 * in the form answers the corrective question.
 */
export function validateReceptionEdit(copy: ReceptionRecord): ReceptionValidation {
  if (isBlank(copy.supplier)) return { kind: "needSupplier" };
  const unnamed = unnamedMeasuredLines(copy.products);
  if (unnamed.length > 0) return { kind: "unnamedMeasured", lineIds: unnamed.map((l) => l.id) };
  const intro = correctiveIntro(copy, true);
  return intro && isBlank(copy.correctif) ? { kind: "corrective", intro } : { kind: "save" };
}

// ---- saving ----

/** The first delivery-note photo of an entry. */
export function firstEntryPhoto(entry: Pick<ReceptionEntry, "photoBon" | "photo" | "photos">): string | undefined {
  return entry.photoBon || entry.photo || entry.photos?.find((p) => p !== "") || undefined;
}

/** A reception's time: now on today, else the consulted day at the current UTC time of day. */
export function receptionStamp(day: IsoDay, isToday: boolean, now: Date = new Date()): string {
  const iso = now.toISOString();
  return isToday ? iso : `${day}${iso.slice(10)}`;
}

export interface SaveContext {
  detailed: boolean;
  id: string;
  at: string;
  author: AuthorStamp;
  /** The corrective action as typed; stored trimmed when not blank. */
  action?: string;
}

const withoutCheck = ({ check: _check, ...line }: ReceptionProduct): ReceptionProduct => line;

export function receptionRecordOf(entry: ReceptionEntry, ctx: SaveContext): ReceptionRecord {
  const photo = firstEntryPhoto(entry);
  const photos = (entry.photos ?? []).filter((p) => p !== "");
  const record: ReceptionRecord = {
    id: ctx.id,
    supplier: entry.supplier.trim(),
    products: ctx.detailed ? keptLines(entry.products).map(withoutCheck) : [],
    at: ctx.at,
  };
  if (photo) record.photoBon = photo;
  if (photos.length >= 2) record.photosBon = photos;
  if (entry.photoLivraison) record.photoLivraison = entry.photoLivraison;
  if (typeof entry.tempLivraison === "number") record.tempLivraison = entry.tempLivraison;
  if (!isBlank(entry.note)) record.note = (entry.note ?? "").trim();
  if (!isBlank(ctx.action)) record.correctif = (ctx.action ?? "").trim();
  if (!ctx.detailed) record.simple = true;
  Object.assign(record, ctx.author);
  return record;
}

/** What the edit form changes; every other field stays as stored. */
const editedFields = ["supplier", "tempLivraison", "note", "products", "correctif"] as const;

/**
 * The stored reception with the edit form's fields: photos added, or anything
 * else changed, while the form was open are kept.
 */
export function withEditedFields(current: ReceptionRecord, copy: ReceptionRecord): ReceptionRecord {
  const next: Record<string, unknown> = { ...current };
  for (const f of editedFields) {
    if (copy[f] === undefined) delete next[f];
    else next[f] = copy[f];
  }
  return next as ReceptionRecord;
}

/** An edited reception as stored: trimmed texts, named lines, empty texts left out. */
export function editedRecordOf(copy: ReceptionRecord, action?: string): ReceptionRecord {
  const { note, correctif, ...rest } = copy;
  const record: ReceptionRecord = {
    ...rest,
    supplier: copy.supplier.trim(),
    products: keptLines(copy.products).map((l) => ({ ...l, name: l.name.trim() })),
  };
  if (!isBlank(note)) record.note = (note ?? "").trim();
  const act = isBlank(action) ? correctif : action;
  if (!isBlank(act)) record.correctif = (act ?? "").trim();
  return record;
}

/** The notice shown once an entry is saved. */
export type SavedNotice =
  | { tone: "warning"; intro: CorrectiveIntro; action?: string }
  | { tone: "success"; simple: true }
  | { tone: "success"; simple: false; supplier: string; n: number };

export function savedNotice(entry: ReceptionEntry, detailed: boolean, action?: string): SavedNotice {
  const intro = correctiveIntro(entry, detailed);
  if (intro) return isBlank(action) ? { tone: "warning", intro } : { tone: "warning", intro, action: (action ?? "").trim() };
  if (!detailed) return { tone: "success", simple: true };
  return { tone: "success", simple: false, supplier: entry.supplier.trim(), n: keptLines(entry.products).length };
}

function exampleType(type: string): OcrExample["type"] {
  return type === "surgele" || type === "sec" ? type : "froid";
}

/**
 * What the service is told after a reading was saved: the fields the cook
 * changed, and the saved lines. Lines are matched by id, so a line removed or
 * added does not mark every later line as corrected; a reading of an older
 * draft, whose lines carry no id, gives no product correction. Null for an
 * entry no reading made.
 */
export function readingFeedback(entry: ReceptionEntry, detailed: boolean): OcrFeedbackPayload | null {
  const raw = entry.aiRaw;
  if (!raw) return null;
  const supplier = entry.supplier.trim();
  const corrections: OcrCorrection[] = [];
  const read = typeof raw.supplier === "string" ? raw.supplier : "";
  if (read !== "" && read !== supplier) corrections.push({ field: "supplier", read, fixed: supplier });
  const kept = detailed ? keptLines(entry.products) : [];
  if (detailed && Array.isArray(raw.products)) {
    const byId = new Map(kept.map((l) => [l.id, l]));
    for (const p of raw.products) {
      if (typeof p?.id !== "string" || typeof p.name !== "string" || p.name === "") continue;
      const line = byId.get(p.id);
      if (line && p.name !== line.name.trim()) corrections.push({ field: "product", read: p.name, fixed: line.name.trim() });
    }
  }
  const examples = kept.slice(0, 25).map((l) => ({ name: l.name.trim(), type: exampleType(l.type) }));
  return { supplier, corrections, examples };
}

// ---- drafts ----

/** The day a draft belongs to. */
export function draftDay(draft: Pick<ReceptionDraft, "forDate" | "at">): string {
  return typeof draft.forDate === "string" && draft.forDate !== "" ? draft.forDate : String(draft.at ?? "").slice(0, 10);
}

export function draftsOfDay<T extends Pick<ReceptionDraft, "forDate" | "at">>(drafts: readonly T[], day: IsoDay): T[] {
  return drafts.filter((d) => draftDay(d) === day);
}

/** All photos of a draft, the first included. */
export function draftPhotos(draft: Pick<ReceptionDraft, "photo" | "photos" | "photoBon">): string[] {
  if (Array.isArray(draft.photos) && draft.photos.length > 0) return draft.photos.filter((p) => typeof p === "string" && p !== "");
  const one = draft.photo || draft.photoBon;
  return one ? [one] : [];
}

/** A draft flagged by its reading as having a field to check. */
export function draftHasChecks(draft: Pick<ReceptionDraft, "supplierCheck" | "products">): boolean {
  return draft.supplierCheck === true || draft.products.some((l) => l.check === true);
}

/** The entry a draft is validated as. */
export function draftEntry(draft: ReceptionDraft): ReceptionEntry {
  const photos = draftPhotos(draft);
  const entry: ReceptionEntry = { supplier: draft.supplier ?? "", products: Array.isArray(draft.products) ? draft.products : [] };
  if (draft.photoBon) entry.photoBon = draft.photoBon;
  if (draft.photo) entry.photo = draft.photo;
  if (photos.length > 0) entry.photos = photos;
  if (draft.photoLivraison) entry.photoLivraison = draft.photoLivraison;
  if (typeof draft.tempLivraison === "number") entry.tempLivraison = draft.tempLivraison;
  if (typeof draft.note === "string") entry.note = draft.note;
  if (draft.aiRaw) entry.aiRaw = draft.aiRaw;
  return entry;
}

/** A draft with more delivery-note photos: its first photo stays. */
export function withDraftPhotos(draft: ReceptionDraft, added: readonly string[]): ReceptionDraft {
  if (added.length === 0) return draft;
  const photos = [...draftPhotos(draft), ...added];
  return { ...draft, photo: draft.photo || added[0], photos };
}

/** A reception with more delivery-note photos: its first photo stays. */
export function withReceptionPhotos(record: ReceptionRecord, added: readonly string[]): ReceptionRecord {
  if (added.length === 0) return record;
  const before = record.photosBon && record.photosBon.length > 0 ? record.photosBon : record.photoBon ? [record.photoBon] : [];
  return { ...record, photoBon: record.photoBon || added[0], photosBon: [...before, ...added] };
}

/** The photos a reception's delivery-note thumbnail opens. */
export function receptionPhotos(record: Pick<ReceptionRecord, "photoBon" | "photosBon">): string[] {
  if (Array.isArray(record.photosBon) && record.photosBon.length > 0) return record.photosBon.filter((p) => p !== "");
  return record.photoBon ? [record.photoBon] : [];
}

// ---- suppliers ----

export interface Supplier extends RecordBase {
  id: string;
  name: string;
}

const frenchCollator = new Intl.Collator("fr");

export function supplierNames(suppliers: readonly Pick<Supplier, "name">[]): string[] {
  return suppliers
    .map((s) => s.name)
    .filter((n): n is string => typeof n === "string")
    .sort(frenchCollator.compare);
}

/** The supplier to add for a typed name, or null when it is blank or already listed (in any case). */
export function supplierToAdd(suppliers: readonly Pick<Supplier, "name">[], name: string, id: string = newId()): Supplier | null {
  const trimmed = name.trim();
  if (trimmed === "") return null;
  const lower = trimmed.toLowerCase();
  if (suppliers.some((s) => typeof s.name === "string" && s.name.toLowerCase() === lower)) return null;
  return { id, name: trimmed };
}

/** The names a supplier field lists for a typed value: those containing it, ignoring case. */
export function matchingSuppliers(names: readonly string[], value: string): string[] {
  const q = value.trim().toLowerCase();
  return q === "" ? [...names] : names.filter((n) => n.toLowerCase().includes(q));
}

// ---- configuration ----

export interface ReceptionConfig extends RecordBase {
  id: "cfg";
  detailed: boolean;
}

export const defaultReceptionConfig: readonly ReceptionConfig[] = [{ id: "cfg", detailed: false }];

// ---- readings ----

/** What a delivery-note reading gives a draft. */
export interface DraftReading {
  supplier: string;
  supplierCheck?: boolean;
  products: readonly { name: string; type: string; check?: boolean }[];
}

export const emptyReading: DraftReading = { supplier: "", products: [] };

/**
 * A draft filled by its reading. What the cook typed while it was being read
 * stays: the supplier only when still blank, the lines only when there are
 * none. `raw` false (a sample note) keeps no reading to compare with.
 */
export function draftWithReading(draft: ReceptionDraft, reading: DraftReading, lineId: () => string, raw = true): ReceptionDraft {
  const { unread: _unread, ...next } = draft;
  const lines: ReceptionProduct[] = reading.products.map((p) => {
    const line: ReceptionProduct = { id: lineId(), name: p.name, type: p.type };
    if (typeof p.check === "boolean") line.check = p.check;
    return line;
  });
  const out: ReceptionDraft = { ...next };
  if ((draft.supplier ?? "").trim() === "") {
    out.supplier = reading.supplier;
    if (typeof reading.supplierCheck === "boolean") out.supplierCheck = reading.supplierCheck;
  }
  if (!Array.isArray(draft.products) || draft.products.length === 0) out.products = lines;
  if (raw) out.aiRaw = { supplier: reading.supplier, products: lines.map((l) => ({ id: l.id, name: l.name, type: l.type })) };
  return out;
}

/** A draft that is no longer waiting for its reading, as the cook left it. */
export function draftWithoutReading(draft: ReceptionDraft): ReceptionDraft {
  const { unread: _unread, ...next } = draft;
  return next;
}
