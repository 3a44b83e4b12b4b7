// The label photos of the production register between the camera and the
// register: taken in, read, then checked by the cook. It lives outside the
// screen and keeps everything under a device-only key (photos in the photo
// store), so leaving the screen, a reload or a closed app loses no photo: a
// reading that ends after the screen has gone still becomes a draft, and a
// photo whose reading was cut short is read again on return.
//
// Each photo belongs to the account and establishment it was taken for: a
// switch of establishment or another sign-in keeps it on the device, the
// screen shows only those of whoever is signed in now, and coming back finds
// them again. Never shown elsewhere, they can never be saved into another
// establishment's register.
import { readIdentity } from "../../lib/identity/identity";
import { isSampleLabelPicture } from "../../lib/ocr/sampleLabelPicture";
import { isAcceptedImage, keptPhotoDataUrl } from "../../lib/photos/photoOps";
import { deviceRecords, isRecord, readCollection } from "../../lib/store/records";
import { labelDraftsKey } from "./face";
import type { LabelDraft, LabelPhotoSource } from "./labelDrafts";
import { sourceKey, traceFields } from "./labelDrafts";
import { readLabelPhotos, type LabelReadChain } from "./readLabelPhotos";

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

/** Whose label photos these are: the account and the establishment they were taken for. */
export interface DraftOwner {
  user: string;
  resto: string;
}

/** Whoever is signed in on this device, at the establishment open; null when signed out. */
export function signedInOwner(): DraftOwner | null {
  const identity = readIdentity();
  return identity ? { user: identity.userId, resto: identity.restoId ?? "" } : null;
}

/** Photos kept on the device for each other account or establishment, the newest. */
export const awayDraftsMax = 50;

// ---- stored form ----

type StoredEntry = { id: string; kind: "draft" | "source"; user?: unknown; resto?: unknown; [field: string]: unknown };

/** The owner an entry was stored for; "" for an entry stored before photos had one, or while signed out. */
const ownerTag = (o: DraftOwner | null): string => (o ? JSON.stringify([o.user, o.resto]) : "");
const entryTag = (e: StoredEntry): string =>
  typeof e.user === "string" && typeof e.resto === "string" ? JSON.stringify([e.user, e.resto]) : "";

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

type Held = Pick<IntakeState, "drafts" | "pending">;

function heldOf(entries: readonly StoredEntry[]): Held {
  const drafts: LabelDraft[] = [];
  const pending: LabelPhotoSource[] = [];
  for (const e of entries) {
    if (e.kind === "draft") drafts.push(storedDraft(e));
    else pending.push(storedSource(e));
  }
  return { drafts, pending };
}

interface StoredSplit {
  mine: Held;
  /** Entries of every other owner, as stored. */
  away: StoredEntry[];
  /** Entries stored without an owner were found, and taken as the current one's. */
  adopted: boolean;
}

/**
 * The stored entries of `owner`, and the others. Entries without an owner were
 * stored before photos had one, when every change of user or establishment
 * removed them: they are the signed-in owner's.
 */
function readStored(owner: DraftOwner | null): StoredSplit {
  const tag = ownerTag(owner);
  const mine: StoredEntry[] = [];
  const away: StoredEntry[] = [];
  let adopted = false;
  for (const raw of readCollection<unknown>(labelDraftsKey)) {
    if (!isRecord(raw) || (raw.kind !== "draft" && raw.kind !== "source")) continue;
    const e = raw as StoredEntry;
    const t = entryTag(e);
    if (t === tag) mine.push(e);
    else if (t === "" && owner) {
      mine.push(e);
      adopted = true;
    } else away.push(e);
  }
  return { mine: heldOf(mine), away, adopted };
}

function toStored(held: Held, owner: DraftOwner | null): StoredEntry[] {
  const whose = owner ? { user: owner.user, resto: owner.resto } : {};
  return [
    ...held.drafts.map(({ key, ...d }) => ({ id: key, kind: "draft" as const, ...d, ...whose })),
    ...held.pending.map(({ key, ...s }) => ({ id: key, kind: "source" as const, ...s, ...whose })),
  ];
}

/** Each other owner's newest entries: the last ones stored (drafts, then photos not yet read, each in the order taken). */
function boundedAway(away: readonly StoredEntry[]): StoredEntry[] {
  const left = new Map<string, number>();
  const kept: StoredEntry[] = [];
  for (let i = away.length - 1; i >= 0; i--) {
    const t = entryTag(away[i]);
    const n = left.get(t) ?? awayDraftsMax;
    if (n === 0) continue;
    left.set(t, n - 1);
    kept.push(away[i]);
  }
  return kept.reverse();
}

// ---- the store ----

