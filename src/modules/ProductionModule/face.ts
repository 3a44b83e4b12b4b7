// The production traceability register as the rest of the system sees it:
// its key, the traced preparation and its reader, the use-by rules other
// registers apply, and the use-by dates due today or tomorrow.
import { dayMs } from "../../lib/dates/dates";
import { localMidnight } from "../../lib/dates/localCalendar";
import { useByDue, type DueItem } from "../../lib/reminders/computeReminders";
import type { CollectionSpec } from "../../lib/store/collectionSpec";
import type { StoredKey } from "../../lib/store/keyRegistry";
import type { RegisterFace } from "../register/face";
import { readTracedPreparation, realDlc, type TracedPreparation } from "./rules";

export const traceabilityKey = "haccp-traceability" satisfies StoredKey;
/** Label photos not yet saved as preparations (device-only). */
export const labelDraftsKey = "haccp-label-drafts" satisfies StoredKey;

export const traceCollection: CollectionSpec<TracedPreparation> = { key: traceabilityKey, read: readTracedPreparation };

export {
  chilledTransform,
  computeNewDlc,
  defaultDlcDays,
  isUseByTodayOrLater,
  readTracedPreparation,
  realDlc,
  thawedTransform,
  transformationsOf,
  withTransformation,
  type TracedPreparation,
} from "./rules";

export const productionFace: RegisterFace<TracedPreparation> = {
  module: "production",
  records: traceCollection,
  keys: [traceabilityKey, labelDraftsKey],
  dueReads: [traceCollection],
  due(inputs, today) {
    // Days left on the device's own calendar, like the register's badge.
    const localToday = localMidnight(today.localDay);
    const out: DueItem[] = [];
    for (const r of inputs.records(traceCollection)) {
      const dlc = realDlc(r.newDlc);
      if (dlc === null) continue;
      const due = useByDue(Math.round((localMidnight(dlc) - localToday) / dayMs), r.id, r.product);
      if (due) out.push(due);
    }
    return out;
  },
};
