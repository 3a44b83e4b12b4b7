// The rice pH register as the rest of the system sees it: its key, the
// measure and its reader, the grades of a pH, and a day without a measure.
import { isOfDay, wholeModuleKey } from "../../lib/reminders/computeReminders";
import type { CollectionSpec } from "../../lib/store/collectionSpec";
import type { StoredKey } from "../../lib/store/keyRegistry";
import type { RegisterFace } from "../register/face";
import { readRicePhMeasure, type RicePhMeasure } from "./rules";

export const ricePhKey = "haccp-ph-riz" satisfies StoredKey;

export const ricePhCollection: CollectionSpec<RicePhMeasure> = { key: ricePhKey, read: readRicePhMeasure };

export { cookingInstant, readRicePhMeasure, riceMaxPh, ricePhStatus, type RicePhMeasure, type RicePhStatus } from "./rules";

export const ricePhFace: RegisterFace<RicePhMeasure> = {
  module: "ph-riz",
  records: ricePhCollection,
  keys: [ricePhKey],
  dueReads: [ricePhCollection],
  due(inputs, today) {
    const measured = inputs.records(ricePhCollection).some((m) => isOfDay(m, today.day));
    return measured ? [] : [{ kind: "ph-missing", severity: "info", key: wholeModuleKey, name: "" }];
  },
};
