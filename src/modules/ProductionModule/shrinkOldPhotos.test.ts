// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import type { TracedPreparation } from "./rules";
import { shrinkAbove, shrinkStoredPhotos, type ShrinkDeps as StoredShrinkDeps } from "../../lib/photos/shrinkStoredPhotos";

type ShrinkDeps = Omit<StoredShrinkDeps<TracedPreparation>, "fields">;
/** The production screen's shrink: the label photo of each preparation. */
const shrinkOldPhotos = (deps: ShrinkDeps) => shrinkStoredPhotos({ ...deps, fields: ["photo"] });

const big = (tag: string) => `data:image/jpeg;base64,${tag}${"A".repeat(shrinkAbove)}`;
const rec = (id: string, photo: string | undefined, u = 1): TracedPreparation => ({
  id,
  photo,
  product: id,
  transformations: [],
  newDlc: "2025-03-18",
  at: "2025-03-14T09:00:00",
  _u: u,
});

function harness(records: TracedPreparation[], over: Partial<ShrinkDeps> = {}) {
  let list = records;
  const written: TracedPreparation[] = [];
  let syncDone!: () => void;
  const synced = new Promise<void>((r) => (syncDone = r));
  // Tells when the shrink has started waiting for the first synchronisation.
  let waiting = false;
  const firstSync = {
    then(onDone: () => unknown, onFail: (e: unknown) => unknown) {
      waiting = true;
      return synced.then(onDone, onFail);
    },
  } as unknown as Promise<void>;
  const deps: ShrinkDeps = {
    hydrate: async (p) => p,
    isHeic: (p) => p.startsWith("data:image/heic"),
    convertHeic: async (p) => p.replace("data:image/heic", "data:image/jpeg"),
    compress: async (p) => p.slice(0, 40),
    firstSync,
    current: () => list,
    write: (r) => {
      written.push(r);
      list = list.map((x) => (x.id === r.id ? r : x));
    },
    alive: () => true,
    ...over,
  };
  return { deps, written, syncDone: () => syncDone(), waiting: () => waiting, setList: (l: TracedPreparation[]) => (list = l) };
}

describe("shrinking old photos", () => {
  it("waits for the first synchronisation, then shrinks large and HEIC photos only", async () => {
    const small = "data:image/jpeg;base64,small";
    const heic = `data:image/heic;base64,${"B".repeat(2000)}`;
    const h = harness([rec("a", big("a")), rec("b", small), rec("c", heic), rec("d", "/labels/etiquette-boeuf.jpg"), rec("e", undefined)]);
    const run = shrinkOldPhotos(h.deps);
    await vi.waitFor(() => expect(h.waiting()).toBe(true));
    expect(h.written).toEqual([]);
    h.syncDone();
    expect(await run).toBe(2);
    expect(h.written.map((r) => [r.id, r.photo?.length])).toEqual([
      ["a", 40],
      ["c", 40],
    ]);
  });

  it("keeps a change made on another device while the photo was being made smaller", async () => {
    const other = { ...rec("a", big("a"), 2), product: "Changed elsewhere", lot: "L7" };
    let h: ReturnType<typeof harness>;
    h = harness([rec("a", big("a"))], {
      compress: async (p) => {
        // The synchronisation brings the other device's edit meanwhile.
        h.setList([other]);
        return p.slice(0, 40);
      },
    });
    h.syncDone();
    expect(await shrinkOldPhotos(h.deps)).toBe(0);
    expect(h.written).toEqual([]);
    expect(h.deps.current()).toEqual([other]);
  });

  it("writes nothing once the screen has gone, and a failure leaves the record as it was", async () => {
    let alive = true;
    const h = harness([rec("a", big("a")), rec("b", big("b"))], {
      compress: async (p) => {
        if (p.includes("base64,a")) throw new Error("decoder");
        alive = false;
        return p.slice(0, 40);
      },
      alive: () => alive,
    });
    h.syncDone();
    expect(await shrinkOldPhotos(h.deps)).toBe(0);
    expect(h.written).toEqual([]);
  });
});
