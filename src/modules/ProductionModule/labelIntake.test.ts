import "fake-indexeddb/auto";
import fs from "node:fs";
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { LabelReading } from "../../lib/ocr/labelReading";
import { isSampleLabelPicture, sampleLabelPicture } from "../../lib/ocr/sampleLabelPicture";
import { hydratePhoto, resetPhotoDbForTests } from "../../lib/photos/photoStore";
import { isWipedBy } from "../../lib/store/keyRegistry";
import { awayDraftsMax, createLabelIntake, type DraftOwner, type IntakeImageOps, type IntakeNotices } from "./labelIntake";
import { labelDraftsKey } from "./face";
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

describe("label photos of each account and establishment", () => {
  const chef = (resto: string): DraftOwner => ({ user: "u-chef", resto });
  /** The device's sign-in, as the page would read it; a wipe removes what the key registry says. */
  function device(first: DraftOwner) {
    let who: DraftOwner | null = first;
    const g = gatedChain();
    const page = () => createLabelIntake(g.chain, ops, () => who);
    const wipe = (kind: "userChange" | "establishmentSwitch") => {
      for (const k of Object.keys(localStorage)) if (isWipedBy(kind, k)) localStorage.removeItem(k);
    };
    return { g, page, wipe, signIn: (o: DraftOwner | null) => void (who = o) };
  }
  const take = async (intake: ReturnType<ReturnType<typeof device>["page"]>, g: ReturnType<typeof gatedChain>, name: string) => {
    const run = intake.importLabelFiles([file(name)], notices().n);
    await vi.waitFor(() => expect(g.gates.has(name)).toBe(true));
    g.gates.get(name)!();
    await run;
  };
  const products = (intake: { getState(): { drafts: { product: string }[] } }) => intake.getState().drafts.map((d) => d.product);

  it("survive a switch and a sign-in elsewhere, shown only to their owner, and come back with their photos", async () => {
    const d = device(chef("r1"));
    await take(d.page(), d.g, "one.jpg");

    // The switch removes the establishment's data and reloads on the other one.
    d.wipe("establishmentSwitch");
    d.signIn(chef("r2"));
    const second = d.page();
    expect(second.getState()).toMatchObject({ drafts: [], pending: [], assigning: false });
    await take(second, d.g, "two.jpg");
    expect(products(second)).toEqual(["read two.jpg"]);

    // Someone else signs in on this device, then the chef again on the first establishment.
    d.wipe("userChange");
    d.signIn({ user: "u-lea", resto: "r1" });
    expect(d.page().getState().drafts).toEqual([]);
    d.signIn(chef("r1"));
    const back = d.page();
    expect(back.getState().assigning).toBe(true);
    expect(products(back)).toEqual(["read one.jpg"]);
    expect(await hydratePhoto(back.getState().drafts[0].photo)).toBe(bigPhoto("one.jpg"));

    // Saving them here leaves the other establishment's in place.
    back.dropDrafts(back.getState().drafts.map((x) => x.key));
    d.signIn(chef("r2"));
    expect(products(d.page())).toEqual(["read two.jpg"]);
  });

  it("a reading that ends after another sign-in becomes a draft of the one who took the photo", async () => {
    const d = device(chef("r1"));
    const intake = d.page();
    const run = intake.importLabelFiles([file("slow.jpg")], notices().n);
    await vi.waitFor(() => expect(d.g.gates.has("slow.jpg")).toBe(true));
    d.signIn(chef("r2"));
    expect(intake.getState().pending).toEqual([]);
    d.g.gates.get("slow.jpg")!();
    await run;
    expect(intake.getState().drafts).toEqual([]);
    d.signIn(chef("r1"));
    expect(products(intake)).toEqual(["read slow.jpg"]);
    expect(products(d.page())).toEqual(["read slow.jpg"]);
  });

  it("keeps the newest photos of an owner signed in elsewhere; drafts stored without an owner are the signed-in one's", async () => {
    const entry = (i: number, owner?: DraftOwner) => ({ id: `item-${i}`, kind: "draft", photo: "", product: `p${i}`, ...owner });
    const old = Array.from({ length: awayDraftsMax + 5 }, (_, i) => entry(i, chef("r2")));
    localStorage.setItem(labelDraftsKey, JSON.stringify([entry(900), ...old]));
    const d = device(chef("r1"));
    const intake = d.page();
    expect(products(intake)).toEqual(["p900"]);
    // Adopted at once: a later change of user does not hand them to someone else.
    expect(JSON.parse(localStorage.getItem(labelDraftsKey)!)[0]).toMatchObject({ id: "item-900", user: "u-chef", resto: "r1" });
    d.signIn(chef("r2"));
    const away = products(d.page());
    expect(away).toHaveLength(awayDraftsMax);
    expect(away[0]).toBe("p5");
    expect(away.at(-1)).toBe(`p${awayDraftsMax + 4}`);
  });
});

