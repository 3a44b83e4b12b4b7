import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageProvider } from "../i18n/LanguageProvider";
import { SyncDot } from "./SyncDot";
import { setLastSyncTime, setSyncStatus } from "../lib/sync/syncStatus";

function mount() {
  return render(
    <LanguageProvider>
      <SyncDot />
    </LanguageProvider>,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.setItem("haccp-lang", "fr");
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setSyncStatus("syncing");
});

describe("SyncDot", () => {
  it("names the status and keeps the elapsed time current", () => {
    setSyncStatus("syncing");
    mount();
    const dot = screen.getByRole("status");
    expect(dot).toHaveAccessibleName("Synchronisation en cours…");
    act(() => {
      setLastSyncTime(Date.now());
      setSyncStatus("synced");
    });
    expect(dot).toHaveAttribute("data-status", "synced");
    expect(dot).toHaveAttribute("title", "Il y a 0 s");
    act(() => void vi.advanceTimersByTime(89_000));
    expect(dot).toHaveAccessibleName("Il y a 89 s");
    act(() => void vi.advanceTimersByTime(1_000));
    expect(dot).toHaveAccessibleName("Il y a 2 min");
    act(() => setSyncStatus("offline"));
    expect(dot).toHaveAccessibleName("Hors ligne — la synchronisation reprendra automatiquement");
  });

  it.each([
    ["a held touch", "touch", 350, true],
    ["a short touch", "touch", 300, false],
    ["a held pen", "pen", 400, true],
    ["a held mouse", "mouse", 1000, false],
  ])("%s shows the bubble: %s", (_n, pointerType, holdMs, shown) => {
    setSyncStatus("offline");
    mount();
    const target = screen.getByRole("status").parentElement!;
    fireEvent.pointerDown(target, { pointerType });
    act(() => void vi.advanceTimersByTime(holdMs));
    if (holdMs < 350) fireEvent.pointerUp(target, { pointerType });
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.queryAllByText("Hors ligne — la synchronisation reprendra automatiquement")).toHaveLength(shown ? 1 : 0);
    fireEvent.pointerLeave(target, { pointerType });
    expect(screen.queryAllByText("Hors ligne — la synchronisation reprendra automatiquement")).toHaveLength(0);
  });
});
