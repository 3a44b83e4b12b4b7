import { photoCache, referencedPhotoKeys, sweepPhotos } from "./photoStore";
import { whenIdle } from "../platform/whenIdle";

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
  setTimeout(() => void whenIdle(30_000).then(run), delayMs);
}
