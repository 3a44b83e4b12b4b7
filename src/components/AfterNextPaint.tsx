import { useEffect, useState, type ReactNode } from "react";
import { afterNextPaint } from "../lib/platform/afterNextPaint";

/**
 * Draws `fallback` and, once the browser has painted it, `children`; at once
 * when `now`. A press then answers in its own frame, and what `children` start
 * on their first drawing (a screen's code being fetched) comes after it.
 */
export function AfterNextPaint({ now, fallback, children }: { now: boolean; fallback: ReactNode; children: ReactNode }) {
  const [shown, setShown] = useState(now);
  useEffect(() => {
    if (shown) return;
    return afterNextPaint(() => setShown(true));
  }, [shown]);
  return shown ? children : fallback;
}
