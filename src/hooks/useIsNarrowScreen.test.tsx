import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { narrowScreenQuery, useIsNarrowScreen } from "./useIsNarrowScreen";

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("narrow screen flag", () => {
  it("starts from the query and follows its changes until unmounted", () => {
    const listeners = new Set<(e: { matches: boolean }) => void>();
    const queries: string[] = [];
    vi.stubGlobal("matchMedia", (q: string) => {
      queries.push(q);
      return {
        matches: true,
        addEventListener: (_: string, l: (e: { matches: boolean }) => void) => listeners.add(l),
        removeEventListener: (_: string, l: (e: { matches: boolean }) => void) => listeners.delete(l),
      };
    });
    const { result, unmount } = renderHook(() => useIsNarrowScreen());
    expect(result.current).toBe(true);
    expect(new Set(queries)).toEqual(new Set([narrowScreenQuery]));
    act(() => listeners.forEach((l) => l({ matches: false })));
    expect(result.current).toBe(false);
    unmount();
    expect(listeners.size).toBe(0);
  });
});
