// Reordering cards by a long press and drag, with a finger, a pen or a mouse.
// A finger or pen must stay put for the long press: moving first is a scroll
// of the page, which the browser takes over. A mouse starts the drag as soon
// as it moves with its button down.
//
// While the panel is shown the window's pointer moves, releases and
// cancellations are watched; each card hands its presses to `press`.

export const longPressMs = 300;
/** How far a finger or pen may wander before the long press ends (straight-line distance). */
export const pressSlopPx = 12;
export const dragVibrationMs = 15;

/** What a press or move tells: the fields of a pointer event read here. */
export interface PointerPoint {
  clientX: number;
  clientY: number;
  pointerId: number;
  pointerType: string;
  button?: number;
  isPrimary?: boolean;
}

export interface ReorderGestureOptions {
  /** The cards' ids in display order, recorded when a drag starts. */
  order: () => string[];
  /** The card under a point of the window, or null. */
  cardAt: (x: number, y: number) => string | null;
  onStart: (id: string) => void;
  /** Offset of the pointer from where the drag started, and the card under it other than the dragged one. */
  onMove: (id: string, dx: number, dy: number, target: string | null) => void;
  /** The drag is over; `target` null when it ended over no other card. */
  onEnd: (id: string, target: string | null, order: string[]) => void;
  /** Defaults to the device's vibration, where there is one. */
  vibrate?: (ms: number) => void;
}

export interface ReorderGestures {
  /** A card's press handler. */
  press(id: string, e: PointerPoint): void;
  /** The card being dragged, or null. */
  readonly dragging: string | null;
  /** Removes the window listeners and forgets any press or drag. */
  dispose(): void;
}

interface Pending {
  id: string;
  x: number;
  y: number;
  pointerId: number;
  pointerType: string;
  timer: ReturnType<typeof setTimeout>;
}

interface Drag {
  id: string;
  pointerId: number;
  order: string[];
  x: number;
  y: number;
  target: string | null;
}

function deviceVibrate(ms: number): void {
  try {
    if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") navigator.vibrate(ms);
  } catch {
    /* a device that refuses to vibrate still drags */
  }
}

export function installReorderGestures(win: Window, options: ReorderGestureOptions): ReorderGestures {
  const vibrate = options.vibrate ?? deviceVibrate;
  let pending: Pending | null = null;
  let drag: Drag | null = null;

  const cancelPending = () => {
    if (pending) clearTimeout(pending.timer);
    pending = null;
  };

  const start = (x: number, y: number) => {
    if (!pending) return;
    const { id, pointerId } = pending;
    cancelPending();
    drag = { id, pointerId, order: options.order(), x, y, target: null };
    options.onStart(id);
    vibrate(dragVibrationMs);
  };

  const end = () => {
    if (!drag) return;
    const { id, target, order } = drag;
    drag = null;
    options.onEnd(id, target, order);
  };

  const onMove = (ev: Event) => {
    const e = ev as unknown as PointerPoint & Event;
    if (drag) {
      if (e.pointerId !== drag.pointerId) return;
      ev.preventDefault();
      const over = options.cardAt(e.clientX, e.clientY);
      drag.target = over !== null && over !== drag.id ? over : null;
      options.onMove(drag.id, e.clientX - drag.x, e.clientY - drag.y, drag.target);
      return;
    }
    if (!pending || e.pointerId !== pending.pointerId) return;
    if (pending.pointerType === "mouse") {
      start(e.clientX, e.clientY);
      return;
    }
    if (Math.hypot(e.clientX - pending.x, e.clientY - pending.y) > pressSlopPx) cancelPending();
  };

  const onUp = (ev: Event) => {
    const id = (ev as unknown as PointerPoint).pointerId;
    if (drag) {
      if (id === drag.pointerId) end();
    } else if (pending && id === pending.pointerId) cancelPending();
  };

  // Once dragging, a finger must not scroll the page: the browser would take
  // the pointer over and cancel the drag.
  const onTouchMove = (ev: Event) => {
    if (drag && ev.cancelable) ev.preventDefault();
  };
  // A long press would otherwise open the context menu or the callout.
  const onContextMenu = (ev: Event) => {
    if (pending || drag) ev.preventDefault();
  };

  win.addEventListener("pointermove", onMove, { passive: false });
  win.addEventListener("pointerup", onUp);
  win.addEventListener("pointercancel", onUp);
  win.addEventListener("touchmove", onTouchMove, { passive: false });
  win.addEventListener("contextmenu", onContextMenu);

  return {
    press(id, e) {
      if ((e.button ?? 0) !== 0 || e.isPrimary === false || drag) return;
      cancelPending();
      const x = e.clientX;
      const y = e.clientY;
      pending = { id, x, y, pointerId: e.pointerId, pointerType: e.pointerType, timer: setTimeout(() => start(x, y), longPressMs) };
    },
    get dragging() {
      return drag?.id ?? null;
    },
    dispose() {
      cancelPending();
      drag = null;
      win.removeEventListener("pointermove", onMove);
      win.removeEventListener("pointerup", onUp);
      win.removeEventListener("pointercancel", onUp);
      win.removeEventListener("touchmove", onTouchMove);
      win.removeEventListener("contextmenu", onContextMenu);
    },
  };
}
