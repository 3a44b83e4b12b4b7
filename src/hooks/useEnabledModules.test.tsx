import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useEnabledModules } from "./useEnabledModules";
import { recordsChangeEvent, saveFailedEvent, syncAppliedEvent } from "../lib/store/events";
import { defaultEnabledModules, enabledModulesKey, moduleIds } from "../lib/catalog/moduleCatalog";

let heard: string[];
const onAny = (e: Event) => heard.push(`${e.type}:${String((e as CustomEvent).detail)}`);

beforeEach(() => {
  localStorage.clear();
  heard = [];
  for (const n of [recordsChangeEvent, saveFailedEvent]) window.addEventListener(n, onAny);
});
afterEach(() => {
  for (const n of [recordsChangeEvent, saveFailedEvent]) window.removeEventListener(n, onAny);
  vi.restoreAllMocks();
});

describe("useEnabledModules", () => {
  it("stores nothing until a toggle, which stores all nine and announces the key", () => {
    const { result } = renderHook(() => useEnabledModules());
    expect(result.current.enabled).toEqual(defaultEnabledModules());
    expect(localStorage.getItem(enabledModulesKey)).toBeNull();
    act(() => result.current.toggle("huile", false));
    expect(result.current.enabled.huile).toBe(false);
    const stored = JSON.parse(localStorage.getItem(enabledModulesKey)!);
    expect(Object.keys(stored).sort()).toEqual([...moduleIds].sort());
    expect(stored.huile).toBe(false);
    expect(heard).toEqual([`${recordsChangeEvent}:${enabledModulesKey}`]);
  });

  it("a stored map lacking a module reads it as on and the next toggle stores it", () => {
    localStorage.setItem(enabledModulesKey, JSON.stringify({ temperatures: false }));
    const { result } = renderHook(() => useEnabledModules());
    expect(result.current.enabled["ph-riz"]).toBe(true);
    act(() => result.current.toggle("production", false));
    expect(JSON.parse(localStorage.getItem(enabledModulesKey)!)).toMatchObject({ temperatures: false, production: false, "ph-riz": true });
  });

  it("re-reads on haccp-sync-applied only, not on another hook's change", () => {
    const a = renderHook(() => useEnabledModules());
    const b = renderHook(() => useEnabledModules());
    act(() => a.result.current.toggle("nettoyage", false));
    expect(b.result.current.enabled.nettoyage).toBe(true);
    act(() => void window.dispatchEvent(new Event(syncAppliedEvent)));
    expect(b.result.current.enabled.nettoyage).toBe(false);
  });

  it("a refused write keeps the map in memory, announces no change and tells the user", () => {
    const { result } = renderHook(() => useEnabledModules());
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    act(() => result.current.toggle("reception", false));
    expect(result.current.enabled.reception).toBe(false);
    expect(heard).toEqual([`${saveFailedEvent}:${enabledModulesKey}`]);
  });
});
