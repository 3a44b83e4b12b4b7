// The fryer-oil register as the rest of the system sees it: its key, the check
// and its reader, the low-oil rule and when it asks for an action, the fryers
// of the equipment, and today's missing checks and low readings left without
// an action.
import { equipmentCollection, equipmentsForModule } from "../../lib/catalog/equipment";
import { isOfDay, wholeModuleKey, type DueItem } from "../../lib/reminders/computeReminders";
import type { CollectionSpec } from "../../lib/store/collectionSpec";
import type { StoredKey } from "../../lib/store/keyRegistry";
import type { RegisterFace } from "../register/face";
import { needsAction, readFryerCheck, type FryerCheck } from "./rules";

export const fryerChecksKey = "haccp-fryer" satisfies StoredKey;

export const fryerCheckCollection: CollectionSpec<FryerCheck> = { key: fryerChecksKey, read: readFryerCheck };

export { fryersOf, isLowCheck, isLowOil, needsAction, oilActionPh, readFryerCheck, type Fryer, type FryerCheck } from "./rules";

export const fryerFace: RegisterFace<FryerCheck> = {
  module: "huile",
  records: fryerCheckCollection,
  keys: [fryerChecksKey],
  dueReads: [fryerCheckCollection, equipmentCollection],
  due(inputs, today) {
    const out: DueItem[] = [];
    const todays = inputs.records(fryerCheckCollection).filter((c) => isOfDay(c, today.day));
    const checked = new Set(todays.map((c) => c.fryerId ?? c.fryer));
    const missing = equipmentsForModule(inputs.records(equipmentCollection), "huile").filter((e) => !checked.has(e.id)).length;
    if (missing > 0) out.push({ kind: "oil-missing", severity: "warning", key: wholeModuleKey, name: String(missing) });
    const low = todays.filter(needsAction).length;
    if (low > 0) out.push({ kind: "oil-action", severity: "danger", key: wholeModuleKey, name: String(low) });
    return out;
  },
};
