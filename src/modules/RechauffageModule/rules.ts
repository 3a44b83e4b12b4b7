// Rules of the reheating register: the reheat record, the stock of cooled
// dishes that may be reheated, and when a reheat takes a dish out of it.
// Plain functions.
import { numberField, readFields, textField } from "../../lib/store/readFields";
import type { RecordBase } from "../../lib/store/records";
import { dayRecordFields } from "../register/dayRecordFields";
import { frozenCoolingIds, type FreezeRecord } from "../CongelationModule/face";
import { coolingDlc, hasCoolingStart, isReheatable, type CoolingRecord } from "../RefroidissementModule/face";
import { dayMs } from "../../lib/dates/dates";

/** A reading is compliant from this core temperature up, °C. */
export const reheatMinCoreTemp = 63;
/** The selection that stands for the free-entry chip. */
export const freeEntry = "__libre__";
/** The day list shows this many reheats at most. */
export const maxReheatRows = 15;
/** A stock dish whose use-by is nearer than this shows its date in amber. */
export const soonMs = 2 * dayMs;

export interface ReheatRecord extends RecordBase {
  id: string;
  plat: string;
  /** Absent only in a synchronised record whose value cannot be read. */
  temp?: number;
  coolId?: string;
  correctif?: string;
  by?: string;
  byName?: string;
  at: string;
}

export function readReheatRecord(stored: RecordBase): ReheatRecord {
  return readFields<ReheatRecord>(stored, {
    ...dayRecordFields(stored),
    plat: textField(stored.plat) ?? "",
    temp: numberField(stored.temp),
    coolId: textField(stored.coolId),
    correctif: textField(stored.correctif),
  });
}

/**
 * The cooled dishes that may be reheated now: reheatable and not in the
 * freezer, the nearest use-by first.
 */
export function reheatStock(coolings: readonly CoolingRecord[], freezes: readonly FreezeRecord[], now: Date = new Date()): CoolingRecord[] {
  const frozen = frozenCoolingIds(freezes);
  return coolings
    .filter((c) => hasCoolingStart(c) && isReheatable(c, now) && !frozen.has(c.id))
    .sort((a, b) => coolingDlc(a) - coolingDlc(b));
}

/** French stored texts of the two actions that end a dish: thrown away, served at once. */
const finalActions = ["Produit jeté", "Servi immédiatement"] as const;
/** Their positions in the `corr.reheat` preset lists of every language. */
const finalPositions = [1, 2] as const;

/** Whether a corrective action ends the dish, in French or in the interface language's presets. */
export function isFinalReheatAction(action: string | undefined, presets: readonly string[]): boolean {
  const text = (action ?? "").trim();
  if (text === "") return false;
  return finalActions.includes(text as (typeof finalActions)[number]) || finalPositions.some((i) => presets[i] === text);
}

/**
 * A reheat takes its dish out of the stock once the core reached 63 °C, or
 * when the dish was thrown away or served. Below that, the dish stays for
 * its re-measurement.
 */
export function leavesStock(temp: number, action: string | undefined, presets: readonly string[]): boolean {
  return temp >= reheatMinCoreTemp || isFinalReheatAction(action, presets);
}

/** The dish's cooling once a reheat is deleted: back in stock when that reheat took it out; null when unchanged. */
export function coolingAfterReheatDeleted(cooling: CoolingRecord, reheat: ReheatRecord): CoolingRecord | null {
  if (reheat.coolId !== cooling.id || cooling.rechauffeAt !== reheat.at) return null;
  const next: CoolingRecord = { ...cooling };
  delete next.rechauffeAt;
  return next;
}
