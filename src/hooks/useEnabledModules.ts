import { useCallback, useEffect, useRef, useState } from "react";
import { enabledModulesKey, readEnabledModules, writeEnabledModules, type EnabledModules, type ModuleId } from "../lib/catalog/moduleCatalog";
import { notifySaveFailed, syncAppliedEvent } from "../lib/store/events";

export function useEnabledModules(): { enabled: EnabledModules; toggle: (id: ModuleId, on: boolean) => void } {
  const [enabled, setEnabled] = useState<EnabledModules>(readEnabledModules);
  const current = useRef(enabled);
  useEffect(() => {
    const reread = () => {
      current.current = readEnabledModules();
      setEnabled(current.current);
    };
    window.addEventListener(syncAppliedEvent, reread);
    return () => window.removeEventListener(syncAppliedEvent, reread);
  }, []);
  const toggle = useCallback((id: ModuleId, on: boolean) => {
    const next = { ...current.current, [id]: on };
    current.current = next;
    setEnabled(next);
    // Only a user's change is written: defaults never overwrite the establishment's map.
    if (!writeEnabledModules(next)) notifySaveFailed(enabledModulesKey);
  }, []);
  return { enabled, toggle };
}
