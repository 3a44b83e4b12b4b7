import "fake-indexeddb/auto";
import fs from "node:fs";
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { LabelReading } from "../../lib/ocr/labelReading";
import { isSampleLabelPicture, sampleLabelPicture } from "../../lib/ocr/sampleLabelPicture";
import { hydratePhoto, resetPhotoDbForTests } from "../../lib/photos/photoStore";
import { createLabelIntake, labelDraftsKey, type IntakeImageOps, type IntakeNotices } from "./labelIntake";
import type { LabelReadChain } from "./readLabelPhotos";

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  resetPhotoDbForTests();
  localStorage.clear();
});

const bigPhoto = (tag: string) => `data:image/jpeg;base64,${tag}${"A".repeat(4000)}`;
const file = (name: string, body: BlobPart = name, type = "image/jpeg") => new File([body], name, { type });
const reading = (product: string): LabelReading => ({ product, lot: "L1", dlc: "2025-03-20", supplier: "", confidence: 100 });

const ops: IntakeImageOps = {
  isAccepted: (f) => f.type.startsWith("image/"),
  isSample: isSampleLabelPicture,
  toJpegDataUrl: async (f) => bigPhoto(f.name),
};

function notices() {
  const log: string[] = [];
  const n: IntakeNotices = {
    photosOnly: () => log.push("photosOnly"),
    readFail: (name) => log.push(`readFail ${name}`),
    readOk: (count, checks) => log.push(`readOk ${count}${checks ? " checks" : ""}`),
  };
  return { n, log };
}

/** Readings that end when the test releases them, by photo. */
function gatedChain() {
  const gates = new Map<string, () => void>();
  const started: string[] = [];
  const chain: LabelReadChain = {
    hydrate: async (p) => (await hydratePhoto(p)) ?? "",
    shrinkForServer: async (p) => p,
    server: (copy) =>
      new Promise((resolve, reject) => {
        const name = /base64,([^A]*)A/.exec(copy)?.[1] ?? "?";
        started.push(name);
        gates.set(name, () => (name.startsWith("bad") ? reject(new Error("unreadable")) : resolve(reading(`read ${name}`))));
      }),
    device: async () => reading("device"),
  };
  return { chain, gates, started };
}

describe("label intake", () => {
  it("keeps every photo through a reload in the middle of the readings, and reads the cut-short ones again", async () => {
    const g = gatedChain();
    const first = createLabelIntake(g.chain, ops);
    const { n, log } = notices();
    const importing = first.importLabelFiles([file("one.jpg"), file("notes.txt", "x", "text/plain"), file("two.jpg")], n);
    await vi.waitFor(() => expect(g.started).toEqual(["one.jpg", "two.jpg"]));
    g.gates.get("one.jpg")!();
    await vi.waitFor(() => expect(first.getState()).toMatchObject({ busy: true, assigning: true, progress: { done: 1, total: 2 } }));

    // The page goes away here: another page starts from what is stored.
    const again = createLabelIntake(g.chain, ops);
    const restored = again.getState();
    expect(restored.assigning).toBe(true);
    expect(restored.drafts.map((d) => d.product)).toEqual(["read one.jpg"]);
    expect(restored.pending.map((s) => s.label)).toEqual(["two.jpg"]);
    expect(localStorage.getItem(labelDraftsKey)).not.toContain("AAAA");

    const resumed = again.resumeReadings(n);
    // Read from the photo store, where the photo was kept when it was taken in.
    await vi.waitFor(() => expect(g.started).toEqual(["one.jpg", "two.jpg", "two.jpg"]));
    g.gates.get("two.jpg")!();
    await resumed;
    expect(again.getState().drafts.map((d) => d.product)).toEqual(["read one.jpg", "read two.jpg"]);
    expect(again.getState().pending).toEqual([]);
    expect(createLabelIntake(g.chain, ops).getState().drafts).toHaveLength(2);
    expect(await hydratePhoto(createLabelIntake(g.chain, ops).getState().drafts[1].photo)).toBe(bigPhoto("two.jpg"));
    void importing;
    expect(log).toEqual(["readOk 1"]);
  });

  it("counts the readings that succeeded; a single photo's draft is checked", async () => {
    const g = gatedChain();
    const intake = createLabelIntake(g.chain, ops);
    const { n, log } = notices();
    const run = intake.importLabelFiles([file("a.jpg"), file("bad.jpg"), file("c.jpg")], n);
    await vi.waitFor(() => expect(g.gates.size).toBe(3));
    for (const open of g.gates.values()) open();
    await run;
    expect(log).toEqual(["readFail bad.jpg", "readOk 2"]);
    expect(intake.getState()).toMatchObject({ busy: false, checked: [], progress: { done: 0, total: 0 } });
    expect(intake.getState().drafts.map((d) => d.product).sort()).toEqual(["", "read a.jpg", "read c.jpg"]);

    const single = createLabelIntake(g.chain, ops);
    single.dropDrafts(single.getState().drafts.map((d) => d.key));
    const one = single.importLabelFiles([file("d.jpg")], n);
    await vi.waitFor(() => expect(g.gates.has("d.jpg")).toBe(true));
    g.gates.get("d.jpg")!();
    await one;
    expect(single.getState().checked).toEqual([single.getState().drafts[0].key]);
  });

  it("no photo among the chosen files is told and opens nothing", async () => {
    const intake = createLabelIntake(gatedChain().chain, ops);
    const { n, log } = notices();
    await intake.importLabelFiles([file("a.pdf", "x", "application/pdf")], n);
    expect(log).toEqual(["photosOnly"]);
    expect(intake.getState().assigning).toBe(false);
  });

  it("takes the sample label by its content, never by its size alone", async () => {
    const sample = fs.readFileSync("public/labels/etiquette-boeuf.jpg");
    expect(sample.length).toBe(sampleLabelPicture.size);
    const lookalike = Buffer.from(sample);
    lookalike[lookalike.length - 10] ^= 0xff;
    const g = gatedChain();
    const intake = createLabelIntake(g.chain, ops);
    const { n } = notices();
    const run = intake.importLabelFiles([file("sample.jpg", sample), file("mine.jpg", lookalike)], n);
    // Only the look-alike of the same size goes to recognition.
    await vi.waitFor(() => expect(g.started).toEqual(["mine.jpg"]));
    g.gates.get("mine.jpg")!();
    await run;
    const drafts = intake.getState().drafts;
    expect(drafts.find((d) => d.photo === "/labels/etiquette-boeuf.jpg")?.product).toBe("Bœuf bourguignon");
    expect(drafts.find((d) => d.product === "read mine.jpg")).toBeDefined();
  });
});
