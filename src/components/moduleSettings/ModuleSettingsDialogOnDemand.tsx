// The module settings dialog as the main screen mounts it: its code, and its
// panels' table, load the first time it opens, never with the first screen.
import { lazy, Suspense, useState } from "react";
import type { ModuleSettingsDialogProps } from "./ModuleSettingsDialog";

const Loaded = lazy(() => import("./ModuleSettingsDialog").then((m) => ({ default: m.ModuleSettingsDialog })));

export function ModuleSettingsDialogOnDemand(props: ModuleSettingsDialogProps) {
  const [wanted, setWanted] = useState(props.open);
  if (props.open && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
