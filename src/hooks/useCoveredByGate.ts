import { createContext, useContext } from "react";

/** True while the country question covers the screens under it. */
export const GateCoverContext = createContext(false);

export function useCoveredByGate(): boolean {
  return useContext(GateCoverContext);
}
