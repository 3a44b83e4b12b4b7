// @vitest-environment node
// A placeholder can be stored before its image reaches the photo store (a
// slow store, another tab's write, a failed read). An exchange in that
// moment must neither send the record without its photo nor write an empty
// photo over the placeholder: the key waits for its image, for a while.
import { afterEach, describe, expect, it } from "vitest";
import { isPhotoRef } from "../../photos/photoStore";
import { photoWaitMs } from "../syncConstants";
import { createSyncHarness, type SyncHarness } from "./syncHarness";

const key = "haccp-receptions-v2";
const photo = "data:image/jpeg;base64," + "R".repeat(4000);

let h: SyncHarness | null = null;
afterEach(() => {
  h?.close();
  h = null;
});

describe("a photo whose image is not yet in the photo store", () => {
  it("holds its register back until the image is stored, then reaches the other device", async () => {
    h = await createSyncHarness();
    const [a, b] = h.devices;
    a.add(key, { id: "old" });
    await h.settle();
    a.photos.slow = true;
    a.add(key, { id: "r1", photoBon: photo });
    a.add("haccp-fryer", { id: "f1", ok: true });
    await a.sync();
    // The rest of the state went; this register waits, still to send.
    const early = await h.serverState();
    expect((early[key]?.v as { id: string }[]).map((r) => r.id)).toEqual(["old"]);
    expect((early["haccp-fryer"]?.v as { id: string }[]).map((r) => r.id)).toEqual(["f1"]);
    expect(a.engine.pushNeeded).toBe(true);
    expect(isPhotoRef(a.records(key)[0].photoBon)).toBe(true);

    a.photos.finishWrites();
    await h.settle();
    expect(b.records(key).map((r) => r.id)).toEqual(["r1", "old"]);
    const [, ref] = String(b.records(key)[0].photoBon).split("::");
    expect(b.photos.images.get(ref)).toBe(photo);
    expect(await h.differences()).toEqual([]);
    expect(a.engine.pushNeeded).toBe(false);
  });

  it("keeps the placeholder when a fetched state is merged meanwhile", async () => {
    h = await createSyncHarness();
    const [a, b] = h.devices;
    a.photos.slow = true;
    a.add(key, { id: "r1", photoBon: photo });
    // b's change makes a fetch and merge the server state while the image is on its way.
    b.add(key, { id: "r2" });
    await b.sync();
    await a.sync();
    expect(a.records(key).map((r) => r.id).sort()).toEqual(["r1", "r2"]);
    expect(isPhotoRef(a.records(key).find((r) => r.id === "r1")?.photoBon)).toBe(true);
    a.photos.finishWrites();
    await h.settle();
    const [, ref] = String(b.records(key).find((r) => r.id === "r1")?.photoBon).split("::");
    expect(b.photos.images.get(ref)).toBe(photo);
    expect(await h.differences()).toEqual([]);
  });

  it("is taken for lost after a while: the register travels again, without that photo", async () => {
    h = await createSyncHarness();
    const [a, b] = h.devices;
    a.photos.slow = true;
    a.add(key, { id: "r1", photoBon: photo, supplier: "Halles" });
    await a.sync();
    expect(b.records(key)).toEqual([]);
    h.clock.tick(photoWaitMs);
    await h.settle();
    expect(b.records(key)).toMatchObject([{ id: "r1", supplier: "Halles", photoBon: "" }]);
    expect(a.engine.pushNeeded).toBe(false);
  });
});
