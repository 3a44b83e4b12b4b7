// @vitest-environment node
// Devices of one establishment edit the same registers, one of them offline
// for a while, and must end with exactly the server's state, and the server
// with every record whose last change was not a deletion. The rougher round
// also has three devices, a whole settings value written on several of them,
// the network coming and going, and a storage that refuses some writes.
import { afterEach, describe, expect, it } from "vitest";
import { isPhotoRef, photoRefKey } from "../../photos/photoStore";
import type { RecordBase } from "../../store/records";
import { createSyncHarness, type DeviceRole, type HarnessDevice, type SyncHarness } from "./syncHarness";
import type { SeededRandom } from "./seededRandom";

const collections = ["haccp-temp-checks", "haccp-cooldowns"];

/** What the last change of each record was, by the shared clock. */
type LastChange = { at: number; record: RecordBase } | { at: number; deleted: true };

function image(r: SeededRandom): string {
  return "data:image/jpeg;base64," + String.fromCharCode(65 + r.int(26)).repeat(1200 + r.int(200));
}

interface Round {
  devices: DeviceRole[];
  rough: boolean;
}

class Scenario {
  readonly last = new Map<string, Map<string, LastChange>>();
  readonly removedAt = new Map<string, Map<string, number>>();
  private readonly photoOf = new Map<string, string>();
  private n = 0;

  constructor(
    readonly h: SyncHarness,
    readonly r: SeededRandom,
    readonly rough: boolean,
  ) {
    for (const key of collections) {
      this.last.set(key, new Map());
      this.removedAt.set(key, new Map());
    }
  }

  /** The record as it travels: its photo inline. */
  private inline(rec: RecordBase): RecordBase {
    const photo = rec.photo;
    if (!isPhotoRef(photo)) return rec;
    const id = photoRefKey(photo).split("/")[0];
    return { ...rec, photo: this.photoOf.get(id) };
  }

  /** One user action on a device: add, edit or delete a record of a register. */
  edit(d: HarnessDevice): void {
    const { r } = this;
    const key = r.pick(collections);
    const list = d.records(key);
    const kind = list.length === 0 ? "add" : r.pick(["add", "add", "update", "remove"] as const);
    if (kind === "add") {
      const id = `d${d.index}-${this.n++}`;
      const rec: RecordBase = { id, value: r.int(100), by: d.index };
      if (r.chance(0.2)) {
        rec.photo = image(r);
        this.photoOf.set(id, rec.photo as string);
      }
      const stored = d.add(key, rec);
      if (stored) this.last.get(key)!.set(id, { at: stored._u!, record: stored });
    } else if (kind === "update") {
      const target = r.pick(list);
      const stored = d.update(key, { ...target, value: r.int(100), by: d.index });
      if (stored) this.last.get(key)!.set(target.id, { at: stored._u!, record: this.inline(stored) });
    } else {
      const target = r.pick(list);
      if (!d.remove(key, target.id)) return;
      const at = this.h.clock.now();
      this.last.get(key)!.set(target.id, { at, deleted: true });
      this.removedAt.get(key)!.set(target.id, at);
    }
  }

  /** One cycle of a device, sometimes with the user writing while its fetch or its push is under way. */
  async sync(d: HarnessDevice): Promise<void> {
    const { r } = this;
    if (r.chance(0.3)) d.duringNextExchange(() => this.edit(d));
    else if (r.chance(0.2)) d.duringNextExchange(() => d.duringNextExchange(() => this.edit(d)));
    await d.sync();
  }

  async step(): Promise<void> {
    const { r } = this;
    const d = r.pick(this.h.devices);
    if (this.rough && r.chance(0.05)) {
      const full = r.pick([...collections, "haccp-modules-v1", "haccp-tomb::haccp-temp-checks"]);
      d.kv.refuse = r.chance(0.5) ? (k) => k === full : null;
    }
    if (this.rough && r.chance(0.1)) d.write("haccp-modules-v1", { huile: r.chance(0.5), by: d.index });
    else if (this.rough && r.chance(0.05)) d.setOnline(!d.online);
    else if (r.chance(0.6)) this.edit(d);
    else await this.sync(d);
  }

  expectedRecords(key: string): RecordBase[] {
    const kept: RecordBase[] = [];
    for (const change of this.last.get(key)!.values()) if (!("deleted" in change)) kept.push(change.record);
    return kept.sort((a, b) => b._u! - a._u!);
  }

  expectedTombs(key: string): { id: string; u: number }[] {
    return [...this.removedAt.get(key)!].map(([id, u]) => ({ id, u })).sort((a, b) => a.id.localeCompare(b.id));
  }
}

let harness: SyncHarness | null = null;
afterEach(() => {
  harness?.close();
  harness = null;
});

async function run(seed: number, round: Round): Promise<void> {
  const h = (harness = await createSyncHarness({ seed, devices: round.devices }));
  const s = new Scenario(h, h.random, round.rough);
  const r = h.random;

  for (let i = 3 + r.int(4); i > 0; i--) await s.step();
  await h.settle();

  const away = h.device(r.int(h.devices.length));
  away.setOnline(false);
  for (let i = 15 + r.int(16); i > 0; i--) await s.step();
  await s.sync(away);
  if (!away.online) expect(away.status).toBe("offline");

  for (const d of h.devices) {
    d.setOnline(true);
    d.kv.refuse = null;
  }
  await h.settle();

  expect(await h.differences()).toEqual([]);
  const server = await h.serverState();
  for (const key of collections) {
    expect(server[key]?.v ?? [], key).toEqual(s.expectedRecords(key));
    const tombs = [...(server[key]?.tomb ?? [])].sort((a, b) => a.id.localeCompare(b.id));
    expect(tombs, key).toEqual(s.expectedTombs(key));
  }
  for (const d of h.devices) {
    expect(d.engine.pushNeeded, `device ${d.index} has nothing left to send`).toBe(false);
    expect(d.status).toBe("synced");
  }
}

const seeds = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
const twoDevices: Round = { devices: ["manager", "employee"], rough: false };
const rough: Round = { devices: ["manager", "manager", "employee"], rough: true };

describe("two devices, one of them offline for a while", () => {
  it.each(seeds(20))("end with the server's state, nothing lost (seed %i)", async (seed) => {
    await run(seed, twoDevices);
  });
});

describe("three devices, the network coming and going, a storage that refuses some writes", () => {
  it.each(seeds(10))("end with the server's state, nothing lost (seed %i)", async (seed) => {
    await run(seed, rough);
  });

  // Seeds that once failed, kept with what they found.
  it.each([[49, "a deletion list the storage refused while the server state was applied was never fetched again"]])("seed %i: %s", async (seed) => {
    await run(seed, rough);
  });
});
