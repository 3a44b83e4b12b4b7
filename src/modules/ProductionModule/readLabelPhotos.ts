// Reads a batch of label photos into drafts: three readers at once, each
// taking the next photo when its own reading ends. Server readings run side by
// side; readings on the device wait their turn for the one recogniser, since
// interleaving them only makes each one later.
import type { LabelReading } from "../../lib/ocr/labelReading";
import { readLabelPhoto } from "../../lib/ocr/readLabelPhoto";
import { draftFromReading, draftHasChecks, draftKey, emptyDraft, sampleDraft, type LabelDraft, type LabelPhotoSource } from "./labelDrafts";

export const maxParallelReadings = 3;

export interface LabelReadChain {
  /** The photo itself when the source holds a photo-store placeholder ("" when missing). */
  hydrate(photo: string): Promise<string>;
  /** The smaller copy sent to the server. */
  shrinkForServer(photo: string): Promise<string>;
  /** Null when the server gives nothing. */
  server(copy: string): Promise<LabelReading | null>;
  device(photo: string): Promise<LabelReading>;
}

export interface ReadEvents {
  /** A reading ended; drafts arrive in the order their readings end. */
  onDraft(draft: LabelDraft, source: LabelPhotoSource, outcome: { ok: boolean; checks: boolean }): void;
  onProgress(done: number, total: number): void;
  onReadFail?(source: LabelPhotoSource, error: unknown): void;
  now?: () => number;
}

export interface ReadSummary {
  drafts: LabelDraft[];
  /** Readings that gave a result (the sample label included), failures not. */
  succeeded: number;
  anyChecks: boolean;
}

let deviceTurn: Promise<unknown> = Promise.resolve();

/** Runs one on-device reading after those already asked for. */
export function onDeviceTurn<T>(job: () => Promise<T>): Promise<T> {
  const run = deviceTurn.then(job, job);
  deviceTurn = run.catch(() => undefined);
  return run;
}

async function readOne(source: LabelPhotoSource, index: number, chain: LabelReadChain, now: () => number) {
  if (source.known) return { draft: sampleDraft(draftKey(index, now()), new Date(now())), ok: true };
  const photo = await chain.hydrate(source.photo);
  const serverCopy = photo ? await chain.shrinkForServer(photo) : "";
  const reading = await readLabelPhoto(photo, {
    serverCopy,
    readOnServer: (copy) => chain.server(copy),
    readOnDevice: (p) => onDeviceTurn(() => chain.device(p)),
  });
  return { draft: draftFromReading(draftKey(index, now()), source.photo, reading), ok: true };
}

export async function readLabelPhotos(
  sources: readonly LabelPhotoSource[],
  chain: LabelReadChain,
  events: ReadEvents,
): Promise<ReadSummary> {
  const summary: ReadSummary = { drafts: [], succeeded: 0, anyChecks: false };
  const total = sources.length;
  if (total === 0) return summary;
  const now = events.now ?? Date.now;
  let next = 0;
  let done = 0;
  events.onProgress(0, total);

  const reader = async () => {
    while (next < total) {
      const index = next++;
      const source = sources[index];
      let draft: LabelDraft;
      let ok = false;
      try {
        ({ draft, ok } = await readOne(source, index, chain, now));
      } catch (e) {
        events.onReadFail?.(source, e);
        // The photo stays, for the fields to be typed by hand.
        draft = emptyDraft(draftKey(index, now()), source.photo);
      }
      const checks = draftHasChecks(draft);
      if (ok) summary.succeeded++;
      if (checks) summary.anyChecks = true;
      done++;
      summary.drafts.push(draft);
      events.onDraft(draft, source, { ok, checks });
      events.onProgress(done, total);
    }
  };
  await Promise.all(Array.from({ length: Math.min(maxParallelReadings, total) }, reader));
  return summary;
}
