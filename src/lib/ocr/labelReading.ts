// What a label photo reading gives, on the device or from the server.

export type LabelField = "product" | "lot" | "dlc" | "supplier";

export type LabelChecks = Partial<Record<LabelField, true>>;

export interface LabelReading {
  product: string;
  lot: string;
  /** Use-by date as year-month-day; empty when none was read. */
  dlc: string;
  supplier: string;
  suggestedTransforms?: string[];
  /** Mean recognition confidence 0..100 (100 for server readings). */
  confidence: number;
  /** Fields to check; absent when none is flagged. */
  checks?: LabelChecks;
}

export type ParsedLabel = Omit<LabelReading, "confidence">;

export const labelFields: readonly LabelField[] = ["product", "lot", "dlc", "supplier"];

/** Below this confidence every field that was read is flagged. */
export const labelConfidenceThreshold = 75;

/** Adds the confidence to a parsed label, flagging every read field of a weak reading. */
export function labelReadingWithConfidence(parsed: ParsedLabel, confidence: number): LabelReading {
  const checks: LabelChecks = { ...parsed.checks };
  if (confidence < labelConfidenceThreshold) {
    for (const f of labelFields) if (parsed[f] !== "") checks[f] = true;
  }
  const { checks: _dropped, ...fields } = parsed;
  const reading: LabelReading = { ...fields, confidence };
  if (Object.keys(checks).length > 0) reading.checks = checks;
  return reading;
}
