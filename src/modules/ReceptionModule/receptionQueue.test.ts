// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { sampleDeliveryNotes } from "../../lib/ocr/sampleDeliveryNotes";
import type { DeliveryDocument } from "../../lib/ocr/serverOcrReply";
import { createReceptionQueue, documentLabel, type QueueDeps, type QueueNotices } from "./receptionQueue";
import type { DraftReading, ReceptionDraft } from "./rules";

interface Deferred<T> {
  promise: Promise<T>;
  resolve(v: T): void;
  reject(e: unknown): void;
}
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
const flush = () => new Promise((r) => setTimeout(r, 0));

const file = (name: string, size = 10, type = "image/jpeg") => new File([new Uint8Array(size)], name, { type });

/** A queue over an in-memory draft list, whose readings the test answers one by one. */
function setup(over: Partial<QueueDeps> = {}) {
  let drafts: ReceptionDraft[] = [];
  const readings: { photo: string; answer: Deferred<DraftReading> }[] = [];
  let ids = 0;
  let marks: string[] = [];
  const deps: QueueDeps = {
    isAccepted: (f) => f.type.startsWith("image/"),
    matchSample: async () => undefined,
    reduce: async (f) => `data:image/jpeg;base64,${f.name}`,
    readPhoto: (photo) => {
      const answer = deferred<DraftReading>();
      readings.push({ photo, answer });
      return answer.promise;
    },
    readDocuments: async () => null,
    drafts: {
      get: (id) => drafts.find((d) => d.id === id),
      add: (d) => {
        drafts = [d, ...drafts];
        return true;
      },
      update: (id, change) => {
        const i = drafts.findIndex((d) => d.id === id);
        if (i < 0) return false;
        const next = change(drafts[i]);
        if (!next) return false;
        drafts = drafts.map((d, j) => (j === i ? next : d));
        return true;
      },
      remove: (id) => {
        drafts = drafts.filter((d) => d.id !== id);
        return true;
      },
    },
    marks: {
      list: () => [...marks],
      add: (id) => void (marks.includes(id) || marks.push(id)),
      remove: (id) => void (marks = marks.filter((m) => m !== id)),
    },
    newId: () => `id${++ids}`,
    now: () => 1_700_000_000_000,
    random: () => 0.123456789,
    ...over,
  };
  const notices = { photosOnly: vi.fn(), readFail: vi.fn(), analyzed: vi.fn() } satisfies QueueNotices;
  const queue = createReceptionQueue(deps);
  const progress: string[] = [];
  queue.subscribe(() => {
    const p = queue.getState().progress;
    const line = p ? `${p.done}/${p.total}` : "-";
    if (progress.length === 0 && line === "-") return;
    if (progress[progress.length - 1] !== line) progress.push(line);
  });
  return { queue, deps, notices, readings, progress, drafts: () => drafts, marks: () => marks };
}

const reading = (supplier: string, ...names: string[]): DraftReading => ({ supplier, products: names.map((name) => ({ name, type: "froid" })) });

