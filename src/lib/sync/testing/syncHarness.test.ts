// @vitest-environment node
// Short two-device cases, each as a register's own test would read.
import { afterEach, describe, expect, it } from "vitest";
import { tombKey } from "../../store/tombstones";
import { createSyncHarness, type SyncHarness } from "./syncHarness";

const key = "haccp-fryer";

let h: SyncHarness | null = null;
afterEach(() => {
  h?.close();
  h = null;
});

describe("two devices of one establishment", () => {
  it("see each other's records and deletions; each engine keeps its own state", async () => {
    h = await createSyncHarness();
    const [a, b] = h.devices;
    a.add(key, { id: "f1", ok: true });
    await a.sync();
    expect(a.engine.pushNeeded).toBe(false);
    expect(b.engine.pushNeeded).toBe(false);
    await b.sync();
    expect(b.records(key).map((r) => r.id)).toEqual(["f1"]);

    b.remove(key, "f1");
    await h.settle();
    expect(a.records(key)).toEqual([]);
    expect(a.tombs(key).map((t) => t.id)).toEqual(["f1"]);
    expect(a.engine.stateHash).toBe(b.engine.stateHash);
    expect(await h.differences()).toEqual([]);
  });

  it("keep a photo taken offline: it reaches the other device's photo store", async () => {
    h = await createSyncHarness();
    const [a, b] = h.devices;
    const photo = "data:image/jpeg;base64," + "Q".repeat(3000);
    b.setOnline(false);
    b.add(key, { id: "p", photo });
    await b.sync();
    expect(b.status).toBe("offline");
    b.setOnline(true);
    await h.settle();
    expect(a.records(key)[0].photo).toBe("__haccp_photo__::p/0.photo");
    expect(a.photos.images.get("p/0.photo")).toBe(photo);
  });

  it("take again what the storage refused while the server state was applied", async () => {
    h = await createSyncHarness();
    const [a, b] = h.devices;
    a.add(key, { id: "x" });
    a.add(key, { id: "y" });
    await h.settle();
    a.remove(key, "x");
    await a.sync();
    // b's deletion list is full when the deletion arrives: the list itself is
    // applied, the tombstone is not, and the unchanged hash must not hide it.
    b.kv.refuse = (k) => k === tombKey(key);
    await b.sync();
    expect(b.tombs(key)).toEqual([]);
    b.kv.refuse = null;
    await h.settle();
    expect(b.tombs(key).map((t) => t.id)).toEqual(["x"]);
    expect(await h.differences()).toEqual([]);
  });

  it("leave the team and dishes to the manager: an employee's copy is not taken", async () => {
    h = await createSyncHarness({ devices: ["manager", "employee"] });
    const [manager, employee] = h.devices;
    manager.write("haccp-team-mode", 1);
    await h.settle();
    employee.write("haccp-team-mode", 0);
    await employee.sync();
    expect((await h.serverState())["haccp-team-mode"].v).toBe(1);
  });
});

describe("a device whose storage refuses the change stamps", () => {
  it("still sends its change with its stamp, so the server keeps it over an older one", async () => {
    h = await createSyncHarness();
    const [a, b] = h.devices;
    b.write("haccp-modules-v1", { huile: false });
    await b.sync();
    await a.sync();
    a.kv.refuse = (k) => k === "haccp-sync-meta";
    a.write("haccp-modules-v1", { huile: true });
    // Something else changed meanwhile, so a's next exchange applies server data.
    b.add(key, { id: "f1" });
    await b.sync();
    await a.sync();
    a.kv.refuse = null;
    await h.settle();
    expect((await h.serverState())["haccp-modules-v1"].v).toEqual({ huile: true });
    expect(b.read("haccp-modules-v1")).toEqual({ huile: true });
  });
});
