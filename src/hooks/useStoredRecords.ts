import { useMemo } from "react";
import type { RecordReader } from "../lib/store/readFields";
import { readRecords, type RecordBase } from "../lib/store/records";
import { useStoredText } from "./useStoredText";

/**
 * A collection read for display only, live, each record through `read`;
 * unlike `useRecords` it never writes the list back.
 */
export function useStoredRecords<T extends RecordBase>(key: string, read: RecordReader<T>): T[] {
  const text = useStoredText(key);
  return useMemo(() => (void text, readRecords(key).map(read)), [text, key, read]);
}
