import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { getStoredPhoto, makePhotoRef, putPhotos, resetPhotoDbForTests } from "../photos/photoStore";
import { deviceRecords, tombKey } from "../store/records";
import { saveFailedEvent } from "../store/events";
import {
  applySyncedState,
  applySyncedStateReport,
  collectLocalState,
  collectLocalStateWithTexts,
  deviceKeyValueStore,
  devicePhotoStore,
  type SyncKeyValueStore,
  type SyncStores,
} from "./syncState";
import { memoryKeyValueStore, memoryPhotoStore } from "./testing/memoryStores";
import { mergeSyncStates } from "./syncMerge";
import { maxSyncedValueDepth } from "../store/jsonNesting";

const img = (len: number, fill = "A") => "data:image/jpeg;base64," + fill.repeat(len - "data:image/jpeg;base64,".length);
const flush = () => new Promise((r) => setTimeout(r, 20));

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  resetPhotoDbForTests();
  localStorage.clear();
});

describe("collectLocalState", () => {
  it("takes only the keys that travel, with their stamps and deletion lists", async () => {
    localStorage.setItem("haccp-temp-checks", JSON.stringify([{ id: "a", _u: 3 }]));
    localStorage.setItem(tombKey("haccp-temp-checks"), JSON.stringify([{ id: "x", u: 9 }, { id: 1, u: 2 }, { id: "y" }]));
    localStorage.setItem("haccp-modules-v1", JSON.stringify({ temperatures: false }));
    localStorage.setItem("haccp-cooldowns", "[]");
    localStorage.setItem("haccp-fryer", "[]");
    localStorage.setItem(tombKey("haccp-fryer"), "not json");
    localStorage.setItem("haccp-plain", "plain text");
    localStorage.setItem("haccp-identity", "{}");
    localStorage.setItem("haccp-sync-meta", "{}");
    localStorage.setItem("zelvo-country", '"FR"');
    const state = await collectLocalState({ "haccp-temp-checks": 50, "haccp-plain": 7 });
    expect(state).toEqual({
      "haccp-temp-checks": { v: [{ id: "a", _u: 3 }], u: 50, tomb: [{ id: "x", u: 9 }] },
      "haccp-modules-v1": { v: { temperatures: false }, u: 0 },
      "haccp-cooldowns": { v: [], u: 0, tomb: [] },
      "haccp-fryer": { v: [], u: 0, tomb: [] },
    });
  });

  it("hands back the texts of every key synchronised by name, plain text included", async () => {
    localStorage.setItem("haccp-plain", "plain text");
    localStorage.setItem("haccp-x", "[]");
    localStorage.setItem("haccp-lang", '"fr"');
    localStorage.setItem("haccp-theme", "ia");
    const { texts } = await collectLocalStateWithTexts({});
    expect(Object.fromEntries(texts)).toEqual({ "haccp-plain": "plain text", "haccp-x": "[]" });
  });

  it("puts photos back inline, a missing one as an empty text, wherever the placeholder sits", async () => {
    const photo = img(2000);
    await putPhotos({ "r1/photo": photo, bare: photo });
    localStorage.setItem(
      "haccp-traceability",
      JSON.stringify([{ id: "r1", photo: makePhotoRef("r1/photo"), more: [{ p: makePhotoRef("gone") }] }]),
    );
    localStorage.setItem("haccp-odd", JSON.stringify(makePhotoRef("bare")));
    const state = await collectLocalState({});
    expect(state["haccp-traceability"].v).toEqual([{ id: "r1", photo, more: [{ p: "" }] }]);
    expect(state["haccp-odd"].v).toBe(photo);
  });

  it.each([
    ["keep", { "haccp-a": [{ id: "r", photo: makePhotoRef("late"), also: "ok" }] }, []],
    ["hold", {}, ["haccp-a"]],
    ["empty", { "haccp-a": [{ id: "r", photo: "", also: "ok" }] }, []],
  ] as const)("with an image not stored yet, %s: the value as collected and the keys held back", async (choice, values, held) => {
    localStorage.setItem("haccp-a", JSON.stringify([{ id: "r", photo: makePhotoRef("late"), also: "ok" }]));
    localStorage.setItem("haccp-b", "[]");
    const asked: string[] = [];
    const c = await collectLocalStateWithTexts({}, undefined, {
      missingImage: (k) => {
        asked.push(k);
        return choice;
      },
    });
    expect(asked).toEqual(["late"]);
    const collected = Object.fromEntries(Object.entries(c.state).map(([k, e]) => [k, e.v]));
    expect(collected).toEqual({ ...values, "haccp-b": [] });
    expect(c.held).toEqual(held);
    // A key held back is not taken as sent: its text is not among those read.
    expect(c.texts.has("haccp-a")).toBe(held.length === 0);
  });

  it("finds the image of a list the record store has just written, though its photo write is still under way", async () => {
    const photo = img(3000, "W");
    deviceRecords.storeList("haccp-a", [{ id: "r", photo }]);
    const missing: string[] = [];
    const c = await collectLocalStateWithTexts({}, undefined, { missingImage: (k) => (missing.push(k), "hold") });
    expect(missing).toEqual([]);
    expect(c.state["haccp-a"].v).toEqual([{ id: "r", photo }]);
  });
});

