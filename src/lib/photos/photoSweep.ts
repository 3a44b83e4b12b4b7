import { photoCache, referencedPhotoKeys, sweepPhotos } from "./photoStore";

/**
 * Runs the photo-store sweep once the page is idle after start-up. A screen
 * may still hold a placeholder that storage named earlier in this page's life
 * (an edit form left open while a merge moved its record to another position),
 * so the entries named when the page started and those written or read since
 * are kept: only what earlier page lives left behind is removed.
 */
export function schedulePhotoSweep(delayMs = 10_000): void {
  const namedAtStart = referencedPhotoKeys();
  const run = () => void sweepPhotos(() => [...namedAtStart, ...photoCache.keys()]);
  setTimeout(() => {
    if ("requestIdleCallback" in window) window.requestIdleCallback(run, { timeout: 30_000 });
    else run();
  }, delayMs);
}
