import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installReorderGestures, type PointerPoint, type ReorderGestures } from "./installReorderGestures";

type Kind = "touch" | "mouse" | "pen";

/** Cards in a column, 50 px high each, in display order. */
const cards = ["a", "b", "c", "d", "e"];
const cardAt = (_x: number, y: number) => cards[Math.floor(y / 50)] ?? null;

let g: ReorderGestures;
let log: string[];
let vibrations: number[];

beforeEach(() => {
  vi.useFakeTimers();
  log = [];
  vibrations = [];
  g = installReorderGestures(window, {
    order: () => [...cards],
    cardAt,
    onStart: (id) => log.push(`start ${id}`),
    onMove: (id, dx, dy, target) => log.push(`move ${id} ${dx},${dy} → ${target ?? "-"}`),
    onEnd: (id, target, order) => log.push(`end ${id} → ${target ?? "-"} [${order.join("")}]`),
    vibrate: (ms) => vibrations.push(ms),
  });
});
afterEach(() => {
  g.dispose();
  vi.useRealTimers();
});

const point = (kind: Kind, x: number, y: number, extra: Partial<PointerPoint> = {}): PointerPoint => ({
  clientX: x,
  clientY: y,
  pointerId: kind === "mouse" ? 1 : 7,
  pointerType: kind,
  button: 0,
  isPrimary: true,
  ...extra,
});

/** Fires a pointer event on the window; tells whether its default action was prevented. */
function fire(type: string, p: PointerPoint): boolean {
  const e = new Event(type, { cancelable: true });
  Object.assign(e, p);
  window.dispatchEvent(e);
  return e.defaultPrevented;
}

describe("reorder gestures", () => {
  it.each<Kind>(["touch", "pen"])("a %s that moves 13 px within 300 ms is a scroll and never drags", (kind) => {
    g.press("c", point(kind, 10, 125));
    vi.advanceTimersByTime(100);
    expect(fire("pointermove", point(kind, 10, 138))).toBe(false);
    vi.advanceTimersByTime(400);
    fire("pointerup", point(kind, 10, 138));
    expect(log).toEqual([]);
    expect(vibrations).toEqual([]);
  });

  it("a finger that wobbles within 12 px and is held 300 ms starts the drag, with a 15 ms vibration", () => {
    g.press("c", point("touch", 10, 125));
    fire("pointermove", point("touch", 18, 133)); // 11.3 px away
    vi.advanceTimersByTime(299);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(["start c"]);
    expect(vibrations).toEqual([15]);
    // The drag is measured from the press point; moving is no scroll now.
    expect(fire("pointermove", point("touch", 10, 25))).toBe(true);
    fire("pointerup", point("touch", 10, 25));
    expect(log).toEqual(["start c", "move c 0,-100 → a", "end c → a [abcde]"]);
  });

  it("a mouse drags as soon as it moves with its button down; a right button never", () => {
    g.press("b", point("mouse", 5, 75, { button: 2 }));
    fire("pointermove", point("mouse", 5, 80));
    vi.advanceTimersByTime(500);
    expect(log).toEqual([]);

    g.press("b", point("mouse", 5, 75));
    fire("pointermove", point("mouse", 6, 76));
    expect(log).toEqual(["start b"]);
    fire("pointermove", point("mouse", 6, 226));
    fire("pointerup", point("mouse", 6, 226));
    expect(log).toEqual(["start b", "move b 0,150 → e", "end b → e [abcde]"]);
  });

  it("dropped on itself or outside every card, the drag ends without a target", () => {
    g.press("c", point("mouse", 5, 125));
    fire("pointermove", point("mouse", 5, 126));
    fire("pointermove", point("mouse", 5, 130));
    fire("pointerup", point("mouse", 5, 130));
    g.press("c", point("mouse", 5, 125));
    fire("pointermove", point("mouse", 5, 126));
    fire("pointermove", point("mouse", 5, 900));
    fire("pointercancel", point("mouse", 5, 900));
    expect(log.filter((l) => l.startsWith("end"))).toEqual(["end c → - [abcde]", "end c → - [abcde]"]);
  });

  it("a release or cancellation before the long press ends it; a second finger is not the dragging one", () => {
    g.press("a", point("touch", 10, 10));
    fire("pointercancel", point("touch", 10, 10));
    vi.advanceTimersByTime(400);
    expect(log).toEqual([]);

    g.press("a", point("touch", 10, 10));
    vi.advanceTimersByTime(300);
    fire("pointermove", point("touch", 10, 160, { pointerId: 9 }));
    fire("pointerup", point("touch", 10, 160, { pointerId: 9 }));
    expect(g.dragging).toBe("a");
    fire("pointerup", point("touch", 10, 10));
    expect(log).toEqual(["start a", "end a → - [abcde]"]);
  });
});
