// Rules of the cold-point temperature register: ranges, morning/evening
// slots, the tone of a reading and which reading a cell or card shows.
import type { Equipment } from "../../lib/catalog/equipment";
import { equipmentsForModule } from "../../lib/catalog/equipment";
import { numberField, oneOfField, readFields, textField } from "../../lib/store/readFields";
import type { RecordBase } from "../../lib/store/records";
import { dayRecordFields } from "../register/dayRecordFields";
import { ownItemsFirst, type TeamAccess } from "../../lib/team/ownership";
import { formatTemp } from "../register/tempText";

export type Slot = "m" | "s";
export type Verdict = "ok" | "hot" | "cold";
export type ReadingTone = "neutral" | "amber" | "green" | "red";

export interface TemperatureReading extends RecordBase {
  id: string;
  pointId: string;
  /** Absent only in a synchronised record whose value cannot be read. */
  temp?: number;
  at: string;
  slot?: Slot;
  motif?: string;
  by?: string;
  byName?: string;
}

const slots: readonly Slot[] = ["m", "s"];

export function readTemperatureReading(stored: RecordBase): TemperatureReading {
  return readFields<TemperatureReading>(stored, {
    ...dayRecordFields(stored),
    pointId: textField(stored.pointId) ?? "",
    temp: numberField(stored.temp),
    slot: oneOfField(stored.slot, slots),
    motif: textField(stored.motif),
  });
}

export interface ColdPoint {
  id: string;
  name: string;
  min: number;
  max: number;
  ownerId?: string;
  ownerName?: string;
}

export interface Range {
  min: number;
  max: number;
}

/** Both bounds belong to the range. */
export function rangeVerdict(point: Range, temp: number): Verdict {
  if (temp > point.max) return "hot";
  if (temp < point.min) return "cold";
  return "ok";
}

export const slotCutHour = 15;

/** The cell a reading belongs to; readings without one are placed by local hour. */
export function slotOf(reading: Pick<TemperatureReading, "slot" | "at">): Slot {
  if (reading.slot === "m" || reading.slot === "s") return reading.slot;
  return new Date(reading.at).getHours() < slotCutHour ? "m" : "s";
}

/** A reading's value as its cell and list show it; a dash when it has none. */
export function readingTempText(reading: Pick<TemperatureReading, "temp">): string {
  return reading.temp === undefined ? "—" : `${formatTemp(reading.temp)} °C`;
}

export function readingTone(reading: TemperatureReading | null | undefined, point: Range): ReadingTone {
  if (!reading) return "neutral";
  if (typeof reading.motif === "string" && reading.motif !== "") return "amber";
  if (reading.temp === undefined) return "neutral";
  return rangeVerdict(point, reading.temp) === "ok" ? "green" : "red";
}

/** Cold points of the equipment list, in display order. */
export function coldPointsOf(equipments: readonly Equipment[]): ColdPoint[] {
  return equipmentsForModule(equipments, "temperatures").map((e) => {
    const p: ColdPoint = {
      id: e.id,
      name: e.name,
      min: typeof e.min === "number" ? e.min : 0,
      max: typeof e.max === "number" ? e.max : 4,
    };
    if (typeof e.ownerId === "string") p.ownerId = e.ownerId;
    if (typeof e.ownerName === "string") p.ownerName = e.ownerName;
    return p;
  });
}

/** An employee operator in team mode sees the points they own by id first. */
export function orderColdPoints(points: readonly ColdPoint[], access: TeamAccess): ColdPoint[] {
  return ownItemsFirst(points, (p) => p.ownerId === access.operatorId, access);
}

const newestByAt = (list: readonly TemperatureReading[]): TemperatureReading | null =>
  list.reduce<TemperatureReading | null>((best, r) => (best === null || r.at > best.at ? r : best), null);

/** The reading a cell shows: the newest (greatest `at`) of that point and slot. */
export function cellReading(dayReadings: readonly TemperatureReading[], pointId: string, slot: Slot): TemperatureReading | null {
  return newestByAt(dayReadings.filter((r) => r.pointId === pointId && slotOf(r) === slot));
}

/** Text an editor opens with: same slot today, the other slot today, the latest ever, else empty. */
export function editorSeed(
  all: readonly TemperatureReading[],
  dayReadings: readonly TemperatureReading[],
  pointId: string,
  slot: Slot,
): string {
  const other: Slot = slot === "m" ? "s" : "m";
  const found =
    cellReading(dayReadings, pointId, slot) ??
    cellReading(dayReadings, pointId, other) ??
    newestByAt(all.filter((r) => r.pointId === pointId));
  return found?.temp !== undefined ? formatTemp(found.temp) : "";
}

export interface PendingValue {
  pointId: string;
  temp: number;
  verdict: Exclude<Verdict, "ok">;
  slot: Slot;
}

export interface PendingOutcome {
  /** Present only for a justified deviation. */
  motif?: string;
  kind: "justified" | "anomaly";
}

/** A blank reason under "justified" still records an anomaly. */
export function pendingOutcome(reasonText: string, justified: boolean): PendingOutcome {
  const motif = justified ? reasonText.trim() : "";
  return motif ? { motif, kind: "justified" } : { kind: "anomaly" };
}

/** The reading a confirmed out-of-range value becomes. */
export function pendingReading(
  pending: PendingValue,
  outcome: PendingOutcome,
  id: string,
  at: string,
  stamp: { by?: string; byName?: string },
): TemperatureReading {
  const r: TemperatureReading = { id, pointId: pending.pointId, temp: pending.temp, at, slot: pending.slot, ...stamp };
  if (outcome.motif) r.motif = outcome.motif;
  return r;
}
