import { useMemo } from "react";
import { readRecords, type RecordBase } from "../lib/store/records";
import { useStoredText } from "./useStoredText";

/** A collection read for display only, live; unlike `useRecords` it never writes the list back. */
export function useStoredRecords<T extends RecordBase>(key: string): T[] {
  const text = useStoredText(key);
  return useMemo(() => (void text, readRecords<T>(key)), [text, key]);
}
