// Keeps the lines a label prints whole inside its frame: at their own size
// they wrap between words; when a word is wider than its line, a line needs
// more lines than it may take, or the label grows taller than its frame, all
// of them step down together, never below the label's smallest letters.
// Only a word too long even then is broken.
import { useEffect, useLayoutEffect, type RefObject } from "react";
import { largestFittingScale } from "../lib/print/largestFittingScale";

/** The attribute of a line printed whole, holding its own letter height in mm. */
export const labelFitAttribute = "data-label-fit";
/** The custom property the lines' letter heights are multiplied by. */
export const labelFitProperty = "--label-fit";

/** Every child of the frame ends above its bottom padding, and no line is wider or taller than its box. */
function contentFits(frame: HTMLElement, lines: readonly HTMLElement[]): boolean {
  const limit = frame.clientHeight - parseFloat(getComputedStyle(frame).paddingBottom || "0");
  for (const child of frame.children) {
    if (child instanceof HTMLElement && child.offsetTop + child.offsetHeight > limit + 0.5) return false;
  }
  return lines.every((l) => l.scrollWidth <= l.clientWidth + 1 && l.scrollHeight <= l.clientHeight + 1);
}

function fitLines(frame: HTMLElement, smallestMm: number): void {
  const lines = [...frame.querySelectorAll<HTMLElement>(`[${labelFitAttribute}]`)];
  const largest = Math.max(0, ...lines.map((l) => Number(l.getAttribute(labelFitAttribute))).filter((s) => Number.isFinite(s)));
  if (largest === 0 || frame.clientHeight === 0) {
    frame.style.removeProperty(labelFitProperty);
    return;
  }
  const apply = (scale: number) => frame.style.setProperty(labelFitProperty, String(scale));
  // Words kept whole while measuring, so a word wider than its line shows.
  for (const l of lines) l.style.overflowWrap = "normal";
  const scale = largestFittingScale((s) => {
    apply(s);
    return contentFits(frame, lines);
  }, smallestMm / largest);
  for (const l of lines) l.style.removeProperty("overflow-wrap");
  apply(scale);
}

/** `frame`: a label box of fixed height, its children's offset parent; its children never shrink. */
export function useLabelLinesFit(frame: RefObject<HTMLElement | null>, smallestMm: number): void {
  // After every render: the lines may have changed.
  useLayoutEffect(() => {
    if (frame.current) fitLines(frame.current, smallestMm);
  });
  // And when the fonts arrive or the profile resizes the frame.
  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    let live = true;
    const refit = () => {
      if (live) fitLines(el, smallestMm);
    };
    void document.fonts?.ready.then(refit);
    if (typeof ResizeObserver === "undefined") return () => void (live = false);
    const ro = new ResizeObserver(refit);
    ro.observe(el);
    return () => {
      live = false;
      ro.disconnect();
    };
  }, [frame, smallestMm]);
}
