// The delivery reception register as the rest of the system sees it: its
// keys, the reception and the draft with their readers, and the product
// status of a delivered line. Nothing of it is due by a time of day.
import type { CollectionSpec } from "../../lib/store/collectionSpec";
import type { StoredKey } from "../../lib/store/keyRegistry";
import type { RegisterFace } from "../register/face";
import { readReceptionDraft, readReceptionRecord, type ReceptionDraft, type ReceptionRecord } from "./rules";
/** The delivery limits of each product category. */
export { receptionCategories } from "./rules";

export const receptionsKey = "haccp-receptions-v2" satisfies StoredKey;
export const receptionDraftsKey = "haccp-reception-drafts" satisfies StoredKey;
export const receptionConfigKey = "haccp-reception-cfg" satisfies StoredKey;
export const suppliersKey = "haccp-suppliers" satisfies StoredKey;
/** The drafts whose reading this device began (device-only). */
export const readingMarksKey = "haccp-reception-reading" satisfies StoredKey;

export const receptionCollection: CollectionSpec<ReceptionRecord> = { key: receptionsKey, read: readReceptionRecord };
export const receptionDraftCollection: CollectionSpec<ReceptionDraft> = { key: receptionDraftsKey, read: readReceptionDraft };

export {
  readReceptionDraft,
  readReceptionRecord,
  receptionProductStatus,
  type ReceptionDraft,
  type ReceptionProduct,
  type ReceptionRecord,
  type ReceptionStatus,
} from "./rules";

export const receptionFace: RegisterFace<ReceptionRecord> = {
  module: "reception",
  records: receptionCollection,
  keys: [receptionsKey, receptionDraftsKey, receptionConfigKey, suppliersKey, readingMarksKey],
  dueReads: [],
  due: () => [],
};
