import type { IsoDay } from "./dates";

/** The records of one day: those whose `at` begins with it. Texts only, no zone. */
export function recordsOfDay<T extends { at: string }>(records: readonly T[], day: IsoDay): T[] {
  return records.filter((r) => typeof r.at === "string" && r.at.slice(0, 10) === day);
}
