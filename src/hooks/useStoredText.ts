import { useSyncExternalStore } from "react";
import { recordsChangeEvent, syncAppliedEvent } from "../lib/store/events";
import { getItem } from "../lib/store/storage";

function subscribeStores(onChange: () => void): () => void {
  window.addEventListener(recordsChangeEvent, onChange);
  window.addEventListener(syncAppliedEvent, onChange);
  return () => {
    window.removeEventListener(recordsChangeEvent, onChange);
    window.removeEventListener(syncAppliedEvent, onChange);
  };
}

/**
 * The stored text of a key, read again on every store change or applied sync.
 * Reading never writes anything back.
 */
export function useStoredText(key: string): string | null {
  return useSyncExternalStore(subscribeStores, () => getItem(key), () => null);
}
