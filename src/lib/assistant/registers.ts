// What the assistant knows of the registers it writes into. Plain code may not
// read a register's room, so the records it reads and writes are declared here
// by the fields it uses, and the rules it applies come in as an
// `AssistantRegisters` object, which the chat panel fills from the registers'
// faces: the chat judges a record exactly as the register's screen does.
import type { ReadingSlot } from "./parsedValues";

export interface AssistantTemperatureReading {
  id: string;
  pointId: string;
  temp?: number;
  at: string;
  slot?: ReadingSlot;
}

export interface AssistantReception {
  id: string;
  supplier: string;
  tempLivraison?: number;
  at: string;
}

export interface AssistantCooling {
  id: string;
  prep: string;
  traceId?: string;
  t0?: number;
  at: string;
  endTemp?: number;
  endAt?: string;
  dlcDays?: number;
  rechauffeAt?: string;
}

export interface AssistantReheat {
  id: string;
  plat: string;
  temp?: number;
  coolId?: string;
  at: string;
}

export interface AssistantFreeze {
  id: string;
  name: string;
  traceId?: string;
  coolId?: string;
  lot?: string;
  dlcOrigin?: string;
  frozenAt: string;
  freezerTemp?: number;
  by?: string;
  byName?: string;
  thawedAt?: string;
}

export interface AssistantTrace {
  id: string;
  product: string;
  transformations: string[];
  newDlc: string;
  at: string;
  decongeleAt?: string;
}

export interface AssistantFryerCheck {
  id: string;
  fryerId?: string;
  ph?: number;
  at: string;
  action?: string;
}

export interface AssistantRicePh {
  id: string;
  cuissonAt: string;
  ph?: number;
  at: string;
}

/** Who signs a record: `by` and `byName` when the operator has a name, nothing otherwise. */
export interface AssistantAuthor {
  by?: string;
  byName?: string;
}

/** The collections the assistant reads, as the registers' readers give them (stored order). */
export interface AssistantRecords {
  temperatures: readonly AssistantTemperatureReading[];
  receptions: readonly AssistantReception[];
  coolings: readonly AssistantCooling[];
  freezes: readonly AssistantFreeze[];
  traces: readonly AssistantTrace[];
}

/** The registers a plan writes into. */
export type AssistantRegisterName = "temperatures" | "receptions" | "coolings" | "reheats" | "freezes" | "traces" | "fryer" | "ricePh";

/** What one thaw writes, as the freezing register plans it. */
export interface AssistantThawPlan {
  freeze: AssistantFreeze;
  /** The thawed product: a new traced preparation. */
  added: AssistantTrace;
  /** The traced preparations it came from, marked thawed. */
  marked: AssistantTrace[];
}

/**
 * The registers' own rules and keys. Written as methods so that the faces'
 * functions, typed on the registers' full record types, fit as they are.
 */
export interface AssistantRegisters {
  /** The stored key of each register written. */
  keys: Readonly<Record<AssistantRegisterName, string>>;
  /** The grid cell of a reading; one without slot is placed by its local hour. */
  slotOf(reading: AssistantTemperatureReading): ReadingSlot;
  hasCoolingStart(cooling: AssistantCooling): boolean;
  isCoolingCompliant(cooling: AssistantCooling): boolean;
  isCoolingInProgress(cooling: AssistantCooling): boolean;
  isReheatable(cooling: AssistantCooling, now: Date): boolean;
  /** The use-by instant of a cooled dish, ms. */
  coolingDlc(cooling: AssistantCooling): number;
  /** Its local calendar day, year-month-day; "" when unreadable. */
  coolingDlcDay(cooling: AssistantCooling): string;
  /** Highest compliant end temperature of a cooling, °C. */
  coolingEndTempMax: number;
  isFrozen(freeze: AssistantFreeze): boolean;
  /** The traced preparations the freezing register offers to freeze. */
  tracedSources(preps: readonly AssistantTrace[], now: Date): AssistantTrace[];
  /** The cooled dishes the freezing register offers to freeze. */
  cooledSources(coolings: readonly AssistantCooling[], freezes: readonly AssistantFreeze[], now: Date): AssistantCooling[];
  /** The use-by day of a product thawed now. */
  thawNewDlc(now: Date): string;
  thawPlan(
    freeze: AssistantFreeze,
    ctx: {
      id: string;
      author: AssistantAuthor;
      now: Date;
      newDlc: string;
      preps: readonly AssistantTrace[];
      coolings: readonly AssistantCooling[];
    },
  ): AssistantThawPlan;
}

/**
 * A change of one stored record, applied to its latest copy (the record
 * store's `updateWith`): null when that copy no longer takes it, so nothing
 * is written over a record changed meanwhile.
 */
export type RecordChange<S> = <T extends S>(current: T) => T | null;

/** One write of a plan, naming its register and that register's key. */
export type AssistantWrite =
  | { op: "add"; register: "temperatures"; key: string; record: AssistantTemperatureReading }
  | { op: "add"; register: "coolings"; key: string; record: AssistantCooling }
  | { op: "add"; register: "reheats"; key: string; record: AssistantReheat }
  | { op: "add"; register: "freezes"; key: string; record: AssistantFreeze }
  | { op: "add"; register: "traces"; key: string; record: AssistantTrace }
  | { op: "add"; register: "fryer"; key: string; record: AssistantFryerCheck }
  | { op: "add"; register: "ricePh"; key: string; record: AssistantRicePh }
  | { op: "update"; register: "receptions"; key: string; id: string; change: RecordChange<AssistantReception> }
  | { op: "update"; register: "coolings"; key: string; id: string; change: RecordChange<AssistantCooling> }
  | { op: "update"; register: "freezes"; key: string; id: string; change: RecordChange<AssistantFreeze> }
  | { op: "update"; register: "traces"; key: string; id: string; change: RecordChange<AssistantTrace> };

/** The writes of one confirmed proposal, in the order they are applied. */
export type AssistantWritePlan = readonly AssistantWrite[];
