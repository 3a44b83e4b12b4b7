import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, renderHook } from "@testing-library/react";
import { usePrintProfiles } from "./usePrintProfiles";
import { printProfilesKey } from "../lib/print/printProfiles";

const styleText = () => document.getElementById("haccp-print-style")?.textContent ?? null;

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe("usePrintProfiles", () => {
  it("keeps one style element with the active profile's rules, rewritten only when they change", () => {
    const { result, unmount } = renderHook(() => usePrintProfiles());
    expect(result.current.active?.id).toBe("ql62");
    expect(document.querySelectorAll("#haccp-print-style")).toHaveLength(1);
    expect(styleText()).toContain("width:62mm;min-height:40mm");

    const el = document.getElementById("haccp-print-style")!;
    const writes: MutationRecord[] = [];
    new MutationObserver((records) => writes.push(...records)).observe(el, { childList: true, characterData: true, subtree: true });
    act(() => result.current.select("a4"));
    expect(styleText()).toContain("width:102mm!important");
    act(() => result.current.select("a4"));
    act(() => result.current.select("ql62"));
    act(() => result.current.select("ql62"));
    // Another dialog mounting with the same profile leaves the rules as they are.
    renderHook(() => usePrintProfiles()).unmount();
    // The element stays for the life of the page, also once the hook is gone.
    unmount();
    expect(document.getElementById("haccp-print-style")).toBe(el);
    return Promise.resolve().then(() => expect(writes).toHaveLength(2));
  });

  it("writes nothing until the user changes something, then the whole store", () => {
    const { result } = renderHook(() => usePrintProfiles());
    expect(localStorage.getItem(printProfilesKey)).toBeNull();
    act(() => result.current.addProfile("", 29, 90));
    const stored = JSON.parse(localStorage.getItem(printProfilesKey)!);
    expect(stored.profiles.map((p: { name: string }) => p.name)).toEqual(["Brother QL — rouleau continu 62 mm (62 × 40)", "A4 — imprimante classique", "Imprimante 3"]);
    expect(stored.activeId).toBe(result.current.active?.id);
    expect(styleText()).toContain("width:90mm;height:29mm");
    act(() => result.current.removeProfile(stored.activeId));
    expect(result.current.active?.id).toBe("ql62");
    expect(JSON.parse(localStorage.getItem(printProfilesKey)!).profiles).toHaveLength(2);
  });

  it("reads the store again after a synchronisation applied server data", () => {
    const { result } = renderHook(() => usePrintProfiles());
    localStorage.setItem(printProfilesKey, JSON.stringify({ profiles: [{ id: "t", name: "Tape", w: 29, h: 62 }], activeId: "t" }));
    expect(result.current.active?.id).toBe("ql62");
    act(() => {
      window.dispatchEvent(new Event("haccp-sync-applied"));
    });
    expect(result.current.profiles).toEqual([{ id: "t", name: "Tape", w: 29, h: 62 }]);
    expect(styleText()).toContain("size:62mm 29mm");
  });

  it("keeps a change the storage refused on screen and tells the user", () => {
    const { result } = renderHook(() => usePrintProfiles());
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    const failed: unknown[] = [];
    const on = (e: Event) => failed.push((e as CustomEvent).detail);
    window.addEventListener("haccp-save-failed", on);
    act(() => result.current.select("a4"));
    window.removeEventListener("haccp-save-failed", on);
    expect(result.current.active?.id).toBe("a4");
    expect(failed).toEqual([printProfilesKey]);
  });
});
