// What the main screen shares with the views it draws: its one copy of the
// enabled-modules map (so a switch in the settings moves the home grid at
// once) and a memory for view state that outlives leaving the view.
import { createContext, useCallback, useContext, useState } from "react";
import type { EnabledModules, ModuleId } from "../lib/catalog/moduleCatalog";

export interface MainScreenShared {
  enabled: EnabledModules;
  toggle: (id: ModuleId, on: boolean) => void;
  /** Lives as long as the main screen. */
  memory: Map<string, unknown>;
}

export const MainScreenContext = createContext<MainScreenShared | null>(null);

export function useMainScreen(): MainScreenShared {
  const ctx = useContext(MainScreenContext);
  if (!ctx) throw new Error("useMainScreen outside the main screen");
  return ctx;
}

/** Like useState, but the value stays with the main screen when the view is left. */
export function useRemembered<T>(key: string, initial: T): [T, (next: T) => void] {
  const { memory } = useMainScreen();
  const [value, setValue] = useState<T>(() => (memory.has(key) ? (memory.get(key) as T) : initial));
  const set = useCallback(
    (next: T) => {
      memory.set(key, next);
      setValue(next);
    },
    [memory, key],
  );
  return [value, set];
}
