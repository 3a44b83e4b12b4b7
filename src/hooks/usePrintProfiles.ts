import { useCallback, useEffect, useRef, useState } from "react";
import { activeProfile, printProfilesKey, readPrintProfiles, writePrintProfiles, type PrintProfile, type PrintProfileStore } from "../lib/print/printProfiles";
import { withActiveProfile, withProfileAdded, withProfileRemoved } from "../lib/print/printProfileEdits";
import { labelSizeRules } from "../lib/print/labelSizeRules";
import { applyPrintStyle } from "../lib/print/printStyleElement";
import { notifySaveFailed, syncAppliedEvent } from "../lib/store/events";

export interface PrintProfiles {
  profiles: PrintProfile[];
  active: PrintProfile | undefined;
  select: (id: string) => void;
  addProfile: (name: string, w: number, h: number, a4?: boolean) => void;
  removeProfile: (id: string) => void;
}

/**
 * The establishment's label sizes. Keeps the page's label-size rules in step
 * with the active profile. Only a user's edit is written: a device that has
 * not yet received the establishment's state never stores its defaults over it.
 */
export function usePrintProfiles(): PrintProfiles {
  const [store, setStore] = useState<PrintProfileStore>(readPrintProfiles);
  const current = useRef(store);
  const active = activeProfile(store);

  useEffect(() => {
    if (active) applyPrintStyle(labelSizeRules(active));
  }, [active]);

  useEffect(() => {
    const reread = () => {
      current.current = readPrintProfiles();
      setStore(current.current);
    };
    window.addEventListener(syncAppliedEvent, reread);
    return () => window.removeEventListener(syncAppliedEvent, reread);
  }, []);

  const persist = useCallback((next: PrintProfileStore | null) => {
    if (!next) return;
    current.current = next;
    setStore(next);
    // Kept on screen either way; the user is told it was not stored.
    if (!writePrintProfiles(next)) notifySaveFailed(printProfilesKey);
  }, []);

  const select = useCallback((id: string) => persist(withActiveProfile(current.current, id)), [persist]);
  const addProfile = useCallback(
    (name: string, w: number, h: number, a4?: boolean) => persist(withProfileAdded(current.current, { name, w, h, a4 })),
    [persist],
  );
  const removeProfile = useCallback((id: string) => persist(withProfileRemoved(current.current, id)), [persist]);

  return { profiles: store.profiles, active, select, addProfile, removeProfile };
}
