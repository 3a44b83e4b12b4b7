// The page's one reception queue: photos reduced on the device, sample notes
// known by their content, readings by the server and then on the device, and
// drafts written to the stored collection.
import { readDeliveryNotePhoto } from "../../lib/ocr/readDeliveryNotePhoto";
import { matchSampleDeliveryNote } from "../../lib/ocr/sampleDeliveryNotes";
import { serverOcrDocuments } from "../../lib/ocr/serverOcr";
import { isAcceptedImage } from "../../lib/photos/photoOps";
import { hydratePhoto } from "../../lib/photos/photoStore";
import { newId } from "../../lib/store/newId";
import { readJson, setItem } from "../../lib/store/storage";
import { addStoredRecord, readStoredRecord, removeStoredRecord, updateStoredRecord } from "../../lib/store/storedRecords";
import { compressReceptionPhoto } from "./compressReceptionPhoto";
import { createReceptionQueue, type DraftAccess, type ReadingMarks } from "./receptionQueue";
import { readingMarksKey, readReceptionDraft, receptionDraftsKey } from "./rules";

export const storedDrafts: DraftAccess = {
  get: (id) => {
    const stored = readStoredRecord(receptionDraftsKey, id);
    return stored && readReceptionDraft(stored);
  },
  add: (draft) => addStoredRecord(receptionDraftsKey, draft),
  update: (id, change) => updateStoredRecord(receptionDraftsKey, id, (current) => change(readReceptionDraft(current))),
  remove: (id) => removeStoredRecord(receptionDraftsKey, id),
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
