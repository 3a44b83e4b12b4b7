// More delivery-note photos for a draft, a saved reception or the manual form.
import { pickDocumentPhotos } from "../../lib/photos/photoCapture";
import { isAcceptedImage } from "../../lib/photos/photoOps";
import { deviceRecords } from "../../lib/store/records";
import { storedDrafts } from "./browserReceptionQueue";
import { compressReceptionPhoto } from "./compressReceptionPhoto";
import { withDraftPhotos, withReceptionPhotos, type ReceptionRecord } from "./rules";
import { receptionCollection } from "./face";

/** The chosen photos, reduced; files that are not photos are skipped, failures told by name. */
export async function reducePhotoFiles(
  files: readonly File[],
  readFail: (name: string) => void,
  reduce: (file: File) => Promise<string> = compressReceptionPhoto,
): Promise<string[]> {
  const out: string[] = [];
  for (const file of files) {
    if (!isAcceptedImage(file)) continue;
    try {
      out.push(await reduce(file));
    } catch {
      readFail(file.name);
    }
  }
  return out;
}

/** Asks for photos of one document, then hands the reduced ones over (never an empty list). */
export function pickReceptionPhotos(onPhotos: (photos: string[]) => void, readFail: (name: string) => void): void {
  pickDocumentPhotos((files) => {
    void reducePhotoFiles(files, readFail).then((photos) => {
      if (photos.length > 0) onPhotos(photos);
    });
  });
}

/** Appends to the draft as it is stored when the photos are ready. */
export function addDraftPhotos(draftId: string, readFail: (name: string) => void): void {
  pickReceptionPhotos((photos) => storedDrafts.update(draftId, (d) => withDraftPhotos(d, photos)), readFail);
}

export function addReceptionPhotos(reception: Pick<ReceptionRecord, "id">, readFail: (name: string) => void): void {
  pickReceptionPhotos(
    (photos) => deviceRecords.updateWith(receptionCollection, reception.id, (r) => withReceptionPhotos(r, photos)),
    readFail,
  );
}
