import { useEffect, useState } from "react";

export const narrowScreenQuery = "(max-width: 600px)";

function matchesNow(): boolean {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return false;
  return window.matchMedia(narrowScreenQuery).matches;
}

/** True while the viewport is at most 600 px wide; follows rotations live. */
export function useIsNarrowScreen(): boolean {
  const [narrow, setNarrow] = useState(matchesNow);
  useEffect(() => {
    if (typeof window.matchMedia !== "function") return;
    const mq = window.matchMedia(narrowScreenQuery);
    const on = (e: MediaQueryListEvent) => setNarrow(e.matches);
    setNarrow(mq.matches);
    mq.addEventListener("change", on);
    return () => mq.removeEventListener("change", on);
  }, []);
  return narrow;
}
