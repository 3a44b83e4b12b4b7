// Delivery-note photos on their way to reception drafts. Every photo is kept
// in a draft the moment it is taken in, before anything is read, so a reload,
// a closed screen or a failed reading loses none: a draft whose reading did
// not end stays marked unread and is read again when the screen opens. The
// readings run strictly one after the other, across intakes, with a progress
// line. The queue lives outside the screen: a reading that ends after the
// screen has gone still fills its draft as it is stored then.
import type { IsoDay } from "../../lib/dates/dates";
import type { DeliveryDocument } from "../../lib/ocr/serverOcrReply";
import type { SampleDeliveryNote } from "../../lib/ocr/sampleDeliveryNotes";
import { draftWithReading, draftWithoutReading, emptyReading, type DraftReading, type ReceptionDraft } from "./rules";

/** One unit of reading, kept in memory only. */
export interface ReceptionJob {
  key: string;
  /** The file name; for a document, its pages' file names joined by " + ". */
  label: string;
  preview: string;
  photo: string;
  photos?: string[];
  /** The sample delivery note the file is. */
  known?: SampleDeliveryNote;
  /** What the server read for a document of several photos. */
  preExt?: DraftReading;
  /** The draft that holds this job's photos. */
  draftId: string;
}

export interface QueueProgress {
  done: number;
  total: number;
}

export interface QueueState {
  /** Photos are being prepared: the busy overlay. */
  preparing: boolean;
  /** The job being read, for the job strip. */
  current: Pick<ReceptionJob, "key" | "label" | "preview"> | null;
  /** The current run, while there is one. */
  progress: QueueProgress | null;
}

/** What the queue tells the cook; the screen supplies the texts. */
export interface QueueNotices {
  photosOnly(): void;
  /** A photo could not be prepared ("error") or read ("warning"). */
  readFail(label: string, tone: "error" | "warning"): void;
  /** A run ended having made `n` drafts. */
  analyzed(n: number): void;
}

export interface DraftAccess {
  get(id: string): ReceptionDraft | undefined;
  add(draft: ReceptionDraft): boolean;
  update(id: string, change: (current: ReceptionDraft) => ReceptionDraft | null): boolean;
  remove(id: string): boolean;
}

/** The drafts this device has begun to read, kept across reloads. */
export interface ReadingMarks {
  list(): string[];
  add(id: string): void;
  remove(id: string): void;
}

/**
 * An unread draft another device took in is left to that device's reading;
 * past this age its reading is taken for lost and read here.
 */
export const abandonedReadingMs = 5 * 60_000;

export interface QueueDeps {
  isAccepted(file: File): boolean;
  /** The sample note a file is, by its size and content. */
  matchSample(file: File): Promise<SampleDeliveryNote | undefined>;
  /** The reduced JPEG data URL of a photo; rejects when it cannot be made. */
  reduce(file: File): Promise<string>;
  /** One photo read by the server, else on the device; rejects when both fail. */
  readPhoto(photo: string): Promise<DraftReading>;
  /** Several photos read by the server as documents; null when it gives nothing. */
  readDocuments(photos: readonly string[]): Promise<DeliveryDocument[] | null>;
  drafts: DraftAccess;
  marks: ReadingMarks;
  newId(): string;
  now(): number;
  random(): number;
}

export interface ReceptionQueue {
  getState(): QueueState;
  subscribe(listener: () => void): () => void;
  /** Takes photos in for the day `forDate`: drafts first, then their readings. */
  intakeReceptionPhotos(files: readonly File[], forDate: IsoDay, notices: QueueNotices): Promise<void>;
  enqueueReceptionJobs(jobs: readonly ReceptionJob[], notices: QueueNotices): void;
  /**
   * Reads again the drafts whose reading on this device was cut short (and
   * those whose reading elsewhere is long overdue); `label` names them in the strip.
   */
  resumeUnread(drafts: readonly ReceptionDraft[], label: string, notices: QueueNotices): void;
  /** Stops waiting for a job's reading: its draft stays, with its photos, as the cook left it. */
  removeJob(key: string): void;
  /** Resolves when every queued job has ended. */
  idle(): Promise<void>;
}

export function photoJobKey(now: number, rnd: number): string {
  return `file-${now}-${rnd.toString(36).slice(2, 7).padEnd(5, "0")}`;
}

export function documentJobKey(now: number, position: number): string {
  return `batch-${now}-${position}`;
}

