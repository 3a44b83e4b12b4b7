// Work that must not hold up the frame the browser is about to paint: a
// frame's callbacks run just before its paint, so a task posted from them
// runs after it. Without frames (a hidden page, a test without layout) it
// runs in the next task.

/** Calls `run` once the next frame has been painted; the returned function cancels it. */
export function afterNextPaint(run: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = () => {
    timer = setTimeout(() => {
      if (!cancelled) run();
    }, 0);
  };
  const visible = typeof document === "undefined" || document.visibilityState !== "hidden";
  let frame: number | undefined;
  if (visible && typeof requestAnimationFrame === "function") frame = requestAnimationFrame(later);
  else later();
  return () => {
    cancelled = true;
    if (frame !== undefined && typeof cancelAnimationFrame === "function") cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
