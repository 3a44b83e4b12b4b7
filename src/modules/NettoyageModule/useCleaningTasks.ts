import { useRecords, type LiveRecords } from "../../hooks/useRecords";
import { cleaningKey, defaultCleaningTasks, readCleaningTask, type CleaningTask } from "./rules";

/** The cleaning tasks; the 14 defaults only stand in (see `readCleaningTasks`). */
export function useCleaningTasks(): LiveRecords<CleaningTask> {
  return useRecords<CleaningTask>(cleaningKey, defaultCleaningTasks, { standIn: true, read: readCleaningTask });
}
