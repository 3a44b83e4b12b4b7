// Recognition for tests, so that what a photo gives does not depend on how
// fast the machine reads: no request is refused for the time it would wait,
// and the readings tried are the same on any machine.
import type { ServerContext } from "../context";

type Tuning = NonNullable<ServerContext["recognition"]>;

/** Every reading the engine would try: its fullest answer, however long it takes. */
export const unhurriedRecognition = {
  readingBudgetMs: Infinity,
  queue: { maxWaitMs: Infinity },
} satisfies Tuning;

/** Only the readings every photo gets: the quickest answer. */
export const firstReadingsRecognition = {
  readingBudgetMs: 0,
  queue: { maxWaitMs: Infinity },
} satisfies Tuning;
