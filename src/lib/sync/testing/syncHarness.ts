// Several devices of one establishment in one test process, each with its own
// synchronisation engine, in-memory key-value and photo stores and event
// target, against the real server app on an in-memory database (requests go
// straight to the app's fetch handler). Node environment, no browser.
//
//   const h = await createSyncHarness({ seed: 7, devices: ["manager", "employee"] });
//   const a = h.device(0), b = h.device(1);
//   a.add("haccp-fryer", { id: "f1", ok: true });   // through the device's own record store: stamp, store, announce
//   b.setOnline(false);                             // its requests fail like a lost network
//   b.update("haccp-fryer", { ...rec, ok: false }); b.remove("haccp-fryer", "f1");
//   a.write("haccp-modules-v1", { huile: false });  // a whole value, as a settings store writes it
//   a.duringNextExchange(() => a.add(...));         // a write while a's next request is under way
//   await a.sync();                                 // one whole cycle of a's engine
//   b.setOnline(true); await h.settle();            // every online device syncs until nothing moves
//   expect(await h.differences()).toEqual([]);      // every device holds the server's state
//   await h.serverState();  a.records(key);  a.tombs(key);  a.read(key);  await a.state();
//   const c = await h.addDevice("manager", { firstCycle: false });  // signs in later
//   h.clock.now() / h.clock.tick();  h.random (seeded);  h.close() at the end.
//
// The clock is shared and moves forward by at least 1 ms at every write and
// every reading by an engine, so no two writes or change stamps are equal. Timers never fire on their own: cycles run
// when the test asks for them (sync, settle).
import { testClient, type TestClient } from "../../../../server/testing/testClient";
import type { ServerSettings } from "../../../../server/settings";
import { extractPhotos } from "../../photos/photoStore";
import { fireOn, recordsChangeEvent } from "../../store/events";
import { isRecord, type RecordBase } from "../../store/recordBase";
import { createRecordStore, type RecordStore } from "../../store/recordStore";
import { tombKey, tombsOrEmpty, type Tombstone } from "../../store/tombstones";
import { parseStoredJson } from "../../store/storedJson";
import { identityKey, identityText, type Identity } from "../../identity/identityRecord";
import type { FetchFn } from "../../platform/request";
import { createSyncEngine, type SyncEngine, type SyncTimers } from "../createSyncEngine";
import { collectLocalState } from "../syncState";
import type { SyncState } from "../syncMerge";
import type { SyncStatus } from "../syncStatus";
import { memoryKeyValueStore, memoryPhotoStore, type MemoryKeyValueStore, type MemoryPhotoStore } from "./memoryStores";
import { seededRandom, type SeededRandom } from "./seededRandom";

export type DeviceRole = "manager" | "employee";

export interface SyncHarnessOptions {
  seed?: number;
  /** Who signs in on each device: the establishment's manager (each device its own sign-in) or a new employee. */
  devices?: readonly DeviceRole[];
  /** The server's own settings, such as a small body limit. */
  server?: Partial<ServerSettings>;
}

export interface HarnessClock {
  now(): number;
  /** Moves on by `ms` (at least 1) and gives the new time. */
  tick(ms?: number): number;
}

export interface HarnessDevice {
  readonly index: number;
  readonly identity: Identity;
  readonly kv: MemoryKeyValueStore;
  readonly photos: MemoryPhotoStore;
  readonly events: EventTarget;
  readonly engine: SyncEngine;
  /** The device's record store, over its own stores and clock: what its screens write through. */
  readonly store: RecordStore;
  readonly online: boolean;
  readonly status: SyncStatus;
  /** How many pushes this device has sent the server. */
  readonly pushes: number;
  setOnline(on: boolean): void;
  /** Stores a whole JSON value and announces it; false when the storage refused it. */
  write(key: string, value: unknown): boolean;
  /** Puts the record in front of the list, stamped; the stored record, null when the storage refused it. */
  add<T extends RecordBase>(key: string, record: T): T | null;
  /** Replaces the record of that id, stamped; the stored record, null when the storage refused it. */
  update<T extends RecordBase>(key: string, record: T): T | null;
  /** Writes a tombstone, then the list without the record; false when refused. */
  remove(key: string, id: string): boolean;
  /** The stored value, photos as placeholders; undefined when missing or not JSON. */
  read(key: string): unknown;
  records(key: string): RecordBase[];
  tombs(key: string): Tombstone[];
  /** What this device would send: every travelling value with its photos inline. */
  state(): Promise<SyncState>;
  /** Runs `fn` once the server has answered this device's next request, before the engine sees the reply. */
  duringNextExchange(fn: () => void): void;
  sync(): Promise<void>;
}

