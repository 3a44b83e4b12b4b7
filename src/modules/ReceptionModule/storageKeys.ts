// The keys this register stores under, apart from its rules so that the
// module registry names them without loading the rules.
import type { StoredKey } from "../../lib/store/keyRegistry";

export const receptionsKey = "haccp-receptions-v2" satisfies StoredKey;
export const receptionDraftsKey = "haccp-reception-drafts" satisfies StoredKey;
export const receptionConfigKey = "haccp-reception-cfg" satisfies StoredKey;
export const suppliersKey = "haccp-suppliers" satisfies StoredKey;
/** The drafts whose reading this device began (device-only). */
export const readingMarksKey = "haccp-reception-reading" satisfies StoredKey;
