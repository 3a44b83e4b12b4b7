import { useMemo } from "react";
import { useRecords, type LiveRecords } from "../../hooks/useRecords";
import { useSelectedDate } from "../../hooks/useSelectedDate";
import { useOperator } from "../../hooks/useTeam";
import type { IsoDay } from "../../lib/dates/dates";
import { recordsOfDay } from "../../lib/dates/recordsOfDay";
import type { RecordReader } from "../../lib/store/readFields";
import type { RecordBase } from "../../lib/store/records";
import { authorStamp, type AuthorStamp } from "../../lib/team/team";

/** A record that belongs to the day its `at` begins with, signed by its author. */
export interface DayRecord extends RecordBase {
  at: string;
  by?: string;
  byName?: string;
}

export interface DayRecords<T extends DayRecord> extends LiveRecords<T> {
  /** The records of the consulted day, in collection order (newest first). */
  day: T[];
  date: IsoDay;
  isToday: boolean;
  /** Author fields for a new record: the current operator, when named. */
  author: AuthorStamp;
}

/** A register's collection seen through the consulted day, each record through its reader. */
export function useDayRecords<T extends DayRecord>(key: string, read: RecordReader<T>): DayRecords<T> {
  const store = useRecords<T>(key, undefined, { read });
  const { date, isToday } = useSelectedDate();
  const { operator } = useOperator();
  const day = useMemo(() => recordsOfDay(store.items, date), [store.items, date]);
  const author = useMemo(() => authorStamp(operator), [operator]);
  return { ...store, day, date, isToday, author };
}
