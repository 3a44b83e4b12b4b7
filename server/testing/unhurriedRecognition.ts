// Recognition for tests: every reading the engine would try, and no request
// refused for the time it would wait, so that what a photo gives does not
// depend on how fast the machine reads.
import type { ServerContext } from "../context";

export const unhurriedRecognition = {
  readingBudgetMs: Infinity,
  queue: { maxWaitMs: Infinity },
} satisfies NonNullable<ServerContext["recognition"]>;