describe("photos taken in", () => {
  it("are kept in drafts before anything is read, then read one at a time in order", async () => {
    const s = setup();
    await s.queue.intakeReceptionPhotos([file("a.jpg")], "2026-03-02", s.notices);
    await s.queue.intakeReceptionPhotos([file("b.jpg")], "2026-03-01", s.notices);
    expect(s.drafts().map((d) => [d.photo, d.unread, d.forDate])).toEqual([
      ["data:image/jpeg;base64,b.jpg", true, "2026-03-01"],
      ["data:image/jpeg;base64,a.jpg", true, "2026-03-02"],
    ]);
    await flush();
    // Strictly serial: the second reading waits for the first.
    expect(s.readings.map((r) => r.photo)).toEqual(["data:image/jpeg;base64,a.jpg"]);
    expect(s.queue.getState().current?.label).toBe("a.jpg");
    s.readings[0].answer.resolve(reading("Halles", "Yaourts"));
    await flush();
    expect(s.readings).toHaveLength(2);
    expect(s.queue.getState().current?.label).toBe("b.jpg");
    s.readings[1].answer.reject(new Error("unreadable"));
    await s.queue.idle();
    expect(s.notices.readFail).toHaveBeenCalledWith("b.jpg", "warning");
    const [b, a] = s.drafts();
    expect(a).toMatchObject({ supplier: "Halles", products: [{ name: "Yaourts", type: "froid" }], aiRaw: { supplier: "Halles" } });
    expect(a.unread).toBeUndefined();
    // A failed reading still leaves the photo in a draft to fill by hand.
    expect(b).toMatchObject({ supplier: "", products: [], photo: "data:image/jpeg;base64,b.jpg" });
    expect(b.unread).toBeUndefined();
    expect(s.progress).toEqual(["0/1", "0/2", "1/2", "-"]);
    expect(s.notices.analyzed).toHaveBeenCalledWith(2);
  });

  it("refuses files that are not photos, and tells the ones that cannot be reduced", async () => {
    const s = setup({ reduce: async (f) => (f.name === "bad.jpg" ? Promise.reject(new Error("x")) : `data:${f.name}`) });
    await s.queue.intakeReceptionPhotos([file("bon.pdf", 10, "application/pdf")], "2026-03-02", s.notices);
    expect(s.notices.photosOnly).toHaveBeenCalledOnce();
    expect(s.drafts()).toEqual([]);
    await s.queue.intakeReceptionPhotos([file("bad.jpg"), file("ok.jpg")], "2026-03-02", s.notices);
    expect(s.notices.readFail).toHaveBeenCalledWith("bad.jpg", "error");
    expect(s.drafts().map((d) => d.photo)).toEqual(["data:ok.jpg"]);
  });

  it("a sample note is filled with its fixed content, kept with the cook's photo and never read", async () => {
    const sample = sampleDeliveryNotes[2];
    const readDocuments = vi.fn(async () => null);
    const s = setup({ matchSample: async (f) => (f.name === "demo.jpg" ? sample : undefined), readDocuments });
    await s.queue.intakeReceptionPhotos([file("demo.jpg"), file("real.jpg")], "2026-03-02", s.notices);
    expect(readDocuments).not.toHaveBeenCalled();
    const demo = s.drafts().find((d) => d.photo === "data:image/jpeg;base64,demo.jpg");
    expect(demo).toMatchObject({ isDemo: true, supplier: sample.supplier });
    expect(demo?.products.map((p) => p.type)).toEqual(["surgele", "froid", "surgele", "surgele"]);
    expect(demo?.aiRaw).toBeUndefined();
    await flush();
    expect(s.readings.map((r) => r.photo)).toEqual(["data:image/jpeg;base64,real.jpg"]);
    s.readings[0].answer.resolve(reading("Marée"));
    await s.queue.idle();
    expect(s.notices.analyzed).toHaveBeenCalledWith(2);
  });
});

