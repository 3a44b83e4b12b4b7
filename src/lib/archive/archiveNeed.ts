// Whether a register's view of a day must ask the server's archive. The
// device keeps a collection's newest records only (the cap): a day older than
// the oldest it holds is wholly in the archive; the oldest day itself may be
// partly there, once the cap has cut into it.
import type { RecordBase } from "../store/recordBase";
import { maxSyncedRecords } from "../sync/syncConstants";
import { recordDay } from "./recordDay";

/** "none": the device holds the whole day; "only": the archive holds it; "also": both hold part of it. */
export type ArchiveNeed = "none" | "only" | "also";

export function archiveNeed(held: readonly RecordBase[], day: string): ArchiveNeed {
  let oldest: string | null = null;
  for (const r of held) {
    const d = recordDay(r as Record<string, unknown>);
    if (d !== null && (oldest === null || d < oldest)) oldest = d;
  }
  if (oldest === null) return "none"; // nothing ever kept here: nothing was let go either
  if (day < oldest) return "only";
  return day === oldest && held.length >= maxSyncedRecords ? "also" : "none";
}
