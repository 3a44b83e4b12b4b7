// @vitest-environment node
import { describe, expect, it } from "vitest";
import { doubleTapTo, limitView, panBy, pinchTo, restView, wheelTo } from "./photoZoom";

const lim = (v: { zoom: number; x: number; y: number }) => limitView(v, 400, 800);

describe("photo zoom", () => {
  it.each<[string, { zoom: number; x: number; y: number }, { zoom: number; x: number; y: number }]>([
    ["at zoom 1 the offset is always 0", { zoom: 1, x: 50, y: -30 }, { zoom: 1, x: 0, y: 0 }],
    ["at zoom 2 on a 400 px window a pan stops at 200 px", { zoom: 2, x: 350, y: 0 }, { zoom: 2, x: 200, y: 0 }],
    ["and on the other side too", { zoom: 2, x: -350, y: -900 }, { zoom: 2, x: -200, y: -400 }],
    ["zoom stops at 5", { zoom: 7, x: 0, y: 0 }, { zoom: 5, x: 0, y: 0 }],
    ["zoom stops at 1", { zoom: 0.4, x: 10, y: 10 }, { zoom: 1, x: 0, y: 0 }],
  ])("%s", (_, v, out) => {
    expect(lim(v)).toEqual(out);
  });

  it.each<[number, number, number, number]>([
    [1, 100, 200, 2],
    [2, 100, 350, 5], // would reach 7
    [2, 200, 50, 1], // would fall below 1
  ])("a pinch from zoom %d, %dpx to %dpx gives %d", (zoom, from, to, out) => {
    expect(pinchTo({ zoom, x: 0, y: 0 }, from, to).zoom).toBe(out);
  });

  it("the wheel zooms in away from the user and out towards them, within bounds", () => {
    expect(wheelTo(restView, -1).zoom).toBeCloseTo(1.15);
    expect(wheelTo({ zoom: 2, x: 0, y: 0 }, 1).zoom).toBeCloseTo(1.74);
    expect(wheelTo(restView, 1).zoom).toBe(1);
    expect(wheelTo({ zoom: 4.9, x: 0, y: 0 }, -1).zoom).toBe(5);
  });

  it("a pan moves only a zoomed photo; a double tap toggles between rest and 2.5", () => {
    expect(panBy(restView, 30, 30)).toEqual(restView);
    expect(panBy({ zoom: 2, x: 0, y: 0 }, 30, -10)).toEqual({ zoom: 2, x: 30, y: -10 });
    expect(doubleTapTo(restView)).toEqual({ zoom: 2.5, x: 0, y: 0 });
    expect(doubleTapTo({ zoom: 2, x: 40, y: 40 })).toEqual(restView);
  });
});
