// What the assistant offers to write, and the choices and questions open on
// the way there. Temperatures are °C, numbers as parsed.
import type { FryerSegment, NamedItem, ReadingSlot } from "./parsedValues";

export interface OilOperation {
  fryerId: string;
  fryerName: string;
  /** The oil action as worded when it was chosen, or null for a reading alone. */
  action: string | null;
  ph: number | null;
}

export interface FillAllEntry {
  pointId: string;
  pointName: string;
  temp: number;
}

export type AssistantProposal =
  | { kind: "temp"; pointId: string; pointName: string; temp: number }
  | { kind: "temps-all"; slot: ReadingSlot; temps: FillAllEntry[] }
  | { kind: "reception"; receptionId: string; supplier: string; temp: number }
  | { kind: "reheat"; stockId: string; prep: string; temp: number }
  | { kind: "cool"; prep: string; temp: number }
  | { kind: "cool-close"; coolId: string; prep: string; temp: number }
  | { kind: "freeze"; name: string; temp: number | null; traceId: string | null; coolId: string | null; dlc: string | null }
  | { kind: "thaw"; freezeId: string; name: string }
  | { kind: "oil"; ops: OilOperation[] }
  | { kind: "ph"; value: number };

export type ProposalKind = AssistantProposal["kind"];

/** A question answered by naming one of its candidates (shown as buttons). */
export type PendingChoice =
  | { kind: "temp"; candidates: NamedItem[]; temp: number }
  | { kind: "reheat"; candidates: NamedItem[]; temp: number }
  | { kind: "thaw"; candidates: NamedItem[] }
  | { kind: "oil"; candidates: NamedItem[]; seg: FryerSegment; acc: OilOperation[]; todo: FryerSegment[] };

/** The pH asked for one fryer of an oil batch. */
export interface OilQuestion {
  acc: OilOperation[];
  todo: FryerSegment[];
  askPh: OilOperation;
}
