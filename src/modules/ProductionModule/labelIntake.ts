// The label photos of the production register between the camera and the
// register: taken in, read, then checked by the cook. It lives outside the
// screen and keeps everything under a device-only key (photos in the photo
// store), so leaving the screen, a reload or a closed app loses no photo: a
// reading that ends after the screen has gone still becomes a draft, and a
// photo whose reading was cut short is read again on return.
import { isSampleLabelPicture } from "../../lib/ocr/sampleLabelPicture";
import { isAcceptedImage, keptPhotoDataUrl } from "../../lib/photos/photoOps";
import { notifySaveFailed } from "../../lib/store/events";
import type { StoredKey } from "../../lib/store/keyRegistry";
import { isRecord, readCollection, writeCollection } from "../../lib/store/records";
import type { LabelDraft, LabelPhotoSource } from "./labelDrafts";
import { sourceKey, traceFields } from "./labelDrafts";
import { readLabelPhotos, type LabelReadChain } from "./readLabelPhotos";

export const labelDraftsKey = "haccp-label-drafts" satisfies StoredKey;

export interface IntakeProgress {
  done: number;
  total: number;
}

export interface IntakeState {
  drafts: LabelDraft[];
  /** Photos taken in whose reading has not ended, in batch order. */
  pending: LabelPhotoSource[];
  checked: string[];
  /** The assignment view is open. */
  assigning: boolean;
  busy: boolean;
  preparing: boolean;
  progress: IntakeProgress;
}

/** What the intake tells the user; the screen supplies the texts. */
export interface IntakeNotices {
  photosOnly(): void;
  readFail(fileName: string): void;
  /** `n` readings succeeded; `checks`: a reading flagged a field. */
  readOk(n: number, checks: boolean): void;
}

export interface IntakeImageOps {
  isAccepted(file: File): boolean;
  isSample(file: File): Promise<boolean>;
  toJpegDataUrl(file: File): Promise<string>;
}

const idle: IntakeProgress = { done: 0, total: 0 };

// ---- stored form ----

type StoredEntry = { id: string; kind: "draft" | "source"; [field: string]: unknown };

const text = (v: unknown) => (typeof v === "string" ? v : "");
const texts = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : []);

function storedDraft(e: StoredEntry): LabelDraft {
  const d: LabelDraft = {
    key: e.id,
    photo: text(e.photo),
    product: text(e.product),
    lot: text(e.lot),
    dlc: text(e.dlc),
    supplier: text(e.supplier),
    transforms: texts(e.transforms),
  };
  if (Array.isArray(e.suggested)) d.suggested = texts(e.suggested);
  if (typeof e.checks === "object" && e.checks !== null) {
    const c = e.checks as Record<string, unknown>;
    d.checks = {};
    for (const f of traceFields) if (typeof c[f] === "boolean") d.checks[f] = c[f] as boolean;
  }
  return d;
}

function storedSource(e: StoredEntry): LabelPhotoSource {
  return { key: e.id, label: text(e.label), photo: text(e.photo), known: e.known === true };
}

function readStored(): Pick<IntakeState, "drafts" | "pending"> {
  const drafts: LabelDraft[] = [];
  const pending: LabelPhotoSource[] = [];
  for (const e of readCollection<unknown>(labelDraftsKey)) {
    if (!isRecord(e)) continue;
    if (e.kind === "draft") drafts.push(storedDraft(e as StoredEntry));
    else if (e.kind === "source") pending.push(storedSource(e as StoredEntry));
  }
  return { drafts, pending };
}

function toStored(drafts: readonly LabelDraft[], pending: readonly LabelPhotoSource[]): StoredEntry[] {
  return [
    ...drafts.map(({ key, ...d }) => ({ id: key, kind: "draft" as const, ...d })),
    ...pending.map(({ key, ...s }) => ({ id: key, kind: "source" as const, ...s })),
  ];
}

// ---- the store ----

export interface LabelIntake {
  getState(): IntakeState;
  subscribe(listener: () => void): () => void;
  /** Takes the chosen files in and reads them. */
  importLabelFiles(files: readonly File[], notices: IntakeNotices): Promise<void>;
  /** Reads again the photos whose reading was cut short (a reload, a closed app). */
  resumeReadings(notices: IntakeNotices): Promise<void>;
  updateDraft(draft: LabelDraft): void;
  removeDraft(key: string): void;
  /** Drops the drafts that became records. */
  dropDrafts(keys: readonly string[]): void;
  setChecked(keys: readonly string[]): void;
  /** Opens or closes the assignment view; closing keeps nothing but what is stored elsewhere. */
  setAssigning(open: boolean): void;
}

