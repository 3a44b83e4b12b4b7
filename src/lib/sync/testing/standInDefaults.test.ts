// @vitest-environment node
// The default equipment only stands in: a team that removed the default
// fridges never sees them come back, on its devices or on one that signs in
// later, even once the deletions have expired; and a device that changes the
// list before its first exchange neither loses the defaults of a new
// establishment nor brings back those an older one removed.
import { afterEach, describe, expect, it, vi } from "vitest";
import { defaultEquipments, equipmentsKey, readEquipments, type Equipment } from "../../catalog/equipment";
import { storeRemoval, withAdded, withoutRecord, type RecordBase } from "../../store/records";
import { readStandInList, storeStandInChange } from "../../store/standInList";
import { tombstoneTtlMs } from "../syncConstants";
import { firstSyncKey, hasSyncedOnce } from "../firstSync";
import { createSyncHarness, type HarnessDevice, type SyncHarness } from "./syncHarness";

let h: SyncHarness | null = null;
afterEach(() => {
  h?.close();
  h = null;
  vi.useRealTimers();
});

/** A change as the equipment settings make it through the record store. */
function change(d: HarnessDevice, edit: (shown: Equipment[]) => Equipment[]): boolean {
  const list = readStandInList<Equipment>(equipmentsKey, defaultEquipments, d.kv);
  return storeStandInChange(equipmentsKey, edit(list.items), list.standIns, hasSyncedOnce(d.kv), (l) => d.write(equipmentsKey, l), d.kv);
}
const add = (d: HarnessDevice, e: Equipment, now: number) => change(d, (shown) => withAdded(shown, e, now));
const remove = (d: HarnessDevice, id: string, now: number) =>
  storeRemoval(equipmentsKey, [id], () => change(d, (shown) => withoutRecord(shown, id)), now, d.kv);

const fridges = (d: HarnessDevice) => readEquipments(d.kv).filter((e) => (e.modules as string[]).includes("temperatures"));
const names = (list: readonly RecordBase[]) => list.map((r) => r.id).sort();
const coldDefaults = defaultEquipments.filter((e) => e.kind !== "friteuse").map((e) => e.id);

/**
 * Moves every clock (the devices' and the server's) past the deletions'
 * lifetime; the next push lets the server drop them.
 */
async function ageDeletions(harness: SyncHarness) {
  harness.clock.tick(tombstoneTtlMs + 3_600_000);
  vi.useFakeTimers({ toFake: ["Date"], now: harness.clock.now() });
  harness.device(0).write("haccp-modules-v1", { huile: true });
  await harness.settle();
  expect((await harness.serverState())[equipmentsKey].tomb ?? []).toEqual([]);
}

describe("default equipment", () => {
  it("removed by the team, never comes back: not on its devices, not on a fresh one, not after the deletions expire", async () => {
    h = await createSyncHarness({ seed: 3, devices: ["manager", "manager"] });
    const [a, b] = h.devices;
    // Shown but not stored while the establishment has no list.
    expect(names(fridges(a))).toEqual(coldDefaults.sort());
    expect(a.kv.getItem(equipmentsKey)).toBeNull();

    for (const id of coldDefaults) expect(remove(a, id, h.clock.tick())).toBe(true);
    await h.settle();
    expect(fridges(a)).toEqual([]);
    expect(fridges(b)).toEqual([]);

    await ageDeletions(h);

    // A device signing in now, before and after its first exchange.
    const c = await h.addDevice("manager", { firstCycle: false });
    expect(hasSyncedOnce(c.kv)).toBe(false);
    await c.sync();
    expect(hasSyncedOnce(c.kv)).toBe(true);
    await h.settle();
    for (const d of h.devices) expect(fridges(d)).toEqual([]);
    expect(await h.differences()).toEqual([]);
  });

  it("a change before the first exchange keeps the establishment's list and brings back none of its removed defaults", async () => {
    h = await createSyncHarness({ seed: 4, devices: ["manager"] });
    const [a] = h.devices;
    for (const id of coldDefaults) remove(a, id, h.clock.tick());
    await h.settle();
    await ageDeletions(h);

    const c = await h.addDevice("manager", { firstCycle: false });
    // Before its first exchange the device shows the defaults and the user adds a fridge.
    expect(fridges(c)).toHaveLength(6);
    expect(add(c, { id: "bar", name: "Frigo du bar", kind: "frigo", modules: ["temperatures"], min: 0, max: 4 }, h.clock.tick())).toBe(true);
    expect(names(fridges(c))).toEqual([...coldDefaults, "bar"].sort());
    expect(names(JSON.parse(c.kv.getItem(equipmentsKey)!))).toEqual(["bar"]);

    await h.settle();
    for (const d of h.devices) expect(names(readEquipments(d.kv))).toEqual(["bar", "fz1", "fz2"]);
    expect(await h.differences()).toEqual([]);
  });

  it("a change before the first exchange of a new establishment keeps the other defaults", async () => {
    h = await createSyncHarness({ seed: 5, devices: ["manager"] });
    const [a] = h.devices;
    a.kv.removeItem(firstSyncKey); // as if its first exchange had not completed yet
    expect(remove(a, "p2", h.clock.tick())).toBe(true);
    expect(readEquipments(a.kv)).toHaveLength(7);
    expect(a.kv.getItem(equipmentsKey)).toBe("[]");

    await h.settle();
    const b = await h.addDevice("manager");
    await h.settle();
    for (const d of [a, b]) expect(names(readEquipments(d.kv))).toEqual(defaultEquipments.map((e) => e.id).filter((id) => id !== "p2").sort());
    expect(await h.differences()).toEqual([]);
  });
});