describe("several photos read as documents", () => {
  it("one document of two pages and a third photo the server does not cover: two drafts, no photo lost", async () => {
    const docs: DeliveryDocument[] = [{ supplier: "Halles", products: [{ name: "Yaourts", type: "froid" }], pages: [0, 1] }];
    const s = setup({ readDocuments: async () => docs });
    await s.queue.intakeReceptionPhotos([file("p1.jpg"), file("p2.jpg"), file("p3.jpg")], "2026-03-02", s.notices);
    const grouped = s.drafts().find((d) => d.photos?.length === 2);
    expect(grouped).toMatchObject({
      photo: "data:image/jpeg;base64,p1.jpg",
      photos: ["data:image/jpeg;base64,p1.jpg", "data:image/jpeg;base64,p2.jpg"],
      supplier: "Halles",
    });
    expect(grouped?.unread).toBeUndefined();
    expect(s.drafts()).toHaveLength(2);
    const single = s.drafts().find((d) => d !== grouped);
    expect(single).toMatchObject({ photo: "data:image/jpeg;base64,p3.jpg", unread: true });
    await flush();
    expect(s.progress).toEqual(["0/2", "1/2"]);
    expect(s.readings.map((r) => r.photo)).toEqual(["data:image/jpeg;base64,p3.jpg"]);
    s.readings[0].answer.resolve(reading("Marée"));
    await s.queue.idle();
    expect(s.drafts().map((d) => d.supplier).sort()).toEqual(["Halles", "Marée"]);
    expect(s.notices.analyzed).toHaveBeenCalledWith(2);
  });

  it("two documents [0, 1] and [2] are two jobs labelled by their file names", async () => {
    const docs: DeliveryDocument[] = [
      { supplier: "Halles", products: [], pages: [0, 1] },
      { supplier: "Marée", products: [], pages: [2] },
    ];
    const s = setup({ readDocuments: async () => docs });
    const labels: string[] = [];
    s.queue.subscribe(() => {
      const c = s.queue.getState().current;
      if (c && labels[labels.length - 1] !== c.label) labels.push(c.label);
    });
    await s.queue.intakeReceptionPhotos([file("a.jpg"), file("b.jpg"), file("c.jpg")], "2026-03-02", s.notices);
    await s.queue.idle();
    expect(labels).toEqual(["a.jpg + b.jpg", "c.jpg"]);
    expect(s.progress).toEqual(["0/2", "1/2", "-"]);
    expect(s.drafts().map((d) => d.supplier).sort()).toEqual(["Halles", "Marée"]);
    expect(s.readings).toEqual([]);
    expect(s.notices.analyzed).toHaveBeenCalledWith(2);
  });

  it("a failed or empty document reading reads the photos one by one", async () => {
    const s = setup({ readDocuments: async () => Promise.reject(new Error("offline")) });
    await s.queue.intakeReceptionPhotos([file("a.jpg"), file("b.jpg")], "2026-03-02", s.notices);
    expect(s.drafts()).toHaveLength(2);
    await flush();
    s.readings[0].answer.resolve(reading("A"));
    await flush();
    s.readings[1].answer.resolve(reading("B"));
    await s.queue.idle();
    expect(s.drafts().map((d) => d.supplier).sort()).toEqual(["A", "B"]);
  });

  it("labels: pages joined, a missing page written with its number", () => {
    expect(documentLabel([0, 2], ["a", "b"], 0)).toBe("a + #3");
    expect(documentLabel([5], ["a"], 1)).toBe("doc-2");
  });
});

