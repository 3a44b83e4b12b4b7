// Older preparations may hold full-size or HEIC photos; they are made smaller
// once, in the background. A smaller photo is written only after the page's
// first exchange with the server and only into a record still as it was read
// (same change stamp), so an edit made meanwhile on another device is never
// overwritten by an older copy carrying a smaller photo.
import type { TracedPreparation } from "./rules";

/** Photos longer than this (in characters) are made smaller. */
export const shrinkAbove = 600_000;

export interface ShrinkDeps {
  /** The photo itself when the record holds a photo-store placeholder. */
  hydrate(photo: string): Promise<string | null | undefined>;
  isHeic(dataUrl: string): boolean;
  convertHeic(dataUrl: string): Promise<string>;
  compress(dataUrl: string): Promise<string>;
  /** Resolves after the page's first completed synchronisation. */
  firstSync: Promise<void>;
  /** The collection as it is now. */
  current(): readonly TracedPreparation[];
  write(record: TracedPreparation): void;
  /** False once the screen has gone. */
  alive(): boolean;
}

const stamp = (r: { _u?: unknown }) => (typeof r._u === "number" ? r._u : 0);

async function smaller(record: TracedPreparation, deps: ShrinkDeps): Promise<string | null> {
  if (typeof record.photo !== "string" || record.photo === "") return null;
  const photo = await deps.hydrate(record.photo);
  if (typeof photo !== "string" || !photo.startsWith("data:")) return null;
  const heic = deps.isHeic(photo);
  if (photo.length <= shrinkAbove && !heic) return null;
  const jpeg = heic ? await deps.convertHeic(photo) : photo;
  const out = await deps.compress(jpeg);
  return out.length < photo.length ? out : null;
}

/** Shrinks the photos of the records the collection holds after the first synchronisation; the number written. */
export async function shrinkOldPhotos(deps: ShrinkDeps): Promise<number> {
  await deps.firstSync;
  if (!deps.alive()) return 0;
  const seen = deps.current();
  let written = 0;
  // One photo at a time: a phone holds one full-size image in memory, not all of them.
  for (const read of seen) {
    if (!deps.alive()) break;
    try {
      const photo = await smaller(read, deps);
      if (photo === null || !deps.alive()) continue;
      const now = deps.current().find((r) => r.id === read.id);
      if (!now || stamp(now) !== stamp(read) || now.photo !== read.photo) continue;
      deps.write({ ...now, photo });
      written++;
    } catch {
      /* a photo that cannot be made smaller stays as it is */
    }
  }
  return written;
}
