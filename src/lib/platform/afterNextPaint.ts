// Work a screen does not need to be drawn waits until the browser has painted
// it: a frame's callbacks run just before its paint, so a task queued from one
// runs after that paint.

/** Resolves once the next frame has been painted (at once on a hidden page, which paints none). */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const later = () => void setTimeout(resolve, 0);
    if (typeof requestAnimationFrame !== "function" || document.visibilityState === "hidden") later();
    else requestAnimationFrame(later);
  });
}