describe("a run", () => {
  it("photos added while a run is going join it; the end toast counts every draft", async () => {
    const s = setup();
    await s.queue.intakeReceptionPhotos([file("a.jpg")], "2026-03-02", s.notices);
    await flush();
    await s.queue.intakeReceptionPhotos([file("b.jpg")], "2026-03-02", s.notices);
    expect(s.queue.getState().progress).toEqual({ done: 0, total: 2 });
    s.readings[0].answer.resolve(reading("A"));
    await flush();
    s.readings[1].answer.resolve(reading("B"));
    await s.queue.idle();
    expect(s.notices.analyzed).toHaveBeenCalledTimes(1);
    expect(s.notices.analyzed).toHaveBeenCalledWith(2);
  });

  it("a job removed while it is read keeps its draft and photo, as left; the next one starts when its reading ends", async () => {
    const s = setup();
    await s.queue.intakeReceptionPhotos([file("a.jpg"), file("b.jpg")], "2026-03-02", s.notices);
    await flush();
    const busy = s.queue.getState().current;
    expect(busy?.label).toBe("a.jpg");
    s.queue.removeJob(busy?.key ?? "");
    expect(s.readings).toHaveLength(1);
    s.readings[0].answer.resolve(reading("Dropped", "Yaourts"));
    await flush();
    const a = s.drafts().find((d) => d.photo?.endsWith("a.jpg"));
    expect(a).toMatchObject({ supplier: "", products: [] });
    expect(a?.unread).toBeUndefined();
    s.readings[1].answer.resolve(reading("B"));
    await s.queue.idle();
    expect(s.notices.analyzed).toHaveBeenCalledWith(1);
  });

  it("a draft deleted or validated before its turn is not read", async () => {
    const s = setup();
    await s.queue.intakeReceptionPhotos([file("a.jpg"), file("b.jpg")], "2026-03-02", s.notices);
    const b = s.drafts().find((d) => d.photo?.endsWith("b.jpg"));
    s.deps.drafts.remove(b?.id ?? "");
    await flush();
    s.readings[0].answer.resolve(reading("A"));
    await s.queue.idle();
    expect(s.readings).toHaveLength(1);
    expect(s.notices.analyzed).toHaveBeenCalledWith(1);
  });

  it("a job that fails outside its reading still ends, and the next goes on", async () => {
    const s = setup();
    let calls = 0;
    const get = s.deps.drafts.get;
    s.deps.drafts.get = (id) => {
      if (++calls === 1) throw new Error("storage");
      return get(id);
    };
    await s.queue.intakeReceptionPhotos([file("a.jpg"), file("b.jpg")], "2026-03-02", s.notices);
    await flush();
    expect(s.readings.map((r) => r.photo)).toEqual(["data:image/jpeg;base64,b.jpg"]);
    s.readings[0].answer.resolve(reading("B"));
    await s.queue.idle();
    expect(s.queue.getState()).toEqual({ preparing: false, current: null, progress: null });
  });
});

describe("after a reload", () => {
  const unread = (id: string, at: string): ReceptionDraft => ({ id, photo: `ref-${id}`, supplier: "", products: [], isDemo: false, at, unread: true });

  it("this device's drafts still unread are read again, once; another device's only once its reading is long overdue", async () => {
    const s = setup();
    const now = s.deps.now();
    const recent = new Date(now - 60_000).toISOString();
    const stale = new Date(now - 6 * 60_000).toISOString();
    for (const d of [unread("mine", recent), unread("theirs", recent), unread("lost", stale), unread("gone", recent)]) s.deps.drafts.add(d);
    s.deps.drafts.add({ ...unread("read", recent), unread: undefined });
    s.deps.marks.add("mine");
    s.deps.marks.add("read");
    s.deps.marks.add("vanished");
    s.queue.resumeUnread(s.drafts(), "Bon de livraison", s.notices);
    s.queue.resumeUnread(s.drafts(), "Bon de livraison", s.notices);
    await flush();
    // Marks of drafts no longer waiting are dropped.
    expect(s.marks().sort()).toEqual(["lost", "mine"]);
    expect(s.queue.getState().progress).toEqual({ done: 0, total: 2 });
    expect(s.readings.map((r) => r.photo)).toEqual(["ref-lost"]);
    s.readings[0].answer.resolve(reading("Marée"));
    await flush();
    expect(s.readings.map((r) => r.photo)).toEqual(["ref-lost", "ref-mine"]);
    s.readings[1].answer.resolve(reading("Halles"));
    await s.queue.idle();
    expect(s.deps.drafts.get("mine")).toMatchObject({ supplier: "Halles" });
    expect(s.deps.drafts.get("theirs")?.unread).toBe(true);
    expect(s.marks()).toEqual([]);
  });

  it("photos taken in are marked as this device's until their reading ends", async () => {
    const s = setup();
    await s.queue.intakeReceptionPhotos([file("a.jpg")], "2026-03-02", s.notices);
    expect(s.marks()).toEqual([s.drafts()[0].id]);
    await flush();
    s.readings[0].answer.resolve(reading("A"));
    await s.queue.idle();
    expect(s.marks()).toEqual([]);
  });
});
