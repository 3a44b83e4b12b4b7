// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { RecordBase } from "../store/records";
import { shrinkStoredPhotos, type ShrinkDeps } from "./shrinkStoredPhotos";

const jpeg = (n: number) => `data:image/jpeg;base64,${"A".repeat(n - 23)}`;

function harness(records: RecordBase[]) {
  let list = records;
  const written: RecordBase[] = [];
  const deps: ShrinkDeps<RecordBase> = {
    hydrate: async (p) => p,
    isHeic: (p) => p.startsWith("data:image/heic"),
    convertHeic: async (p) => p.replace("data:image/heic", "data:image/jpeg"),
    compress: async (p) => p.slice(0, 100),
    firstSync: Promise.resolve(),
    current: () => list,
    fields: ["photoBon", "photoLivraison"],
    write: (r) => {
      written.push(r);
      list = list.map((x) => (x.id === r.id ? r : x));
    },
    alive: () => true,
  };
  return { deps, written };
}

describe("shrinking the photos of stored records", () => {
  it("reduces a 900 000-character photo, leaves a 500 000-character JPEG, and writes each record once", async () => {
    const h = harness([
      { id: "r1", photoBon: jpeg(900_000), photoLivraison: jpeg(700_000), _u: 1 },
      { id: "r2", photoBon: jpeg(500_000), _u: 1 },
      { id: "r3", photoBon: `data:image/heic;base64,${"B".repeat(3000)}`, _u: 1 },
    ]);
    expect(await shrinkStoredPhotos(h.deps)).toBe(2);
    expect(h.written.map((r) => [r.id, String(r.photoBon).length, String(r.photoLivraison ?? "").length])).toEqual([
      ["r1", 100, 100],
      ["r3", 100, 0],
    ]);
  });

  it("a reduction that is not shorter is not written", async () => {
    const h = harness([{ id: "r1", photoBon: jpeg(800_000), _u: 1 }]);
    h.deps.compress = async (p) => `${p}more`;
    expect(await shrinkStoredPhotos(h.deps)).toBe(0);
    expect(h.written).toEqual([]);
  });
});