/** A document's label: its photos' labels joined by " + " ("#" and the page for a missing one). */
export function documentLabel(pages: readonly number[], labels: readonly string[], position: number): string {
  if (pages.length === 1) return labels[pages[0]] ?? `doc-${position + 1}`;
  return pages.map((p) => labels[p] ?? `#${p + 1}`).join(" + ");
}

/** The draft of a photo just taken in, before any reading. */
function newDraft(id: string, photos: readonly string[], forDate: IsoDay, at: string): ReceptionDraft {
  const draft: ReceptionDraft = { id, photo: photos[0], supplier: "", products: [], isDemo: false, at, forDate, unread: true };
  if (photos.length > 1) draft.photos = [...photos];
  return draft;
}

export function createReceptionQueue(deps: QueueDeps): ReceptionQueue {
  let state: QueueState = { preparing: false, current: null, progress: null };
  const listeners = new Set<() => void>();
  let chain: Promise<void> = Promise.resolve();
  let run = { total: 0, done: 0, made: 0 };
  let lastNotices: QueueNotices | null = null;
  const removed = new Set<string>();
  // Drafts this page reads or will read, so a screen opened meanwhile does not queue them again.
  const claimed = new Set<string>();
  const claim = (id: string) => {
    claimed.add(id);
    deps.marks.add(id);
  };
  const release = (id: string) => {
    claimed.delete(id);
    deps.marks.remove(id);
  };

  const set = (patch: Partial<QueueState>) => {
    state = { ...state, ...patch };
    for (const l of [...listeners]) l();
  };
  const iso = () => new Date(deps.now()).toISOString();

  const analyzeReceptionJob = async (job: ReceptionJob, notices: QueueNotices): Promise<boolean> => {
    // Samples and documents were filled when they were taken in.
    if (job.known || job.preExt) return true;
    const before = deps.drafts.get(job.draftId);
    // Deleted, validated or read elsewhere meanwhile: nothing left to read.
    if (!before || before.unread !== true) return false;
    let reading: DraftReading;
    try {
      reading = await deps.readPhoto(job.photo);
    } catch {
      notices.readFail(job.label, "warning");
      reading = emptyReading;
    }
    if (removed.delete(job.key)) {
      deps.drafts.update(job.draftId, (d) => (d.unread === true ? draftWithoutReading(d) : null));
      return false;
    }
    return deps.drafts.update(job.draftId, (d) => (d.unread === true ? draftWithReading(d, reading, deps.newId) : null));
  };

  const runJob = async (job: ReceptionJob, notices: QueueNotices) => {
    set({ current: { key: job.key, label: job.label, preview: job.preview } });
    try {
      if (await analyzeReceptionJob(job, notices)) run.made++;
    } catch {
      // A job that fails outside its reading still ends; the next one goes on.
    }
    removed.delete(job.key);
    release(job.draftId);
    run.done++;
    if (run.done >= run.total) {
      const made = run.made;
      run = { total: 0, done: 0, made: 0 };
      set({ current: null, progress: null });
      if (made > 0) (lastNotices ?? notices).analyzed(made);
    } else {
      set({ current: null, progress: { done: run.done, total: run.total } });
    }
  };

  const queue: ReceptionQueue = {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    async intakeReceptionPhotos(files, forDate, notices) {
      const accepted = files.filter((f) => deps.isAccepted(f));
      if (accepted.length === 0) {
        notices.photosOnly();
        return;
      }
      set({ preparing: true });
      const jobs: ReceptionJob[] = [];
      try {
        for (const file of accepted) {
          let photo: string;
          let known: SampleDeliveryNote | undefined;
          try {
            known = await deps.matchSample(file);
            photo = await deps.reduce(file);
          } catch {
            notices.readFail(file.name, "error");
            continue;
          }
          const draftId = deps.newId();
          let draft = newDraft(draftId, [photo], forDate, iso());
          if (known) {
            const sample = { supplier: known.supplier, products: known.products };
            draft = { ...draftWithReading(draft, sample, deps.newId, false), isDemo: true };
          }
          // Kept before anything is read: the photo is evidence, read or not.
          claim(draftId);
          if (!deps.drafts.add(draft)) {
            release(draftId);
            continue;
          }
          jobs.push({ key: photoJobKey(deps.now(), deps.random()), label: file.name, preview: photo, photo, known, draftId });
        }
        if (jobs.length >= 2 && !jobs.some((j) => j.known)) {
          const grouped = await groupDocuments(jobs, forDate);
          if (grouped) {
            queue.enqueueReceptionJobs(grouped, notices);
            return;
          }
        }
        queue.enqueueReceptionJobs(jobs, notices);
      } finally {
        if (state.preparing) set({ preparing: false });
      }
    },

    enqueueReceptionJobs(jobs, notices) {
      set({ preparing: false });
      if (jobs.length === 0) return;
      lastNotices = notices;
      run.total += jobs.length;
      set({ progress: { done: run.done, total: run.total } });
      for (const job of jobs) {
        claim(job.draftId);
        chain = chain.then(() => runJob(job, notices));
      }
    },

    resumeUnread(drafts, label, notices) {
      const marked = new Set(deps.marks.list());
      const unread = new Set(drafts.filter((d) => d.unread === true).map((d) => d.id));
      // Marks of drafts read, validated or deleted since are dropped.
      for (const id of marked) if (!unread.has(id) && !claimed.has(id)) deps.marks.remove(id);
      const jobs: ReceptionJob[] = [];
      for (const d of drafts) {
        if (d.unread !== true || claimed.has(d.id)) continue;
        // Another device's reading may still be running: its result would overwrite what the cook typed since.
        const age = deps.now() - Date.parse(d.at);
        if (!marked.has(d.id) && !(age > abandonedReadingMs)) continue;
        const photo = d.photo || d.photos?.[0] || d.photoBon;
        if (!photo) continue;
        jobs.push({ key: photoJobKey(deps.now(), deps.random()), label, preview: photo, photo, draftId: d.id });
      }
      queue.enqueueReceptionJobs(jobs, notices);
    },

    removeJob(key) {
      if (state.current?.key === key) removed.add(key);
    },

    idle: () => chain,
  };

  /**
   * The documents the server found among the photos, as jobs: each document's
   * photos are moved into one draft, already filled with what was read. A
   * photo no document covers stays a job of its own. Null when the server
   * gives nothing (the photos are then read one by one).
   */
  const groupDocuments = async (jobs: ReceptionJob[], forDate: IsoDay): Promise<ReceptionJob[] | null> => {
    let docs: DeliveryDocument[] | null = null;
    try {
      docs = await deps.readDocuments(jobs.map((j) => j.photo));
    } catch {
      docs = null;
    }
    if (!docs || docs.length === 0) return null;
    const labels = jobs.map((j) => j.label);
    const at = deps.now();
    const out: ReceptionJob[] = [];
    const holders = new Set<string>();
    const covered = new Set<number>();
    docs.forEach((doc, position) => {
      const pages = [...new Set(doc.pages)].filter((p) => jobs[p] !== undefined);
      if (pages.length === 0) return;
      const photos = pages.map((p) => jobs[p].photo);
      const first = jobs[pages[0]];
      // A photo that heads a document already given a draft gets a new one.
      const draftId = holders.has(first.draftId) ? deps.newId() : first.draftId;
      const reading: DraftReading = { supplier: doc.supplier, products: doc.products };
      const filled = (d: ReceptionDraft): ReceptionDraft => {
        const withPhotos: ReceptionDraft = { ...d, photo: photos[0], unread: true };
        if (photos.length > 1) withPhotos.photos = photos;
        else delete withPhotos.photos;
        return draftWithReading(withPhotos, reading, deps.newId);
      };
      const stored =
        draftId === first.draftId
          ? deps.drafts.update(draftId, filled)
          : deps.drafts.add(filled(newDraft(draftId, photos, forDate, iso())));
      if (!stored) return;
      holders.add(draftId);
      claim(draftId);
      for (const p of pages) covered.add(p);
      out.push({
        key: documentJobKey(at, position),
        label: documentLabel(pages, labels, position),
        preview: photos[0],
        photo: photos[0],
        photos,
        preExt: reading,
        draftId,
      });
    });
    if (out.length === 0) return null;
    // The drafts whose photos now sit in a document's draft; only then removed.
    for (const [i, j] of jobs.entries()) {
      if (covered.has(i) && !holders.has(j.draftId)) {
        deps.drafts.remove(j.draftId);
        release(j.draftId);
      }
    }
    for (const [i, j] of jobs.entries()) if (!covered.has(i)) out.push(j);
    return out;
  };

  return queue;
}
