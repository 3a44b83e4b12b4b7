// @vitest-environment node
// Two devices of one establishment against the real server app: the photo
// shrink of one device never undoes an edit the other made meanwhile.
import { afterEach, describe, expect, it } from "vitest";
import { isPhotoRef, photoRefKey } from "../../lib/photos/photoStore";
import { createSyncHarness, type HarnessDevice, type SyncHarness } from "../../lib/sync/testing/syncHarness";
import { type TracedPreparation } from "./rules";
import { traceabilityKey } from "./face";
import { shrinkAbove, shrinkStoredPhotos, type ShrinkDeps as StoredShrinkDeps } from "../../lib/photos/shrinkStoredPhotos";

type ShrinkDeps = Omit<StoredShrinkDeps<TracedPreparation>, "fields">;
/** The production screen's shrink: the label photo of each preparation. */
const shrinkOldPhotos = (deps: ShrinkDeps) => shrinkStoredPhotos({ ...deps, fields: ["photo"] });

const bigPhoto = `data:image/jpeg;base64,${"Q".repeat(shrinkAbove + 10)}`;
const smallPhoto = "data:image/jpeg;base64,small";

let h: SyncHarness | null = null;
afterEach(() => {
  h?.close();
  h = null;
});

function shrinkOn(d: HarnessDevice, compress: ShrinkDeps["compress"]): ShrinkDeps {
  return {
    hydrate: async (p) => (isPhotoRef(p) ? (d.photos.images.get(photoRefKey(p)) ?? "") : p),
    isHeic: () => false,
    convertHeic: async (p) => p,
    compress,
    firstSync: Promise.resolve(),
    current: () => d.records(traceabilityKey) as TracedPreparation[],
    write: (r) => void d.update(traceabilityKey, r),
    alive: () => true,
  };
}

describe("shrinking photos between two devices", () => {
  it("waits for the first synchronisation: an edit made elsewhere meanwhile is kept, with the smaller photo", async () => {
    h = await createSyncHarness({ seed: 12, devices: ["manager", "manager"] });
    const [a, b] = [h.device(0), h.device(1)];
    a.add(traceabilityKey, { id: "p0", photo: bigPhoto, product: "Bœuf", transformations: [], newDlc: "2025-03-18", at: "2025-03-14T09:00:00" });
    await h.settle();
    // This device was closed while the other corrected the record.
    a.setOnline(false);
    b.update(traceabilityKey, { ...b.records(traceabilityKey)[0], lot: "L7" });
    await b.sync();
    let synced!: () => void;
    const deps = { ...shrinkOn(a, async () => smallPhoto), firstSync: new Promise<void>((r) => (synced = r)) };
    const run = shrinkOldPhotos(deps);
    a.setOnline(true);
    await a.sync();
    synced();
    expect(await run).toBe(1);
    await h.settle();
    expect(await h.differences()).toEqual([]);
    expect(b.records(traceabilityKey)[0]).toMatchObject({ lot: "L7" });
    expect(JSON.stringify((await b.state())[traceabilityKey])).toContain(smallPhoto);
  });

  it("leaves a record the other device changed while its photo was being made smaller", async () => {
    h = await createSyncHarness({ seed: 13, devices: ["manager", "manager"] });
    const [a, b] = [h.device(0), h.device(1)];
    a.add(traceabilityKey, { id: "p1", photo: bigPhoto, product: "Poulet", transformations: ["Cuisson"], newDlc: "2025-03-18", at: "2025-03-14T09:00:00" });
    await h.settle();
    const retaken = `data:image/jpeg;base64,${"R".repeat(5000)}`;

    const written = await shrinkOldPhotos(
      shrinkOn(a, async () => {
        // Meanwhile the other device retakes the photo and corrects the lot, and this one receives it.
        b.update(traceabilityKey, { ...b.records(traceabilityKey)[0], photo: retaken, lot: "L42" });
        await b.sync();
        await a.sync();
        return smallPhoto;
      }),
    );
    expect(written).toBe(0);
    await h.settle();
    expect(await h.differences()).toEqual([]);
    for (const d of [a, b]) expect(d.records(traceabilityKey)[0]).toMatchObject({ lot: "L42" });
    expect(JSON.stringify((await a.state())[traceabilityKey])).toContain(retaken);
  });

  it("an unchanged record gets its smaller photo on every device", async () => {
    h = await createSyncHarness({ seed: 14, devices: ["manager", "manager"] });
    const [a, b] = [h.device(0), h.device(1)];
    b.add(traceabilityKey, { id: "p2", photo: bigPhoto, product: "Riz", transformations: [], newDlc: "2025-03-18", at: "2025-03-14T09:00:00" });
    await h.settle();
    expect(await shrinkOldPhotos(shrinkOn(a, async () => smallPhoto))).toBe(1);
    await h.settle();
    expect(await h.differences()).toEqual([]);
    const onB = (await b.state())[traceabilityKey];
    expect(JSON.stringify(onB)).toContain(smallPhoto);
  });
});