export interface SyncHarness {
  readonly server: TestClient;
  readonly clock: HarnessClock;
  readonly random: SeededRandom;
  readonly manager: Identity;
  device(i: number): HarnessDevice;
  readonly devices: readonly HarnessDevice[];
  /** A device signing in later; its engine starts and its first cycle runs, offline when `firstCycle` is false. */
  addDevice(role: DeviceRole, options?: { firstCycle?: boolean }): Promise<HarnessDevice>;
  /** Every online device syncs, round after round, until a round changes nothing anywhere. */
  settle(maxRounds?: number): Promise<void>;
  /** The establishment's state as the server holds it. */
  serverState(): Promise<SyncState>;
  /** What differs between each device and the server (values, and tombstones in any order); empty when all agree. */
  differences(): Promise<string[]>;
  close(): void;
}

const managerPassword = "correct horse battery";

/** Timers that never fire by themselves: the test runs the cycles. */
const idleTimers: SyncTimers = {
  setTimeout: () => 0,
  clearTimeout: () => undefined,
  setInterval: () => 0,
  clearInterval: () => undefined,
};

export async function createSyncHarness(options: SyncHarnessOptions = {}): Promise<SyncHarness> {
  const random = seededRandom(options.seed ?? 1);
  const roles = options.devices ?? ["manager", "employee"];
  const server = testClient(options.server);
  // Close to real time: the server prunes week-old tombstones by its own clock.
  let time = Date.now();
  const clock: HarnessClock = {
    now: () => time,
    tick: (ms = 1) => (time += Math.max(1, ms)),
  };

  const email = `manager-${random.int(1e9)}@example.com`;
  const manager = await server.register("Chez Harness", email, managerPassword);

  async function signIn(role: DeviceRole, i: number): Promise<Identity> {
    if (i === 0 && role === "manager") return manager;
    if (role === "manager") {
      const r = await server.request("POST", "/api/login", { body: { email, password: managerPassword } });
      if (r.status !== 200) throw new Error(`login answered ${r.status}`);
      return (r.json as { user: Identity }).user;
    }
    const member = await server.addEmployee(manager, `Employee ${i}`, ["temperatures", "huile", "refroidissement"]);
    return server.join(member.code);
  }

  function makeDevice(index: number, identity: Identity): HarnessDevice {
    const kv = memoryKeyValueStore();
    const photos = memoryPhotoStore();
    const events = new EventTarget();
    kv.setItem(identityKey, identityText(identity));
    let online = true;
    let status: SyncStatus = "syncing";
    let pushes = 0;
    const during: (() => void)[] = [];

    const fetchFn: FetchFn = async (input, init) => {
      if (online && init?.method === "POST" && input === "/api/state") pushes++;
      const reply = online ? server.app.request(input, init) : null;
      for (const fn of during.splice(0)) fn();
      if (reply === null) throw new TypeError("Failed to fetch");
      return reply;
    };

    const engine = createSyncEngine({
      kv,
      photos,
      fetch: fetchFn,
      // Two devices never read the same millisecond: a tie between their
      // change stamps is left to the merge's rule for ties, not to chance.
      now: () => clock.tick(),
      events,
      timers: idleTimers,
      status: { get: () => status, set: (s) => (status = s), setLastSyncTime: () => undefined },
    });

    const announce = (key: string) => fireOn(events, recordsChangeEvent, key);
    const records = (key: string): RecordBase[] => {
      const v = parseStoredJson(kv.getItem(key));
      return Array.isArray(v) ? v.filter(isRecord) : [];
    };
    const store = createRecordStore({ kv, photos, events, now: () => clock.tick() });
    /** As the settings stores write a whole value: images out to the photo store, placeholders in the text, then the announcement. */
    const commit = (key: string, value: unknown): boolean => {
      const split = extractPhotos(value);
      if (!kv.setItem(key, JSON.stringify(split.value))) return false;
      photos.put(split.photos, key);
      announce(key);
      return true;
    };

    return {
      index,
      identity,
      kv,
      photos,
      events,
      engine,
      store,
      get online() {
        return online;
      },
      get status() {
        return status;
      },
      get pushes() {
        return pushes;
      },
      setOnline(on) {
        online = on;
      },
      write(key, value) {
        clock.tick();
        return commit(key, value);
      },
      add(key, record) {
        const w = store.add(key, record);
        return w.ok ? w.value : null;
      },
      update(key, record) {
        const w = store.update(key, record);
        return w.ok ? w.value : null;
      },
      remove: (key, id) => store.remove(key, id).ok,
      read: (key) => parseStoredJson(kv.getItem(key)),
      records,
      tombs: (key) => tombsOrEmpty(kv.getItem(tombKey(key))),
      state: () => collectLocalState({}, { kv, photos }),
      duringNextExchange(fn) {
        during.push(fn);
      },
      sync: () => engine.syncNow(),
    };
  }

  const devices: HarnessDevice[] = [];
  for (let i = 0; i < roles.length; i++) devices.push(makeDevice(i, await signIn(roles[i], i)));
  // Each engine starts as the page starts it; its first cycle runs here.
  for (const d of devices) {
    d.engine.start();
    await d.sync();
  }

  async function serverState(): Promise<SyncState> {
    const r = await server.request("GET", "/api/state", { as: manager });
    if (r.status !== 200) throw new Error(`state answered ${r.status}`);
    return (r.json as { state: SyncState }).state;
  }

  const fingerprint = async () => JSON.stringify([devices.map((d) => d.kv.entries()), await serverState()]);

  return {
    server,
    clock,
    random,
    manager,
    devices,
    device(i) {
      const d = devices[i];
      if (!d) throw new Error(`no device ${i}`);
      return d;
    },
    async addDevice(role, opts = {}) {
      const d = makeDevice(devices.length, await signIn(role, devices.length));
      devices.push(d);
      // Without its first cycle the device has been offline since it started.
      const offline = opts.firstCycle === false;
      d.setOnline(!offline);
      d.engine.start();
      await d.sync();
      d.setOnline(true);
      return d;
    },
    async settle(maxRounds = 12) {
      let before = await fingerprint();
      for (let round = 0; round < maxRounds; round++) {
        for (const d of devices) if (d.online) await d.sync();
        const after = await fingerprint();
        if (after === before) return;
        before = after;
      }
      throw new Error(`still moving after ${maxRounds} rounds`);
    },
    serverState,
    async differences() {
      const srv = await serverState();
      const out: string[] = [];
      const same = (x: unknown, y: unknown) => JSON.stringify(x) === JSON.stringify(y);
      // A deletion list is read as a map from id to stamp: its order means nothing.
      const byId = (t: Tombstone[] | undefined) => [...(t ?? [])].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : a.u - b.u));
      for (const d of devices) {
        const mine = await d.state();
        for (const key of new Set([...Object.keys(srv), ...Object.keys(mine)])) {
          const a = mine[key];
          const b = srv[key];
          if (!a || !b) out.push(`device ${d.index} ${key}: ${a ? "only on the device" : "only on the server"}`);
          else if (!same(a.v, b.v)) out.push(`device ${d.index} ${key}: ${JSON.stringify(a.v)} ≠ server ${JSON.stringify(b.v)}`);
          else if (!same(byId(a.tomb), byId(b.tomb))) {
            out.push(`device ${d.index} ${key} tombstones: ${JSON.stringify(a.tomb)} ≠ server ${JSON.stringify(b.tomb)}`);
          }
        }
      }
      return out;
    },
    close() {
      for (const d of devices) d.engine.stop();
      server.db.close();
    },
  };
}
