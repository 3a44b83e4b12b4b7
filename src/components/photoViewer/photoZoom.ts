// Zoom and pan of the photo viewer: a factor between 1 and 5 and an offset
// that never lets the photo leave its zoomed frame.

export const minZoom = 1;
export const maxZoom = 5;
export const doubleTapZoom = 2.5;
export const doubleTapMs = 300;

export interface ZoomView {
  zoom: number;
  x: number;
  y: number;
}

export const restView: ZoomView = { zoom: 1, x: 0, y: 0 };

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

/** The one setter every change goes through. */
export function limitView(v: ZoomView, winW: number, winH: number): ZoomView {
  const zoom = clamp(v.zoom, minZoom, maxZoom);
  const mx = (winW / 2) * (zoom - 1);
  const my = (winH / 2) * (zoom - 1);
  // `+ 0` turns a -0 into 0.
  return { zoom, x: clamp(v.x, -mx, mx) + 0, y: clamp(v.y, -my, my) + 0 };
}

export function pinchTo(v: ZoomView, prevDistance: number, distance: number): ZoomView {
  return { ...v, zoom: clamp((v.zoom * distance) / prevDistance, minZoom, maxZoom) };
}

/** Wheel away from the user (negative deltaY) zooms in. */
export function wheelTo(v: ZoomView, deltaY: number): ZoomView {
  return { ...v, zoom: clamp(v.zoom * (deltaY < 0 ? 1.15 : 0.87), minZoom, maxZoom) };
}

export function panBy(v: ZoomView, dx: number, dy: number): ZoomView {
  return v.zoom > 1 ? { ...v, x: v.x + dx, y: v.y + dy } : v;
}

/** A double tap zooms in from rest and back to rest from any zoom. */
export function doubleTapTo(v: ZoomView): ZoomView {
  return v.zoom > 1 ? restView : { zoom: doubleTapZoom, x: 0, y: 0 };
}
