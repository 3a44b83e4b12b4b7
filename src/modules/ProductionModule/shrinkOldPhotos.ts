// Older preparations may hold full-size or HEIC photos; they are made smaller
// once, in the background, like every register's stored photos.
import { shrinkStoredPhotos, type ShrinkDeps as StoredShrinkDeps } from "../../lib/photos/shrinkStoredPhotos";
import type { TracedPreparation } from "./rules";

export { shrinkAbove } from "../../lib/photos/shrinkStoredPhotos";

export type ShrinkDeps = Omit<StoredShrinkDeps<TracedPreparation>, "fields">;

/** Shrinks the label photos of the records the collection holds after the first synchronisation; the number written. */
export function shrinkOldPhotos(deps: ShrinkDeps): Promise<number> {
  return shrinkStoredPhotos({ ...deps, fields: ["photo"] });
}
