// The cooling register as the rest of the system sees it: its key, the
// cooling record and its reader, the verdicts the reheating and freezing
// registers read (compliant, in progress, reheatable, its use-by), and the
// use-by instants due today or tomorrow.
import { dayMs } from "../../lib/dates/dates";
import { useByDue, type DueItem } from "../../lib/reminders/computeReminders";
import type { CollectionSpec } from "../../lib/store/collectionSpec";
import type { StoredKey } from "../../lib/store/keyRegistry";
import type { RegisterFace } from "../register/face";
import { coolingDlc, isReheated, readCoolingRecord, type CoolingRecord } from "./rules";
/** The cooling rule: the limits a cooling is judged by. */
export { coolingEndTempMax, coolingMaxMinutes, coolingStartTempMin } from "./rules";

/** Cooling records; one whose `traceId` names a traced preparation marks it as cooled. */
export const cooldownsKey = "haccp-cooldowns" satisfies StoredKey;

export const coolingCollection: CollectionSpec<CoolingRecord> = { key: cooldownsKey, read: readCoolingRecord };

export {
  coolingDlc,
  coolingDlcDay,
  hasCoolingStart,
  isCoolingCompliant,
  isCoolingInProgress,
  isReheatable,
  isReheated,
  isWithinDlc,
  readCoolingRecord,
  type CoolingRecord,
} from "./rules";

export const coolingFace: RegisterFace<CoolingRecord> = {
  module: "refroidissement",
  records: coolingCollection,
  keys: [cooldownsKey],
  dueReads: [coolingCollection],
  due(inputs, today) {
    const out: DueItem[] = [];
    for (const r of inputs.records(coolingCollection)) {
      if (isReheated(r)) continue;
      const at = coolingDlc(r);
      if (!Number.isFinite(at)) continue;
      // Math.round takes halves upwards: 12 hours ahead is tomorrow, 12 hours ago is today.
      const due = useByDue(Math.round((at - today.now.getTime()) / dayMs), r.id, r.prep);
      if (due) out.push(due);
    }
    return out;
  },
};