export function createLabelIntake(chain: LabelReadChain, ops: IntakeImageOps): LabelIntake {
  let state: IntakeState | null = null;
  const listeners = new Set<() => void>();

  const current = (): IntakeState => {
    if (state === null) {
      const stored = readStored();
      state = {
        ...stored,
        checked: [],
        assigning: stored.drafts.length > 0 || stored.pending.length > 0,
        busy: false,
        preparing: false,
        progress: idle,
      };
    }
    return state;
  };

  const set = (patch: Partial<IntakeState>) => {
    const before = current();
    state = { ...before, ...patch };
    if (state.drafts !== before.drafts || state.pending !== before.pending) {
      if (!writeCollection(labelDraftsKey, toStored(state.drafts, state.pending))) notifySaveFailed(labelDraftsKey);
    }
    for (const l of [...listeners]) l();
  };

  /** `single`: a batch of one photo taken in checks its draft (not a resumed remainder). */
  const readBatch = async (sources: LabelPhotoSource[], notices: IntakeNotices, single: boolean) => {
    set({ busy: true, progress: { done: 0, total: sources.length } });
    const summary = await readLabelPhotos(sources, chain, {
      onDraft: (draft, source) => {
        const s = current();
        set({ drafts: [...s.drafts, draft], pending: s.pending.filter((p) => p.key !== source.key) });
      },
      onProgress: (done, total) => set({ progress: { done, total } }),
      onReadFail: (source) => notices.readFail(source.label),
    });
    const only = single && sources.length === 1 ? summary.drafts.map((d) => d.key) : current().checked;
    set({ busy: false, progress: idle, checked: only });
    if (summary.succeeded > 0) notices.readOk(summary.succeeded, summary.anyChecks);
  };

  const intake: LabelIntake = {
    getState: current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    async importLabelFiles(files, notices) {
      if (current().busy) return;
      const accepted = files.filter((f) => ops.isAccepted(f));
      if (accepted.length === 0) {
        notices.photosOnly();
        return;
      }
      const n = accepted.length;
      set({ assigning: true, busy: true, preparing: true, progress: { done: 0, total: n } });
      const sources: LabelPhotoSource[] = [];
      for (let i = 0; i < n; i++) {
        const file = accepted[i];
        set({ progress: { done: i, total: n } });
        try {
          const known = await ops.isSample(file);
          const source: LabelPhotoSource = { key: sourceKey(), label: file.name, photo: known ? "" : await ops.toJpegDataUrl(file), known };
          sources.push(source);
          // Kept at once: a photo taken in is never lost, read or not.
          set({ pending: [...current().pending, source] });
        } catch {
          notices.readFail(file.name);
        }
        set({ progress: { done: i + 1, total: n } });
      }
      set({ preparing: false });
      if (sources.length === 0) {
        const s = current();
        set({ busy: false, progress: idle, assigning: s.drafts.length > 0 || s.pending.length > 0 });
        return;
      }
      await readBatch(sources, notices, true);
    },

    async resumeReadings(notices) {
      const s = current();
      if (s.busy || s.pending.length === 0) return;
      set({ assigning: true });
      await readBatch([...s.pending], notices, false);
    },

    updateDraft(draft) {
      set({ drafts: current().drafts.map((d) => (d.key === draft.key ? draft : d)) });
    },
    removeDraft(key) {
      const s = current();
      set({ drafts: s.drafts.filter((d) => d.key !== key), checked: s.checked.filter((k) => k !== key) });
    },
    dropDrafts(keys) {
      const gone = new Set(keys);
      const s = current();
      set({ drafts: s.drafts.filter((d) => !gone.has(d.key)), checked: s.checked.filter((k) => !gone.has(k)) });
    },
    setChecked(keys) {
      set({ checked: [...keys] });
    },
    setAssigning(open) {
      set({ assigning: open });
    },
  };
  return intake;
}

/** A HEIC photo becomes JPEG; every photo is compressed once, and the original kept when that is smaller. */
export const labelPhotoDataUrl = keptPhotoDataUrl;

export const browserImageOps: IntakeImageOps = {
  isAccepted: isAcceptedImage,
  isSample: isSampleLabelPicture,
  toJpegDataUrl: labelPhotoDataUrl,
};
