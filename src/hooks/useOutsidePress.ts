import { useEffect, type RefObject } from "react";

/**
 * While `active`, a pointer press outside `ref` (and outside an open keypad,
 * which lives in a portal) calls `onOutside`: an inline editor closes and
 * drops its typed text, an armed button disarms. Touch browsers that give a
 * pressed button no focus never blur it, so blur alone is not enough.
 */
export function useOutsidePress(active: boolean, ref: RefObject<HTMLElement | null>, onOutside: () => void): void {
  useEffect(() => {
    if (!active) return;
    const onDown = (e: PointerEvent) => {
      const target = e.target;
      if (!(target instanceof Node)) return;
      if (ref.current?.contains(target)) return;
      if (target instanceof Element && target.closest("[data-numpad]")) return;
      onOutside();
    };
    document.addEventListener("pointerdown", onDown);
    return () => document.removeEventListener("pointerdown", onDown);
  }, [active, ref, onOutside]);
}
