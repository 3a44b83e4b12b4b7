import { textField, type KnownFields } from "../../lib/store/readFields";
import type { RecordBase } from "../../lib/store/recordBase";
import type { DayRecord } from "./useDayRecords";

/** The fields every register's record shares, read from a stored record; an unreadable time places it on no day. */
export function dayRecordFields(stored: RecordBase): KnownFields<DayRecord> {
  return { id: stored.id, at: textField(stored.at) ?? "", by: textField(stored.by), byName: textField(stored.byName) };
}

