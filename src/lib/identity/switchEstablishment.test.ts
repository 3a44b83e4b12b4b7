import { afterEach, describe, expect, it, vi } from "vitest";
import { switchEstablishment, switchKeepKeys, type SwitchDeps } from "./switchEstablishment";

const manager = { userId: "m1", code: "c1", name: "Chef", role: "manager", modules: [], restoId: "r1" };

function fakeDeps(inStep: boolean) {
  const calls: string[] = [];
  const deps: SwitchDeps = {
    syncNow: vi.fn(async () => void calls.push("sync")),
    inStep: () => inStep,
    stopSync: vi.fn(() => void calls.push(`stop with ${localStorage.length} keys`)),
    reload: vi.fn(() => void calls.push("reload")),
  };
  return { deps, calls };
}

/** An establishment's device as a switch finds it. */
function seed() {
  const keys: Record<string, string> = {
    "haccp-identity": JSON.stringify(manager),
    "haccp-lang": "en",
    "haccp-notif-dismissed-v1": "[]",
    "haccp-operator": JSON.stringify({ id: "e1", name: "Léa" }),
    "haccp-theme": "ia",
    "haccp-temp-checks": JSON.stringify([{ id: "t1", _u: 5 }]),
    "haccp-tomb::haccp-temp-checks": JSON.stringify([{ id: "t0", u: 4 }]),
    "haccp-modules-v1": JSON.stringify({ huile: false }),
    "haccp-sync-meta": JSON.stringify({ "haccp-temp-checks": 5 }),
    "haccp-prev-user": "x9",
    "haccp-label-drafts": "[]",
    "zelvo-country": "FR",
    "zelvo-label-lang": "fr",
    "errorlog-v1": "[]",
  };
  for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
}

afterEach(() => localStorage.clear());

describe("switchEstablishment", () => {
  it("refuses without an identity, and does nothing for the establishment already open", async () => {
    const { deps } = fakeDeps(true);
    expect(await switchEstablishment("r2", deps)).toEqual({ ok: false, reason: "offline" });
    seed();
    expect(await switchEstablishment("r1", deps)).toEqual({ ok: true });
    expect(deps.syncNow).not.toHaveBeenCalled();
    expect(deps.reload).not.toHaveBeenCalled();
  });

  it("removes nothing when the cycle before it did not bring every change to the server", async () => {
    seed();
    const before = { ...localStorage };
    const { deps, calls } = fakeDeps(false);
    expect(await switchEstablishment("r2", deps)).toEqual({ ok: false, reason: "offline" });
    expect(calls).toEqual(["sync"]);
    expect({ ...localStorage }).toEqual(before);
  });

  it("keeps the device's own keys, drops the establishment's data and stamps, names the new one and reloads", async () => {
    seed();
    const { deps, calls } = fakeDeps(true);
    expect(await switchEstablishment("r2", deps)).toEqual({ ok: true });
    // The engine is stopped before the first key goes, the page reloaded after the last.
    expect(calls).toEqual(["sync", "stop with 14 keys", "reload"]);
    expect(Object.keys(localStorage).sort()).toEqual(
      [
        "errorlog-v1",
        "haccp-identity",
        "haccp-label-drafts",
        "haccp-lang",
        "haccp-notif-dismissed-v1",
        "haccp-operator",
        "haccp-theme",
        "zelvo-country",
        "zelvo-label-lang",
      ].sort(),
    );
    expect(JSON.parse(localStorage.getItem("haccp-identity")!)).toEqual({ ...manager, restoId: "r2" });
    expect(localStorage.getItem("haccp-theme")).toBe("ia");
    // Label photos not yet saved wait, marked with their establishment, for the way back.
    expect([...switchKeepKeys].sort()).toEqual(["haccp-identity", "haccp-label-drafts", "haccp-lang", "haccp-notif-dismissed-v1", "haccp-operator", "haccp-theme"]);
  });

  it("goes on past a key the storage will not remove", async () => {
    seed();
    const { deps } = fakeDeps(true);
    const remove = vi.spyOn(Storage.prototype, "removeItem").mockImplementation(function (this: Storage, key: string) {
      if (key === "haccp-temp-checks") throw new Error("refused");
      delete (this as unknown as Record<string, string>)[key];
    });
    try {
      expect(await switchEstablishment("r2", deps)).toEqual({ ok: true });
    } finally {
      remove.mockRestore();
    }
    expect(localStorage.getItem("haccp-modules-v1")).toBeNull();
    expect(localStorage.getItem("haccp-sync-meta")).toBeNull();
  });

  it("gives up when the identity changed while the cycle ran", async () => {
    seed();
    const { deps } = fakeDeps(true);
    deps.syncNow = async () => localStorage.removeItem("haccp-identity");
    expect(await switchEstablishment("r2", deps)).toEqual({ ok: false, reason: "offline" });
    expect(localStorage.getItem("haccp-temp-checks")).not.toBeNull();
    expect(deps.reload).not.toHaveBeenCalled();
  });
});
