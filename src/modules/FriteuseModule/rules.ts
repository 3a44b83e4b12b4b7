// Rules of the fryer-oil register: which equipments are fryers, a fryer's
// readings of a day, and the low-oil threshold.
import { equipmentsOfKind, type Equipment } from "../../lib/catalog/equipment";
import { numberField, readFields, textField } from "../../lib/store/readFields";
import type { RecordBase } from "../../lib/store/records";
import { dayRecordFields } from "../register/dayRecordFields";
import { formatTemp, parseTempText } from "../register/tempText";

export interface FryerCheck extends RecordBase {
  id: string;
  fryerId?: string;
  /** Older records name the fryer here. */
  fryer?: string;
  /** Absent in an oil operation recorded without a reading. */
  ph?: number;
  at: string;
  by?: string;
  byName?: string;
  /** The corrective operation, as worded in the language of whoever chose it. */
  action?: string;
}

export function readFryerCheck(stored: RecordBase): FryerCheck {
  return readFields<FryerCheck>(stored, {
    ...dayRecordFields(stored),
    fryerId: textField(stored.fryerId),
    fryer: textField(stored.fryer),
    ph: numberField(stored.ph),
    action: textField(stored.action),
  });
}

/** Below this (strictly) the oil must be dealt with. */
export const oilActionPh = 5;
export const oilStep = 0.1;
/** Where the step buttons start from when the editor holds no number. */
export const oilStepStart = 5;

export interface Fryer {
  id: string;
  name: string;
}

export function fryersOf(equipments: readonly Equipment[]): Fryer[] {
  return equipmentsOfKind(equipments, "huile", "friteuse").map((e) => ({ id: e.id, name: e.name }));
}

export const hasReading = (c: FryerCheck): c is FryerCheck & { ph: number } => typeof c.ph === "number" && Number.isFinite(c.ph);

/** The measured value is compared, not its rounding: 4.95 is low. */
export function isLowOil(ph: number): boolean {
  return ph < oilActionPh;
}

export function isLowCheck(c: FryerCheck): boolean {
  return hasReading(c) && isLowOil(c.ph);
}

const roundTo = (value: number, decimals: number) => {
  const f = 10 ** decimals;
  // toPrecision strips the binary noise of values such as 4.45 × 10.
  return Math.round(Number((value * f).toPrecision(12))) / f;
};

/**
 * The value stored for a reading: one decimal, unless that rounding would
 * carry a low reading up to the threshold (4.95 → 5): then two, so the stored
 * record stays low for every reader.
 */
export function storedOilValue(measured: number): number {
  const one = roundTo(measured, 1);
  return isLowOil(measured) && !isLowOil(one) ? roundTo(measured, 2) : one;
}

/** One decimal with a decimal comma; a low value that one decimal would show as 5 keeps its second. */
export function formatOil(value: number): string {
  const one = formatTemp(value);
  if (!isLowOil(value) || isLowOil(roundTo(value, 1))) return one;
  return String(roundTo(value, 2)).replace(".", ",");
}

/** A fryer's readings of the day, newest first (by `at` as text). */
export function fryerDayChecks(dayChecks: readonly FryerCheck[], fryerId: string): FryerCheck[] {
  return dayChecks.filter((c) => (c.fryerId ?? c.fryer) === fryerId).sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0));
}

/** The latest reading asks for an action while it is low and has none. */
export function needsAction(latest: FryerCheck | undefined): boolean {
  return !!latest && !latest.action && isLowCheck(latest);
}

/** The step buttons: ±0.1 from the editor's number, or from 5 when it holds none. */
export function stepOilText(text: string, delta: number): string {
  return formatTemp((parseTempText(text) ?? oilStepStart) + delta);
}

export type OilTone = "neutral" | "red" | "green";

/** Card border and value colour of a fryer's latest check. */
export function oilTone(latest: FryerCheck | undefined): OilTone {
  if (!latest || !hasReading(latest)) return "neutral";
  return isLowOil(latest.ph) ? "red" : "green";
}