describe("a value nested 5000 levels deep", () => {
  const deep = (depth: number, inner: unknown = 1) => {
    let v: unknown = inner;
    for (let i = 0; i < depth; i++) v = { a: [v] };
    return v;
  };
  const deepText = (depth: number) => '{"a":['.repeat(depth) + "1" + "]}".repeat(depth);

  it("stays on the device while the other keys are collected, and goes through the merge", async () => {
    localStorage.setItem("haccp-deep", deepText(2500));
    localStorage.setItem("haccp-deep-photo", deepText(2500).replace("1", JSON.stringify(makePhotoRef("p"))));
    localStorage.setItem("haccp-temp-checks", JSON.stringify([{ id: "a", _u: 3 }]));
    localStorage.setItem("haccp-limit", deepText(maxSyncedValueDepth / 2));
    const local = await collectLocalState({});
    expect(Object.keys(local).sort()).toEqual(["haccp-limit", "haccp-temp-checks"]);

    // The same value arriving from elsewhere goes through the merge.
    const remote = { "haccp-deep": { v: deep(2500), u: 9 }, "haccp-temp-checks": { v: [{ id: "b", _u: 4 }], u: 9, tomb: [] } };
    const merged = mergeSyncStates(local, remote);
    expect(merged["haccp-deep"].v).toBe(remote["haccp-deep"].v);
    expect(merged["haccp-temp-checks"].v).toEqual([{ id: "b", _u: 4 }, { id: "a", _u: 3 }]);
  });

  it("too deep to write as text, is left out when applied while the other keys are written", () => {
    localStorage.setItem("haccp-deep", "[]");
    const tooDeep = deep(100_000);
    const changed = applySyncedState({
      "haccp-deep": { v: tooDeep, u: 9 },
      "haccp-photo-deep": { v: [{ id: "r", photo: img(2000), more: tooDeep }], u: 9, tomb: [] },
      "haccp-temp-checks": { v: [{ id: "b", _u: 4 }], u: 9, tomb: [] },
    });
    expect(changed).toEqual(["haccp-temp-checks"]);
    expect(localStorage.getItem("haccp-deep")).toBe("[]");
    expect(localStorage.getItem("haccp-photo-deep")).toBeNull();
  });
});

