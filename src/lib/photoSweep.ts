import { sweepPhotos } from "./photoStore";

/** Runs the photo-store sweep once the page is idle after start-up. */
export function schedulePhotoSweep(delayMs = 10_000): void {
  const run = () => void sweepPhotos();
  setTimeout(() => {
    if ("requestIdleCallback" in window) window.requestIdleCallback(run, { timeout: 30_000 });
    else run();
  }, delayMs);
}
