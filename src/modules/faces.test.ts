// @vitest-environment node
import { describe, expect, it } from "vitest";
import { moduleCatalog } from "../lib/catalog/moduleCatalog";
import { dueToday, type DueInputs } from "../lib/reminders/computeReminders";
import type { CollectionSpec } from "../lib/store/collectionSpec";
import { isDeclaredKey } from "../lib/store/keyRegistry";
import type { RecordBase } from "../lib/store/recordBase";
import { faceOf, faces } from "./faces";
import { moduleRooms } from "./index";

describe("the registers' faces", () => {
  it("one per register of the registry, each naming the collection the registry names", () => {
    expect(faces.map((f) => f.module).sort()).toEqual(Object.keys(moduleRooms).sort());
    for (const f of faces) {
      expect([f.module, f.records.key]).toEqual([f.module, moduleRooms[f.module]?.storageKey]);
      expect(faceOf(f.module)).toBe(f);
    }
    expect(moduleCatalog.every((m) => faceOf(m.id) !== undefined)).toBe(true);
  });

  it("declare every key they name in the key registry, their records' first, none claimed twice", () => {
    const claimed = faces.flatMap((f) => f.keys);
    expect(claimed.filter((k) => !isDeclaredKey(k))).toEqual([]);
    expect(new Set(claimed).size).toBe(claimed.length);
    for (const f of faces) expect(f.keys[0]).toBe(f.records.key);
  });

  it("say what is due from the collections they declare, and read each of them", () => {
    for (const f of faces) {
      const read = new Set<string>();
      const inputs: DueInputs = {
        records: <T extends RecordBase>(c: CollectionSpec<T>) => {
          read.add(c.key);
          return [] as T[];
        },
      };
      f.due(inputs, dueToday(new Date(2025, 2, 5, 10)));
      expect([f.module, [...read].sort()]).toEqual([f.module, f.dueReads.map((c) => c.key).sort()]);
    }
  });
});
