// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { setSyncStatus, subscribeSyncStatus, syncStatusLabel, type SyncStatus } from "./syncStatus";

describe("status holder", () => {
  it("hands the current status over at once, calls listeners in order only on a change, and unsubscribes", () => {
    const calls: string[] = [];
    const offA = subscribeSyncStatus((s) => calls.push(`a:${s}`));
    const offB = subscribeSyncStatus((s) => calls.push(`b:${s}`));
    setSyncStatus("synced");
    setSyncStatus("synced");
    offA();
    setSyncStatus("offline");
    offB();
    setSyncStatus("syncing");
    expect(calls).toEqual(["a:syncing", "b:syncing", "a:synced", "b:synced", "b:offline"]);
  });

  it("keeps calling the others when one listener throws", () => {
    const seen = vi.fn();
    const offBad = subscribeSyncStatus((s) => {
      if (s === "offline") throw new Error("boom");
    });
    const off = subscribeSyncStatus(seen);
    setSyncStatus("offline");
    expect(seen).toHaveBeenLastCalledWith("offline");
    offBad();
    off();
  });
});

describe("label", () => {
  const t0 = 1_000_000;
  it.each<[SyncStatus, number | null, number, string]>([
    ["offline", t0, t0 + 5_000, "syncOff"],
    // Too large is said whatever the age of the last exchange: time does not mend it.
    ["tooLarge", t0, t0 + 5_000, "syncTooLarge"],
    ["tooLarge", null, t0, "syncTooLarge"],
    ["syncing", null, t0, "syncInProgress"],
    ["synced", null, t0, "syncOk"],
    ["syncing", t0, t0 + 12_000, "syncLastSec:12"],
    ["synced", t0, t0 + 89_000, "syncLastSec:89"],
    ["synced", t0, t0 + 89_600, "syncLastMin:2"],
    ["synced", t0, t0 + 90_000, "syncLastMin:2"],
    ["synced", t0, t0 + 149_000, "syncLastMin:2"],
    ["synced", t0, t0 + 150_000, "syncLastMin:3"],
    ["synced", t0, t0 + 400, "syncLastSec:0"],
    ["synced", t0, t0 - 3_000, "syncLastSec:0"],
  ])("%s, last %s, now %s → %s", (status, last, now, expected) => {
    const l = syncStatusLabel(status, last, now);
    expect(l.n === undefined ? l.key : `${l.key}:${l.n}`).toBe(expected);
  });
});
