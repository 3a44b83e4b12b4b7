// The freezing register as the rest of the system sees it: its key, the
// freezing and its reader, what is in the freezer, what may be frozen, and
// the thaw plan: every write one thaw makes, in this register and in the
// traceability register. Nothing of it is due by a time of day.
import type { CollectionSpec } from "../../lib/store/collectionSpec";
import type { StoredKey } from "../../lib/store/keyRegistry";
import type { RegisterFace } from "../register/face";
import { readFreezeRecord, type FreezeRecord } from "./rules";
/** How long a thawed product keeps. */
export { thawShelfLifeMs } from "./rules";

export const freezeKey = "haccp-freeze" satisfies StoredKey;

export const freezeCollection: CollectionSpec<FreezeRecord> = { key: freezeKey, read: readFreezeRecord };

export {
  cooledSources,
  frozenCoolingIds,
  isFrozen,
  readFreezeRecord,
  thawNewDlc,
  thawPlan,
  thawUseBy,
  tracedSources,
  type FreezeRecord,
  type ThawPlan,
} from "./rules";

export const freezingFace: RegisterFace<FreezeRecord> = {
  module: "congelation",
  records: freezeCollection,
  keys: [freezeKey],
  dueReads: [],
  due: () => [],
};
