// Work that can wait runs when the browser has a moment with nothing to do, so
// that a press and the frame that answers it go first.

const longestWaitMs = 2000;

/** Resolves at the browser's next idle moment, or after `timeoutMs` at the latest. */
export function whenIdle(timeoutMs = longestWaitMs): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window !== "undefined" && typeof window.requestIdleCallback === "function") {
      window.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
