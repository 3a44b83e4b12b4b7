// The cleaning register as the rest of the system sees it: its keys, the task
// and its reader, the tasks as every screen shows them (the defaults standing
// in while none is stored), when a task's period counts as done, and the
// tasks due today.
import type { KeyValueStore } from "../../lib/store/keyValueStore";
import type { CollectionSpec } from "../../lib/store/collectionSpec";
import type { StoredKey } from "../../lib/store/keyRegistry";
import { readStandInList } from "../../lib/store/standInList";
import type { DueItem } from "../../lib/reminders/computeReminders";
import type { RegisterFace } from "../register/face";
import { cleaningOptionsKey } from "./cleaningOptions";
import { pndKey } from "./pnd";
import { defaultCleaningTasks, isTaskDone, isTaskEnabled, normalizeFrequency, readCleaningTask, type CleaningTask } from "./rules";

export const cleaningKey = "haccp-cleaning" satisfies StoredKey;

/** The 14 default tasks only stand in while no list is stored; an empty list stays empty. */
export const cleaningCollection: CollectionSpec<CleaningTask> = {
  key: cleaningKey,
  read: readCleaningTask,
  defaults: defaultCleaningTasks,
  standIn: true,
};

/** The tasks as every screen and the reminders see them. */
export function readCleaningTasks(kv?: KeyValueStore): CleaningTask[] {
  return readStandInList(cleaningKey, defaultCleaningTasks, kv).items.map(readCleaningTask);
}

export { cleaningOptionsKey, pndKey };
export {
  defaultCleaningTasks,
  isTaskDone,
  isTaskEnabled,
  normalizeFrequency,
  periodDays,
  readCleaningTask,
  type CleaningFlag,
  type CleaningPass,
  type CleaningTask,
} from "./rules";

export const cleaningFace: RegisterFace<CleaningTask> = {
  module: "nettoyage",
  records: cleaningCollection,
  keys: [cleaningKey, cleaningOptionsKey, pndKey],
  dueReads: [cleaningCollection],
  due(inputs, today) {
    const out: DueItem[] = [];
    for (const task of inputs.records(cleaningCollection)) {
      if (!isTaskEnabled(task) || isTaskDone(normalizeFrequency(task), today.now)) continue;
      out.push({ kind: "clean-due", severity: "warning", key: task.id, name: task.label });
    }
    return out;
  },
};
