// The day a record belongs to, as its register lists it: the first ten
// characters of its `at`, or of `frozenAt` for a freezing.
const dayStart = /^\d{4}-\d{2}-\d{2}/;

const dayOf = (v: unknown): string | null => (typeof v === "string" && dayStart.test(v) ? v.slice(0, 10) : null);

export function recordDay(record: Record<string, unknown>): string | null {
  return dayOf(record.at) ?? dayOf(record.frozenAt);
}