export interface LabelIntake {
  getState(): IntakeState;
  subscribe(listener: () => void): () => void;
  /** Takes the chosen files in and reads them. */
  importLabelFiles(files: readonly File[], notices: IntakeNotices): Promise<void>;
  /**
   * Back on the screen: photos still waiting reopen the assignment view, and
   * those whose reading was cut short (a reload, a closed app) are read again.
   */
  resumeReadings(notices: IntakeNotices): Promise<void>;
  updateDraft(draft: LabelDraft): void;
  removeDraft(key: string): void;
  /** Drops the drafts that became records. */
  dropDrafts(keys: readonly string[]): void;
  setChecked(keys: readonly string[]): void;
  /** Opens or closes the assignment view; closing keeps nothing but what is stored elsewhere. */
  setAssigning(open: boolean): void;
}

/** `ownerNow`: whose photos are shown and taken in at this moment. */
export function createLabelIntake(chain: LabelReadChain, ops: IntakeImageOps, ownerNow: () => DraftOwner | null = signedInOwner): LabelIntake {
  let state: IntakeState | null = null;
  /** Whose photos `state` holds. */
  let owner: DraftOwner | null = null;
  /** Every other owner's entries, as stored. */
  let away: StoredEntry[] = [];
  const listeners = new Set<() => void>();

  const write = (held: Held) => {
    away = boundedAway(away);
    deviceRecords.storeList(labelDraftsKey, [...toStored(held, owner), ...away]);
  };

  const current = (): IntakeState => {
    const who = ownerNow();
    if (state === null || ownerTag(who) !== ownerTag(owner)) {
      // Everything shown so far is stored: the new owner's view starts from storage.
      const stored = readStored(who);
      owner = who;
      away = stored.away;
      state = {
        ...stored.mine,
        checked: [],
        assigning: stored.mine.drafts.length > 0 || stored.mine.pending.length > 0,
        // A reading under way runs on for whoever it was started for.
        busy: state?.busy ?? false,
        preparing: state?.preparing ?? false,
        progress: state?.progress ?? idle,
      };
      if (stored.adopted) write(state);
    }
    return state;
  };

  const set = (patch: Partial<IntakeState>) => {
    const before = current();
    state = { ...before, ...patch };
    if (state.drafts !== before.drafts || state.pending !== before.pending) write(state);
    for (const l of [...listeners]) l();
  };

  /** Changes the photos of `who`: shown ones when `who` is still signed in, else those kept for them. */
  const updateFor = (who: DraftOwner | null, change: (held: Held) => Held) => {
    const s = current();
    const tag = ownerTag(who);
    if (tag === ownerTag(owner)) {
      set(change(s));
      return;
    }
    const theirs = change(heldOf(away.filter((e) => entryTag(e) === tag)));
    away = [...away.filter((e) => entryTag(e) !== tag), ...toStored(theirs, who)];
    write(s);
  };

  /** `single`: a batch of one photo taken in checks its draft (not a resumed remainder). */
  const readBatch = async (who: DraftOwner | null, sources: LabelPhotoSource[], notices: IntakeNotices, single: boolean) => {
    set({ busy: true, progress: { done: 0, total: sources.length } });
    const summary = await readLabelPhotos(sources, chain, {
      onDraft: (draft, source) => updateFor(who, (h) => ({ drafts: [...h.drafts, draft], pending: h.pending.filter((p) => p.key !== source.key) })),
      onProgress: (done, total) => set({ progress: { done, total } }),
      onReadFail: (source) => notices.readFail(source.label),
    });
    const stillTheirs = ownerTag(who) === ownerTag(ownerNow());
    const only = single && sources.length === 1 && stillTheirs ? summary.drafts.map((d) => d.key) : current().checked;
    set({ busy: false, progress: idle, checked: only });
    if (summary.succeeded > 0 && stillTheirs) notices.readOk(summary.succeeded, summary.anyChecks);
  };

  const intake: LabelIntake = {
    getState: current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    async importLabelFiles(files, notices) {
      if (current().busy) return;
      const who = owner;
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
          updateFor(who, (h) => ({ ...h, pending: [...h.pending, source] }));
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
      await readBatch(who, sources, notices, true);
    },

    async resumeReadings(notices) {
      const s = current();
      // A view closed by a record opened from another register hid them; they are shown again.
      if (s.drafts.length > 0 || s.pending.length > 0) set({ assigning: true });
      if (s.busy || s.pending.length === 0) return;
      await readBatch(owner, [...s.pending], notices, false);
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
export const browserImageOps: IntakeImageOps = {
  isAccepted: isAcceptedImage,
  isSample: isSampleLabelPicture,
  toJpegDataUrl: keptPhotoDataUrl,
};
