// The keys this register stores under, apart from its rules so that the
// module registry names them without loading the rules.
import type { StoredKey } from "../../lib/store/keyRegistry";

export const traceabilityKey = "haccp-traceability" satisfies StoredKey;
/** Cooling records; one whose `traceId` names a preparation marks it as cooled. */
export const cooldownsKey = "haccp-cooldowns" satisfies StoredKey;