describe("applySyncedState", () => {
  it("writes what differs, reports it in order, and keeps photos in the photo store", async () => {
    localStorage.setItem("haccp-b", JSON.stringify({ same: 1 }));
    const photo = img(1500);
    const changed = applySyncedState({
      "haccp-a": { v: [{ id: "r", _u: 2, photo }], u: 1, tomb: [] },
      "haccp-b": { v: { same: 1 }, u: 1 },
      "haccp-c": { u: 0 },
    });
    expect(changed).toEqual(["haccp-a", "haccp-c"]);
    expect(localStorage.getItem("haccp-a")).toBe(JSON.stringify([{ id: "r", _u: 2, photo: makePhotoRef("r/0.photo") }]));
    expect(localStorage.getItem("haccp-c")).toBe("null");
    await flush();
    expect(await getStoredPhoto("r/0.photo")).toBe(photo);
    resetPhotoDbForTests(); // forget the page's photo cache: read from the store itself
    const back = await collectLocalState({});
    expect(back["haccp-a"].v).toEqual([{ id: "r", _u: 2, photo }]);
  });

  it("stores the photos again when the text is unchanged, and does not count the key", async () => {
    const photo = img(1500);
    applySyncedState({ "haccp-a": { v: [{ id: "r", photo }], u: 1 } });
    const put = vi.fn();
    const stores: SyncStores = { kv: deviceKeyValueStore, photos: { read: devicePhotoStore.read, put } };
    expect(applySyncedState({ "haccp-a": { v: [{ id: "r", photo }], u: 1 } }, stores)).toEqual([]);
    expect(put).toHaveBeenCalledWith({ "r/0.photo": photo }, "haccp-a");
  });

  it("stores changed deletion lists without counting the key as changed", () => {
    localStorage.setItem("haccp-a", "[]");
    localStorage.setItem(tombKey("haccp-a"), "[]");
    const changed = applySyncedState({ "haccp-a": { v: [], u: 1, tomb: [{ id: "x", u: 4 }] } });
    expect(changed).toEqual([]);
    expect(JSON.parse(localStorage.getItem(tombKey("haccp-a"))!)).toEqual([{ id: "x", u: 4 }]);
  });

  it("never writes device keys, deletion lists or foreign keys sent by the server", () => {
    localStorage.setItem("haccp-identity", '{"keep":1}');
    const changed = applySyncedState({
      "haccp-identity": { v: { userId: "evil" }, u: 99 },
      "haccp-tomb::haccp-a": { v: [], u: 99 },
      "errorlog-v1": { v: [], u: 99 },
      "haccp-ok": { v: 1, u: 1 },
    });
    expect(changed).toEqual(["haccp-ok"]);
    expect(localStorage.getItem("haccp-identity")).toBe('{"keep":1}');
    expect(localStorage.getItem("haccp-tomb::haccp-a")).toBeNull();
    expect(localStorage.getItem("errorlog-v1")).toBeNull();
  });

  it("leaves a key the store refuses as it was and goes on with the others", () => {
    const data = new Map<string, string>([["haccp-full", "[1]"]]);
    const kv: SyncKeyValueStore = {
      keys: () => [...data.keys()],
      getItem: (k) => data.get(k) ?? null,
      setItem: (k, t) => {
        if (k.includes("full")) return false;
        data.set(k, t);
        return true;
      },
    };
    const changed = applySyncedState(
      { "haccp-full": { v: [{ id: "a" }], u: 1, tomb: [{ id: "b", u: 1 }] }, "haccp-next": { v: 2, u: 1 } },
      { kv, photos: { read: async () => new Map(), put: () => undefined } },
    );
    expect(changed).toEqual(["haccp-next"]);
    expect(data.get("haccp-full")).toBe("[1]");
    expect(data.has(tombKey("haccp-full"))).toBe(false);
  });

  it("reports the keys whose value or deletion list the store refused", () => {
    const kv = memoryKeyValueStore();
    kv.refuse = (k) => k === "haccp-full" || k === tombKey("haccp-half");
    const report = applySyncedStateReport(
      {
        "haccp-full": { v: [{ id: "a" }], u: 1, tomb: [] },
        "haccp-half": { v: [{ id: "b" }], u: 1, tomb: [{ id: "c", u: 1 }] },
        "haccp-ok": { v: [], u: 1, tomb: [{ id: "d", u: 1 }] },
      },
      { kv, photos: memoryPhotoStore() },
    );
    expect(report).toEqual({ changed: ["haccp-half", "haccp-ok"], refused: ["haccp-full", "haccp-half"] });
  });

  it("tells the user when the photo store refuses the photos of an applied key", async () => {
    const seen: unknown[] = [];
    const onFail = (e: Event) => seen.push((e as CustomEvent).detail);
    window.addEventListener(saveFailedEvent, onFail);
    // @ts-expect-error: a photo store that cannot open
    globalThis.indexedDB = undefined;
    resetPhotoDbForTests();
    applySyncedState({ "haccp-a": { v: [{ id: "r", photo: img(1500) }], u: 1 } });
    await flush();
    window.removeEventListener(saveFailedEvent, onFail);
    expect(seen).toEqual(["haccp-a"]);
  });

  it("round-trips what the record store stored", async () => {
    const photo = img(3000, "B");
    deviceRecords.storeList("haccp-traceability", [{ id: "t1", _u: 5, photos: [photo] }]);
    await flush();
    const state = await collectLocalState({ "haccp-traceability": 8 });
    expect(state["haccp-traceability"]).toEqual({ v: [{ id: "t1", _u: 5, photos: [photo] }], u: 8, tomb: [] });
    expect(applySyncedState(state)).toEqual([]);
  });
});
