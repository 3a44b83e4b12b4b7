// Work the first screen does not need waits until the browser has shown it:
// until it reports the page's first contentful paint, or, where it reports no
// paints, until a task after the next frame (a frame's callbacks run just
// before its paint).

const fcp = "first-contentful-paint";
// A page that never shows its first screen (hidden before it was drawn) goes on anyway.
const longestWaitMs = 3000;

function nextTask(resolve: () => void) {
  setTimeout(resolve, 0);
}

function reportsPaints(): boolean {
  return typeof PerformanceObserver === "function" && (PerformanceObserver.supportedEntryTypes ?? []).includes("paint");
}

/** Resolves once the page's first screen has been painted (at once on a hidden page, which paints none). */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof document === "undefined" || document.visibilityState === "hidden") return nextTask(resolve);
    if (reportsPaints()) {
      if (performance.getEntriesByName(fcp).length > 0) return nextTask(resolve);
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        observer.disconnect();
        clearTimeout(timer);
        nextTask(resolve);
      };
      const observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName(fcp).length > 0) finish();
      });
      observer.observe({ type: "paint", buffered: true });
      const timer = setTimeout(finish, longestWaitMs);
      return;
    }
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => nextTask(resolve));
    else nextTask(resolve);
  });
}
