import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it } from "vitest";
import {
  extractPhotos,
  getStoredPhoto,
  hydratePhoto,
  hydratePhotos,
  makePhotoRef,
  openPhotoDb,
  photoStoreName,
  putPhotos,
  resetPhotoDbForTests,
  sweepPhotos,
} from "./photoStore";
import { deviceRecords, readCollection } from "../store/records";

const img = (len: number, fill = "A") => "data:image/jpeg;base64," + fill.repeat(len - "data:image/jpeg;base64,".length);

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  resetPhotoDbForTests();
  localStorage.clear();
});

async function storedKeys(): Promise<string[]> {
  const db = await openPhotoDb();
  return (await db.getAllKeys(photoStoreName)).map(String).sort();
}

describe("extractPhotos", () => {
  it.each([
    [1000, false],
    [1001, true],
  ])("an image of %i characters moves: %s", (len, moves) => {
    const { value, photos } = extractPhotos([{ id: "r1", photo: img(len) }]);
    expect(Object.keys(photos).length === 1).toBe(moves);
    expect((value as { photo: string }[])[0].photo === img(len)).toBe(!moves);
  });

  it("keys photos by record id and path inside the list", () => {
    const big = img(2000);
    const { value, photos } = extractPhotos([
      { id: "a", name: "x" },
      { id: "b", photo: big },
      { id: "c" },
      { id: "d", photosBon: ["short", big], nested: [{ id: "inner", p: big }] },
    ]);
    expect(Object.keys(photos).sort()).toEqual(["b/1.photo", "d/3.nested.0.p", "d/3.photosBon.1"]);
    const v = value as Record<string, unknown>[];
    expect(v[1].photo).toBe("__haccp_photo__::b/1.photo");
    expect(v[3].photosBon).toEqual(["short", "__haccp_photo__::d/3.photosBon.1"]);
  });

  it("keeps images inline when no record id covers them", () => {
    const big = img(2000);
    expect(extractPhotos({ photo: big }).photos).toEqual({});
    expect(extractPhotos([{ photo: big }]).photos).toEqual({});
    expect(extractPhotos([{ id: 7, photo: big }]).photos).toEqual({});
  });

  it("leaves placeholders and non-image texts untouched", () => {
    const ref = makePhotoRef("x/0.photo");
    const long = "x".repeat(5000);
    const { value, photos } = extractPhotos([{ id: "x", photo: ref, note: long, n: 3, ok: true, z: null }]);
    expect(photos).toEqual({});
    expect(value).toEqual([{ id: "x", photo: ref, note: long, n: 3, ok: true, z: null }]);
  });
});

describe("photo store", () => {
  it("stores, reads back and hydrates; a missing photo hydrates to an empty text", async () => {
    const big = img(3000);
    await putPhotos({ "r/0.photo": big });
    expect(await getStoredPhoto("r/0.photo")).toBe(big);
    expect(await hydratePhoto(makePhotoRef("r/0.photo"))).toBe(big);
    expect(await hydratePhoto(makePhotoRef("nope/0.photo"))).toBe("");
    expect(await hydratePhoto("plain")).toBe("plain");
    expect(await hydratePhotos([{ id: "r", photo: makePhotoRef("r/0.photo"), list: [makePhotoRef("gone")] }])).toEqual([
      { id: "r", photo: big, list: [""] },
    ]);
  });

  it("writes a photo again that the page believes stored but another page's sweep removed", async () => {
    const big = img(3000, "D");
    await putPhotos({ "s/0.photo": big });
    const db = await openPhotoDb();
    await db.delete(photoStoreName, "s/0.photo");
    await putPhotos({ "s/0.photo": big });
    resetPhotoDbForTests();
    expect(await getStoredPhoto("s/0.photo")).toBe(big);
  });

  it("a read started after an unawaited write sees the written data", async () => {
    const big = img(3000, "B");
    void putPhotos({ "k/0.photo": big });
    expect(await getStoredPhoto("k/0.photo")).toBe(big);
  });
});

describe("photo sweep", () => {
  it("keeps only named entries while positions shift, and every image still resolves", async () => {
    const photos = Array.from({ length: 5 }, (_, i) => img(1500 + i, String.fromCharCode(67 + i)));
    let list = photos.map((p, i) => ({ id: `r${i}`, photo: p }));
    deviceRecords.storeList("haccp-test", list);
    // Shift positions many times, as a merge re-ordering by stamp does.
    for (let round = 0; round < 12; round++) {
      const stored = readCollection<{ id: string; photo: string }>("haccp-test");
      const hydrated = await hydratePhotos(stored);
      list = [hydrated[hydrated.length - 1], ...hydrated.slice(0, -1)];
      deviceRecords.storeList("haccp-test", list);
    }
    await getStoredPhoto("flush"); // let the unawaited writes land
    expect((await storedKeys()).length).toBeGreaterThan(5);

    await sweepPhotos();
    const stored = readCollection<{ id: string; photo: string }>("haccp-test");
    const named = stored.map((r) => r.photo.slice("__haccp_photo__::".length)).sort();
    expect(await storedKeys()).toEqual(named);
    resetPhotoDbForTests(); // no cache: read from the store itself
    const shown = await hydratePhotos(stored);
    expect(shown.map((r) => r.photo).sort()).toEqual([...photos].sort());
  });

  it("never removes an entry named by any stored key, including other collections", async () => {
    await putPhotos({ "a/0.photo": img(2000), "b/0.photo": img(2000), "orphan/0.photo": img(2000) });
    localStorage.setItem("haccp-one", JSON.stringify([{ id: "a", photo: makePhotoRef("a/0.photo") }]));
    localStorage.setItem("haccp-two", JSON.stringify({ deep: [makePhotoRef("b/0.photo")] }));
    expect(await sweepPhotos()).toBe(1);
    expect(await storedKeys()).toEqual(["a/0.photo", "b/0.photo"]);
  });
});
