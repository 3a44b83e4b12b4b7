// How a collection is read: its key, how each stored record is seen, and the
// defaults it is shown with while nothing is stored. Plain data: the record
// store, the registers' faces and the reminders share it.
import type { RecordReader } from "./readFields";
import type { RecordBase } from "./recordBase";

export interface CollectionSpec<T extends RecordBase = RecordBase> {
  key: string;
  /** How each stored record is seen (a synchronised field may hold any value); as stored when absent. */
  read?: RecordReader<T>;
  /**
   * Shown while nothing usable is stored. Without `standIn` they are stored
   * at first use (`keepDefaults`); with it they only stand in (`standInList`).
   */
  defaults?: readonly T[];
  standIn?: boolean;
}

/** A collection by its key alone (records as stored, no defaults), or by its spec. */
export type Collection<T extends RecordBase = RecordBase> = string | CollectionSpec<T>;

export function specOf<T extends RecordBase>(c: Collection<T>): CollectionSpec<T> {
  return typeof c === "string" ? { key: c } : c;
}
