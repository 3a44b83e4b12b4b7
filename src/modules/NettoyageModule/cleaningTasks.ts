// The cleaning tasks as every screen and the reminders see them: the stored
// list (an empty one stays empty), or the 14 defaults while none is stored.
import type { KeyValueStore } from "../../lib/store/keyValueStore";
import { readStandInList } from "../../lib/store/standInList";
import { cleaningKey, defaultCleaningTasks, readCleaningTask, type CleaningTask } from "./rules";

export function readCleaningTasks(kv?: KeyValueStore): CleaningTask[] {
  return readStandInList(cleaningKey, defaultCleaningTasks, kv).items.map(readCleaningTask);
}
