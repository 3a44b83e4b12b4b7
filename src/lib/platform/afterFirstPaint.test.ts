import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterFirstPaint } from "./afterFirstPaint";

// A browser that reports paints: the observer's callback is what the page paints.
let report: ((names: string[]) => void) | null = null;
let painted: string[] = [];
class FakeObserver {
  static supportedEntryTypes = ["paint"];
  constructor(private cb: (list: { getEntriesByName: (n: string) => unknown[] }) => void) {}
  observe() {
    report = (names) => this.cb({ getEntriesByName: (n) => names.filter((x) => x === n) });
  }
  disconnect() {
    report = null;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  painted = [];
  vi.stubGlobal("PerformanceObserver", FakeObserver);
  vi.spyOn(performance, "getEntriesByName").mockImplementation((n: string) => painted.filter((x) => x === n) as never);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  report = null;
});

async function settled(p: Promise<void>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe("afterFirstPaint", () => {
  it("waits for the first contentful paint, not for a paint without content", async () => {
    const p = afterFirstPaint();
    expect(await settled(p)).toBe(false);
    report?.(["first-paint"]);
    expect(await settled(p)).toBe(false);
    report?.(["first-contentful-paint"]);
    expect(await settled(p)).toBe(true);
    expect(report).toBeNull();
  });

  it("goes on at once once the first screen has been painted, or on a hidden page", async () => {
    painted = ["first-contentful-paint"];
    expect(await settled(afterFirstPaint())).toBe(true);
    painted = [];
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    expect(await settled(afterFirstPaint())).toBe(true);
  });

  it("goes on after three seconds when no first screen is ever reported", async () => {
    let done = false;
    void afterFirstPaint().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2990);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(done).toBe(true);
  });
});
