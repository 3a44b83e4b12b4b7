// The page's one reception queue: photos reduced on the device, sample notes
// known by their content, readings by the server and then on the device, and
// drafts written to the stored collection.
import { readDeliveryNotePhoto } from "../../lib/ocr/readDeliveryNotePhoto";
import { matchSampleDeliveryNote } from "../../lib/ocr/sampleDeliveryNotes";
import { serverOcrDocuments } from "../../lib/ocr/serverOcr";
import { isAcceptedImage } from "../../lib/photos/photoOps";
import { hydratePhoto } from "../../lib/photos/photoStore";
import { newId } from "../../lib/store/newId";
import { deviceRecords } from "../../lib/store/records";
import { readJson, setItem } from "../../lib/store/storage";
import { compressReceptionPhoto } from "./compressReceptionPhoto";
import { createReceptionQueue, type DraftAccess, type ReadingMarks } from "./receptionQueue";
import { readingMarksKey, receptionDraftCollection } from "./face";

export const storedDrafts: DraftAccess = {
  get: (id) => deviceRecords.find(receptionDraftCollection, id),
  add: (draft) => deviceRecords.add(receptionDraftCollection, draft).ok,
  update: (id, change) => deviceRecords.updateWith(receptionDraftCollection, id, change).ok,
  remove: (id) => deviceRecords.remove(receptionDraftCollection, id).ok,
};

const readMarks = (): string[] => {
  const v = readJson(readingMarksKey);
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : [];
};

/** A lost mark only means a draft is read again later: a refused write is not worth telling. */
export const storedReadingMarks: ReadingMarks = {
  list: readMarks,
  add: (id) => {
    const marks = readMarks();
    if (!marks.includes(id)) setItem(readingMarksKey, JSON.stringify([...marks, id]));
  },
  remove: (id) => {
    const marks = readMarks();
    if (marks.includes(id)) setItem(readingMarksKey, JSON.stringify(marks.filter((m) => m !== id)));
  },
};

export const receptionQueue = createReceptionQueue({
  isAccepted: isAcceptedImage,
  matchSample: matchSampleDeliveryNote,
  reduce: compressReceptionPhoto,
  async readPhoto(photo) {
    const image = await hydratePhoto(photo);
    if (!image) throw new Error("photo not found");
    return readDeliveryNotePhoto(image);
  },
  readDocuments: (photos) => serverOcrDocuments(photos),
  drafts: storedDrafts,
  marks: storedReadingMarks,
  newId: () => newId(),
  now: () => Date.now(),
  random: () => Math.random(),
});
