// The keys this register stores under, apart from its rules so that the
// module registry names them without loading the rules.
import type { StoredKey } from "../../lib/store/keyRegistry";

export const ricePhKey = "haccp-ph-riz" satisfies StoredKey;
