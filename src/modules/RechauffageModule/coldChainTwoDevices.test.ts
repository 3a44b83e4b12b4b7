// @vitest-environment node
// Two devices of one establishment against the real server app: a cooling
// closed on one, a dish reheated and a freezing thawed on the other while it
// was offline; both end with the same stock of dishes to reheat or freeze.
import { afterEach, expect, it } from "vitest";
import { createSyncHarness, type HarnessDevice, type SyncHarness } from "../../lib/sync/testing/syncHarness";
import { traceabilityKey, type TracedPreparation } from "../ProductionModule/face";
import { cooledSources, freezeKey, thawPlan, tracedSources, type FreezeRecord } from "../CongelationModule/face";
import { cooldownsKey, type CoolingRecord } from "../RefroidissementModule/face";
import { reheatStock, type ReheatRecord } from "./rules";
import { reheatsKey } from "./face";

let h: SyncHarness | null = null;
afterEach(() => {
  h?.close();
  h = null;
});

const now = new Date("2025-03-05T15:00:00.000Z");
const cooling = (id: string, over: Partial<CoolingRecord> = {}): CoolingRecord => ({
  id,
  prep: `Plat ${id}`,
  t0: 70,
  at: "2025-03-05T09:00:00.000Z",
  endTemp: 5,
  endAt: "2025-03-05T10:00:00.000Z",
  ...over,
});
const coolings = (d: HarnessDevice) => d.records(cooldownsKey) as CoolingRecord[];
const freezes = (d: HarnessDevice) => d.records(freezeKey) as FreezeRecord[];
const preps = (d: HarnessDevice) => d.records(traceabilityKey) as TracedPreparation[];

it("a cooling closed on one device, a reheat and a thaw on the other: the same stock everywhere", async () => {
  h = await createSyncHarness({ seed: 21, devices: ["manager", "employee"] });
  const [a, b] = [h.device(0), h.device(1)];
  a.add(traceabilityKey, { id: "p1", product: "Bœuf", transformations: ["Cuisson", "Refroidi"], newDlc: "2025-03-08", at: "2025-03-05T08:00:00" });
  a.add(cooldownsKey, cooling("open", { endTemp: undefined, endAt: undefined, at: "2025-03-05T13:30:00.000Z" }));
  a.add(cooldownsKey, cooling("served"));
  a.add(cooldownsKey, cooling("frozen", { traceId: "p1" }));
  a.add(freezeKey, { id: "f1", name: "Plat frozen", coolId: "frozen", frozenAt: "2025-03-05T11:00:00.000Z" });
  await h.settle();

  b.setOnline(false);
  const reheat: ReheatRecord = { id: "r1", plat: "Plat served", temp: 70, coolId: "served", at: now.toISOString() };
  b.add(reheatsKey, reheat);
  b.update(cooldownsKey, { ...coolings(b).find((c) => c.id === "served")!, rechauffeAt: reheat.at });
  const plan = thawPlan(freezes(b)[0], { id: "t1", author: {}, now, newDlc: "2025-03-08", preps: preps(b), coolings: coolings(b) });
  b.update(freezeKey, plan.freeze);
  b.add(traceabilityKey, plan.added);
  for (const p of plan.marked) b.update(traceabilityKey, p);

  a.update(cooldownsKey, { ...coolings(a).find((c) => c.id === "open")!, endTemp: 4, endAt: "2025-03-05T14:45:00.000Z" });
  await a.sync();
  b.setOnline(true);
  await h.settle();

  expect(await h.differences()).toEqual([]);
  for (const d of [a, b]) {
    // The thawed dish is back in the reheating stock, never among what may be frozen.
    expect(reheatStock(coolings(d), freezes(d), now).map((c) => c.id)).toEqual(["frozen", "open"]);
    expect(cooledSources(coolings(d), freezes(d), now).map((c) => c.id)).toEqual(["open"]);
    expect(tracedSources(preps(d), now)).toEqual([]);
    expect(preps(d).find((p) => p.id === "p1")).toMatchObject({ transformations: ["Cuisson", "Refroidi", "Décongelé"], decongeleAt: now.toISOString() });
  }
});
