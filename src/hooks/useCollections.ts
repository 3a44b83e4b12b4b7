import { useCallback, useRef, useSyncExternalStore } from "react";
import type { CollectionSpec } from "../lib/store/collectionSpec";
import type { RecordBase } from "../lib/store/recordBase";
import { deviceRecords } from "../lib/store/records";
import type { RecordStore } from "../lib/store/recordStore";

/**
 * Several collections read for display only, live, each as its register
 * shows it (stored records as they are; readers are the caller's). The same
 * array while none of them changes. Reading never writes anything back.
 */
export function useCollections(specs: readonly CollectionSpec[], store: RecordStore = deviceRecords): readonly (readonly RecordBase[])[] {
  const last = useRef<readonly (readonly RecordBase[])[]>([]);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stops = specs.map((s) => store.subscribe(s.key, onChange));
      return () => stops.forEach((stop) => stop());
    },
    [specs, store],
  );
  const read = () => {
    const next = specs.map((s) => store.snapshot(s));
    const same = next.length === last.current.length && next.every((list, i) => list === last.current[i]);
    if (!same) last.current = next;
    return last.current;
  };
  return useSyncExternalStore(subscribe, read);
}
