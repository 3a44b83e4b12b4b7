// @vitest-environment node
// A device whose state grows past the server's body limit: it learns the
// limit from the state answer, says so instead of sending a push bound to be
// refused, keeps every record, and goes back to syncing once the state fits.
import { afterEach, describe, expect, it } from "vitest";
import type { RecordBase } from "../../store/records";
import { createSyncHarness, type SyncHarness } from "./syncHarness";
import { utf8Length } from "../utf8Length";

const key = "haccp-temp-checks";
const limit = 64 * 1024;
let h: SyncHarness | null = null;

afterEach(() => {
  h?.close();
  h = null;
});

const reading = (id: string, note = "") => ({ id, at: "2026-03-02T08:00", fridge: "F1", temp: 3, note });
const ids = (records: RecordBase[]) => records.map((r) => r.id).sort();

describe("a state over the server's limit", () => {
  it.each([
    // [what makes it too large, the big record's note]
    ["plain ASCII", "x".repeat(limit + 10)],
    // Fewer characters than the limit, more bytes: the limit counts bytes.
    ["multi-byte text", "é".repeat(Math.ceil(limit / 2) + 10)],
  ])("is kept on the device and said, never sent, until it fits (%s)", async (_what, note) => {
    h = await createSyncHarness({ devices: ["manager", "manager"], server: { maxBodyBytes: limit } });
    const [a, b] = [h.device(0), h.device(1)];
    a.add(key, reading("small-1"));
    await h.settle();
    expect(a.status).toBe("synced");
    expect(note.length < limit || utf8Length(note) > limit).toBe(true);

    const sentBefore = a.pushes;
    a.add(key, reading("big", note));
    a.add(key, reading("small-2"));
    for (let i = 0; i < 3; i++) await a.sync(); // no blind retries: each cycle measures, none sends
    expect(a.status).toBe("tooLarge");
    expect(a.pushes).toBe(sentBefore);
    expect(ids(a.records(key))).toEqual(["big", "small-1", "small-2"]);
    expect(ids(b.records(key))).toEqual(["small-1"]);
    expect(a.engine.pushNeeded).toBe(true);

    // The big record goes: the next small change syncs, to the other device too.
    a.remove(key, "big");
    a.add(key, reading("small-3"));
    await h.settle();
    expect(a.status).toBe("synced");
    expect(ids(b.records(key))).toEqual(["small-1", "small-2", "small-3"]);
    expect(await h.differences()).toEqual([]);
  });

  it("under the limit, the same records sync at once", async () => {
    h = await createSyncHarness({ devices: ["manager", "manager"], server: { maxBodyBytes: 4 * limit } });
    const [a, b] = [h.device(0), h.device(1)];
    a.add(key, reading("big", "x".repeat(limit + 10)));
    await h.settle();
    expect(a.status).toBe("synced");
    expect(ids(b.records(key))).toEqual(["big"]);
  });
});

describe("utf8Length", () => {
  it.each([
    ["", 0],
    ["abc", 3],
    ["é", 2],
    ["€", 3],
    ["😀", 4],
    ["\ud83d", 3], // a lone surrogate is written as U+FFFD
    ["a\ud83dz", 5],
  ])("%j takes %i bytes", (text, n) => {
    expect(utf8Length(text)).toBe(n);
    expect(utf8Length(text)).toBe(new TextEncoder().encode(text).length);
  });
});
