// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { LabelReading } from "../../lib/ocr/labelReading";
import type { LabelDraft, LabelPhotoSource } from "./labelDrafts";
import { readLabelPhotos, type LabelReadChain } from "./readLabelPhotos";

const reading = (product: string, over: Partial<LabelReading> = {}): LabelReading => ({
  product,
  lot: "",
  dlc: "",
  supplier: "",
  confidence: 100,
  ...over,
});

const source = (i: number, over: Partial<LabelPhotoSource> = {}): LabelPhotoSource => ({
  key: `file-${i}`,
  label: `photo-${i}.jpg`,
  photo: `data:image/jpeg;base64,P${i}`,
  known: false,
  ...over,
});

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}
const tick = () => new Promise((r) => setTimeout(r, 0));

/** A chain whose server and device readings end when the test says. */
function controlledChain() {
  const server = new Map<string, Deferred<LabelReading | null>>();
  const device = new Map<string, Deferred<LabelReading>>();
  const log: string[] = [];
  let deviceNow = 0;
  let deviceMax = 0;
  const chain: LabelReadChain = {
    hydrate: async (p) => p,
    shrinkForServer: async (p) => `${p}-small`,
    server: (copy) => {
      log.push(`server ${copy}`);
      const d = deferred<LabelReading | null>();
      server.set(copy.replace("-small", ""), d);
      return d.promise;
    },
    device: async (photo) => {
      deviceNow++;
      deviceMax = Math.max(deviceMax, deviceNow);
      log.push(`device ${photo}`);
      const d = deferred<LabelReading>();
      device.set(photo, d);
      try {
        return await d.promise;
      } finally {
        deviceNow--;
      }
    },
  };
  return { chain, server, device, log, deviceMax: () => deviceMax };
}

describe("readLabelPhotos", () => {
  it("reads three photos at once; the fourth starts when one of them ends", async () => {
    const c = controlledChain();
    const drafts: LabelDraft[] = [];
    const progress: string[] = [];
    const sources = [1, 2, 3, 4, 5].map((i) => source(i));
    const run = readLabelPhotos(sources, c.chain, {
      onDraft: (d) => drafts.push(d),
      onProgress: (d, t) => progress.push(`${d}/${t}`),
      now: () => 1000,
    });
    await tick();
    expect(c.log).toEqual(["server data:image/jpeg;base64,P1-small", "server data:image/jpeg;base64,P2-small", "server data:image/jpeg;base64,P3-small"]);
    c.server.get(sources[1].photo)!.resolve(reading("Deux"));
    await tick();
    expect(c.log).toHaveLength(4);
    expect(c.log[3]).toBe("server data:image/jpeg;base64,P4-small");
    for (const s of [sources[0], sources[2], sources[3]]) c.server.get(s.photo)!.resolve(reading(s.label));
    await tick();
    c.server.get(sources[4].photo)!.resolve(reading("Cinq"));
    const summary = await run;
    // Drafts come in the order their readings ended; the key names the photo's place in the batch.
    expect(drafts.map((d) => [d.key, d.product])).toEqual([
      ["item-1000-1", "Deux"],
      ["item-1000-0", "photo-1.jpg"],
      ["item-1000-2", "photo-3.jpg"],
      ["item-1000-3", "photo-4.jpg"],
      ["item-1000-4", "Cinq"],
    ]);
    expect(drafts[0].photo).toBe(sources[1].photo);
    expect(progress).toEqual(["0/5", "1/5", "2/5", "3/5", "4/5", "5/5"]);
    expect(summary.succeeded).toBe(5);
  });

  it("readings on the device run one after another while the server's run side by side", async () => {
    const c = controlledChain();
    const sources = [1, 2, 3].map((i) => source(i));
    const run = readLabelPhotos(sources, c.chain, { onDraft: () => undefined, onProgress: () => undefined });
    await tick();
    for (const s of sources) c.server.get(s.photo)!.resolve(null);
    await tick();
    // The server gave nothing for all three: only one device reading has started.
    expect(c.log.filter((l) => l.startsWith("device"))).toEqual([`device ${sources[0].photo}`]);
    c.device.get(sources[0].photo)!.resolve(reading("Un"));
    await tick();
    expect(c.log.filter((l) => l.startsWith("device"))).toHaveLength(2);
    c.device.get(sources[1].photo)!.reject(new Error("worker died"));
    await tick();
    c.device.get(sources[2].photo)!.resolve(reading("Trois", { checks: { lot: true } }));
    const summary = await run;
    expect(c.deviceMax()).toBe(1);
    // The device reads the kept photo, not the server's smaller copy.
    expect(c.log.filter((l) => l.startsWith("device"))).toEqual(sources.map((s) => `device ${s.photo}`));
    expect(summary.succeeded).toBe(2);
    expect(summary.anyChecks).toBe(true);
  });

  it("a failed reading leaves an empty draft with its photo and is told; the sample label is never read", async () => {
    const failures: string[] = [];
    const asked: string[] = [];
    const chain: LabelReadChain = {
      hydrate: async (p) => p,
      shrinkForServer: async (p) => p,
      server: async (p) => {
        asked.push(p);
        return p.endsWith("bad") ? null : reading("Lu", { dlc: "2025-02-30", suggestedTransforms: ["Cuisson"] });
      },
      device: async () => {
        throw new Error("unreadable");
      },
    };
    const drafts: LabelDraft[] = [];
    const now = new Date(2025, 2, 14, 10).getTime();
    const summary = await readLabelPhotos(
      [source(1, { photo: "data:bad", label: "bad.jpg" }), source(2, { known: true, photo: "" }), source(3)],
      chain,
      { onDraft: (d) => drafts.push(d), onProgress: () => undefined, onReadFail: (s) => failures.push(s.label), now: () => now },
    );
    expect(failures).toEqual(["bad.jpg"]);
    expect(asked).toEqual(["data:bad", source(3).photo]);
    const byKey = Object.fromEntries(drafts.map((d) => [d.key.split("-").pop(), d]));
    expect(byKey["0"]).toEqual({ key: `item-${now}-0`, photo: "data:bad", product: "", lot: "", dlc: "", supplier: "", transforms: [] });
    expect(byKey["1"]).toMatchObject({ photo: "/labels/etiquette-boeuf.jpg", product: "Bœuf bourguignon", lot: "L2417", dlc: "2025-03-18" });
    // A read use-by that is no real day is dropped and marked to check.
    expect(byKey["2"]).toMatchObject({ product: "Lu", dlc: "", checks: { dlc: true }, suggested: ["Cuisson"] });
    expect(summary.succeeded).toBe(2);
  });
});
