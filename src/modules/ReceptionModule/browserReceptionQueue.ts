// The page's one reception queue: photos reduced on the device, sample notes
// known by their content, readings by the server and then on the device, and
// drafts written to the stored collection.
import { readDeliveryNotePhoto } from "../../lib/ocr/readDeliveryNotePhoto";
import { matchSampleDeliveryNote } from "../../lib/ocr/sampleDeliveryNotes";
import { serverOcrDocuments } from "../../lib/ocr/serverOcr";
import { isAcceptedImage } from "../../lib/photos/photoOps";
import { hydratePhoto } from "../../lib/photos/photoStore";
import { newId } from "../../lib/store/newId";
import { addStoredRecord, readStoredRecord, removeStoredRecord, updateStoredRecord } from "../../lib/store/storedRecords";
import { compressReceptionPhoto } from "./compressReceptionPhoto";
import { createReceptionQueue, type DraftAccess } from "./receptionQueue";
import { receptionDraftsKey, type ReceptionDraft } from "./rules";

export const storedDrafts: DraftAccess = {
  get: (id) => readStoredRecord<ReceptionDraft>(receptionDraftsKey, id),
  add: (draft) => addStoredRecord(receptionDraftsKey, draft),
  update: (id, change) => updateStoredRecord<ReceptionDraft>(receptionDraftsKey, id, change),
  remove: (id) => removeStoredRecord(receptionDraftsKey, id),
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
  newId: () => newId(),
  now: () => Date.now(),
  random: () => Math.random(),
});
