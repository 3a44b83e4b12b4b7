import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { recordsChangeEvent, syncAppliedEvent } from "../../lib/store/events";
import { cleaningOptionsKey, readCleaningOptions } from "./cleaningOptions";
import { useCleaningOptions } from "./useCleaningOptions";

afterEach(() => localStorage.clear());

describe("cleaning options", () => {
  it.each([
    ["missing", null, false],
    ["unreadable", "{", false],
    ["a list", "[true]", false],
    ["ill-typed", '{"photoProof":"yes"}', false],
    ["on", '{"photoProof":true}', true],
  ])("%s reads photoProof %s", (_, raw, on) => {
    if (raw !== null) localStorage.setItem(cleaningOptionsKey, raw);
    expect(readCleaningOptions().photoProof).toBe(on);
  });

  it("mounting stores nothing; a change is written whole and announced; an applied sync is read again", () => {
    const seen: unknown[] = [];
    const listen = (e: Event) => seen.push((e as CustomEvent).detail);
    window.addEventListener(recordsChangeEvent, listen);
    try {
      localStorage.setItem(cleaningOptionsKey, JSON.stringify({ photoProof: false, later: 1 }));
      const { result } = renderHook(() => useCleaningOptions());
      expect(localStorage.getItem(cleaningOptionsKey)).toBe('{"photoProof":false,"later":1}');
      act(() => result.current.setPhotoProof(true));
      expect(JSON.parse(localStorage.getItem(cleaningOptionsKey)!)).toEqual({ photoProof: true, later: 1 });
      expect(seen).toEqual([cleaningOptionsKey]);
      localStorage.setItem(cleaningOptionsKey, JSON.stringify({ photoProof: false }));
      act(() => void window.dispatchEvent(new Event(syncAppliedEvent)));
      expect(result.current.photoProof).toBe(false);
    } finally {
      window.removeEventListener(recordsChangeEvent, listen);
    }
  });

  it("with nothing stored, mounting leaves the key absent", () => {
    renderHook(() => useCleaningOptions());
    expect(localStorage.getItem(cleaningOptionsKey)).toBeNull();
  });
});
