import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { makePhotoRef, openPhotoDb, photoStoreName, putPhotos, resetPhotoDbForTests } from "./photoStore";
import { schedulePhotoSweep } from "./photoSweep";
import { deviceRecords } from "../store/records";

const img = (fill: string) => "data:image/jpeg;base64," + fill.repeat(1500);

async function storedKeys(): Promise<string[]> {
  const db = await openPhotoDb();
  return (await db.getAllKeys(photoStoreName)).map(String).sort();
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  resetPhotoDbForTests();
  localStorage.clear();
});

describe("the sweep after start-up", () => {
  it("removes only what earlier page lives left, never a placeholder this page may still hold", async () => {
    await putPhotos({ "left/0.photo": img("L"), "a/0.photo": img("A") });
    localStorage.setItem("haccp-shots", JSON.stringify([{ id: "a", photo: makePhotoRef("a/0.photo") }]));
    resetPhotoDbForTests(); // a new page life over the same stores

    schedulePhotoSweep(0);
    // Before the sweep runs, a merge moves record a to position 1 (a screen may
    // still hold its old placeholder), and a photo is taken and then deleted.
    deviceRecords.storeList("haccp-shots", [{ id: "n", note: "new" }, { id: "a", photo: img("A") }]);
    await putPhotos({ "b/0.photo": img("B") });

    await vi.waitFor(async () => expect(await storedKeys()).not.toContain("left/0.photo"));
    expect(await storedKeys()).toEqual(["a/0.photo", "a/1.photo", "b/0.photo"]);
  });
});
