import { useRecords, type LiveRecords } from "../../hooks/useRecords";
import { cleaningCollection } from "./face";
import type { CleaningTask } from "./rules";

/** The cleaning tasks; the 14 defaults only stand in (see `readCleaningTasks`). */
export function useCleaningTasks(): LiveRecords<CleaningTask> {
  const { key, defaults, read } = cleaningCollection;
  return useRecords<CleaningTask>(key, defaults, { standIn: true, read });
}
