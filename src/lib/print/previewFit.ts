import { cssPxPerMm } from "./screenPxPerMm";

export interface PreviewFit {
  /** The label's own size in CSS px. */
  w: number;
  h: number;
  scale: number;
  /** Of the real size, rounded. */
  percent: number;
}

/** Scale that shows a label of w CSS px at real size on this screen, shrunk to fit the container. */
export function previewFit(w: number, h: number, containerWidth: number, pxPerMm: number): PreviewFit {
  const ratio = pxPerMm / cssPxPerMm;
  const fit = Math.min(1, containerWidth / (w * ratio));
  return { w, h, scale: ratio * fit, percent: Math.round(fit * 100) };
}
