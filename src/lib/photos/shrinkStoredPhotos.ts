// Older records may hold full-size or HEIC photos; they are made smaller once,
// in the background. A smaller photo is written only after the page's first
// exchange with the server and only into a record still as it was read (same
// change stamp, same photo), so an edit made meanwhile here or on another
// device is never overwritten by an older copy carrying a smaller photo.
import type { RecordBase } from "../store/records";

/** Photos longer than this (in characters) are made smaller. */
export const shrinkAbove = 600_000;

export interface ShrinkDeps<T extends RecordBase> {
  /** The photo itself when the record holds a photo-store placeholder. */
  hydrate(photo: string): Promise<string | null | undefined>;
  isHeic(dataUrl: string): boolean;
  convertHeic(dataUrl: string): Promise<string>;
  compress(dataUrl: string): Promise<string>;
  /** Resolves after the page's first completed synchronisation. */
  firstSync: Promise<void>;
  /** The records as they are stored now. */
  current(): readonly T[];
  /** The fields of a record that hold one photo each. */
  fields: readonly string[];
  write(record: T): void;
  /** False once the screen has gone. */
  alive(): boolean;
}

const stamp = (r: { _u?: unknown }) => (typeof r._u === "number" ? r._u : 0);

async function smaller<T extends RecordBase>(value: unknown, deps: ShrinkDeps<T>): Promise<string | null> {
  if (typeof value !== "string" || value === "") return null;
  const photo = await deps.hydrate(value);
  if (typeof photo !== "string" || !photo.startsWith("data:")) return null;
  const heic = deps.isHeic(photo);
  if (photo.length <= shrinkAbove && !heic) return null;
  const jpeg = heic ? await deps.convertHeic(photo) : photo;
  const out = await deps.compress(jpeg);
  return out.length < photo.length ? out : null;
}

/** Shrinks the photos of the records stored after the first synchronisation; the number of records written. */
export async function shrinkStoredPhotos<T extends RecordBase>(deps: ShrinkDeps<T>): Promise<number> {
  await deps.firstSync;
  if (!deps.alive()) return 0;
  let written = 0;
  // One photo at a time: a phone holds one full-size image in memory, not all of them.
  for (const read of deps.current()) {
    if (!deps.alive()) break;
    const found: Record<string, string> = {};
    for (const field of deps.fields) {
      try {
        const photo = await smaller(read[field], deps);
        if (photo !== null) found[field] = photo;
      } catch {
        /* a photo that cannot be made smaller stays as it is */
      }
      if (!deps.alive()) return written;
    }
    if (Object.keys(found).length === 0) continue;
    const now = deps.current().find((r) => r.id === read.id);
    if (!now || stamp(now) !== stamp(read) || Object.keys(found).some((f) => now[f] !== read[f])) continue;
    deps.write({ ...now, ...found });
    written++;
  }
  return written;
}
