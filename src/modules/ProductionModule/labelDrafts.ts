// Label photos on their way to becoming traced preparations: the photo taken
// in, the draft its reading gives, the sample label, and the records the
// drafts are saved as. Plain functions.
import type { LabelReading } from "../../lib/ocr/labelReading";
import { sampleLabelPicture } from "../../lib/ocr/sampleLabelPicture";
import type { IsoDay } from "../../lib/dates/dates";
import { localIsoDay } from "../../lib/dates/localCalendar";
import type { AuthorStamp } from "../../lib/team/team";
import {
  computeNewDlc,
  defaultDlcDays,
  isDlcPastAtPreparation,
  preparationStamp,
  productOrNoName,
  realDlc,
  typedDlcDays,
  type TraceChecks,
  type TraceField,
  type TracedPreparation,
} from "./rules";

/** One accepted photo before its reading. */
export interface LabelPhotoSource {
  key: string;
  /** The file name. */
  label: string;
  /** JPEG data URL (or its photo-store placeholder once kept). */
  photo: string;
  /** The file is the sample label picture (same size and same content). */
  known: boolean;
}

/** One reading waiting in the assignment view. */
export interface LabelDraft {
  key: string;
  photo: string;
  product: string;
  lot: string;
  dlc: string;
  supplier: string;
  transforms: string[];
  suggested?: string[];
  checks?: TraceChecks;
}

export const traceFields: readonly TraceField[] = ["product", "lot", "dlc", "supplier"];

/** The sample label of the demonstrations; its use-by date is always four days ahead. */
export const demoLabel = {
  photo: sampleLabelPicture.photo,
  size: sampleLabelPicture.size,
  product: "Bœuf bourguignon",
  lot: "L2417",
  supplier: "Boucherie Martin",
} as const;

/** Today plus four days on the local calendar. */
export function demoLabelDlc(now: Date = new Date()): IsoDay {
  return localIsoDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 4, 12));
}

export function sourceKey(now: number = Date.now(), rnd: number = Math.random()): string {
  return `file-${now}-${rnd.toString(36).slice(2, 7).padEnd(5, "0")}`;
}

export function draftKey(index: number, now: number = Date.now()): string {
  return `item-${now}-${index}`;
}

export function sampleDraft(key: string, now: Date = new Date()): LabelDraft {
  return {
    key,
    photo: demoLabel.photo,
    product: demoLabel.product,
    lot: demoLabel.lot,
    dlc: demoLabelDlc(now),
    supplier: demoLabel.supplier,
    transforms: [],
  };
}

/** A draft to fill by hand: the reading failed. */
export function emptyDraft(key: string, photo: string): LabelDraft {
  return { key, photo, product: "", lot: "", dlc: "", supplier: "", transforms: [] };
}

/**
 * The draft of a reading. A use-by date that is not a real day is dropped and
 * marked to check, so that it neither sorts nor caps as a date.
 */
export function draftFromReading(key: string, photo: string, reading: LabelReading): LabelDraft {
  const checks: TraceChecks = {};
  for (const f of traceFields) if (reading.checks?.[f] === true) checks[f] = true;
  const dlc = realDlc(reading.dlc) ?? "";
  if (dlc === "" && reading.dlc !== "") checks.dlc = true;
  const draft: LabelDraft = {
    key,
    photo,
    product: reading.product,
    lot: reading.lot,
    dlc,
    supplier: reading.supplier,
    transforms: [],
    suggested: reading.suggestedTransforms ? [...reading.suggestedTransforms] : [],
  };
  if (Object.keys(checks).length > 0) draft.checks = checks;
  return draft;
}

export function draftHasChecks(draft: Pick<LabelDraft, "checks">): boolean {
  return draft.checks !== undefined && traceFields.some((f) => draft.checks?.[f] === true);
}

/** A field edited by hand is no longer to check. */
export function editDraftField(draft: LabelDraft, field: TraceField, value: string): LabelDraft {
  const next: LabelDraft = { ...draft, [field]: value };
  if (draft.checks) next.checks = { ...draft.checks, [field]: false };
  return next;
}

/** The transformations a draft is saved with: those given here, else the suggested ones. */
export function draftTransforms(draft: Pick<LabelDraft, "transforms" | "suggested">): string[] {
  if (draft.transforms.length > 0) return draft.transforms;
  return draft.suggested && draft.suggested.length > 0 ? draft.suggested : [];
}

/** The drafts whose use-by date was already past on the day of preparation. */
export function draftsPastAt(drafts: readonly LabelDraft[], day: IsoDay): LabelDraft[] {
  return drafts.filter((d) => isDlcPastAtPreparation(d.dlc, day));
}

export interface DraftSaveContext {
  day: IsoDay;
  /** The days typed in the panel. */
  daysText: string;
  noName: string;
  author: AuthorStamp;
  includeUnassigned: boolean;
  newId: () => string;
  now?: Date;
}

export interface DraftRecord {
  draftKey: string;
  record: TracedPreparation;
}

/** The records the drafts are saved as, in draft order; drafts without transformation are skipped unless included. */
export function draftRecords(drafts: readonly LabelDraft[], ctx: DraftSaveContext): DraftRecord[] {
  const now = ctx.now ?? new Date();
  const days = typedDlcDays(ctx.daysText) ?? defaultDlcDays;
  const out: DraftRecord[] = [];
  for (const d of drafts) {
    const transformations = [...new Set(draftTransforms(d))];
    if (transformations.length === 0 && !ctx.includeUnassigned) continue;
    const dlc = realDlc(d.dlc);
    // Field order as an inspector reads the stored record.
    const rec: Record<string, unknown> = { id: ctx.newId() };
    if (d.photo) rec.photo = d.photo;
    rec.product = productOrNoName(d.product, ctx.noName);
    if (d.lot !== "") rec.lot = d.lot;
    if (dlc) rec.originalDlc = dlc;
    if (d.supplier !== "") rec.supplier = d.supplier;
    rec.transformations = transformations;
    if (transformations.length === 0) rec.unassigned = true;
    rec.dlcDays = days;
    if (draftHasChecks(d)) {
      const checks: TraceChecks = {};
      for (const f of traceFields) checks[f] = d.checks?.[f] === true;
      rec.checks = checks;
    }
    Object.assign(rec, ctx.author);
    rec.newDlc = computeNewDlc(ctx.day, days, dlc, now);
    rec.at = preparationStamp(ctx.day, now);
    out.push({ draftKey: d.key, record: rec as TracedPreparation });
  }
  return out;
}
