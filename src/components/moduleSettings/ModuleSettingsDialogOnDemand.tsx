// The module settings dialog as the main screen mounts it: its code, and its
// panels' table, load the first time it opens, never with the first screen.
import { Suspense, useState } from "react";
import type { ModuleSettingsDialogProps } from "./ModuleSettingsDialog";
import { lazyWithRetry } from "../lazyWithRetry";
import { ScreenUnavailable } from "../ScreenUnavailable";

// Its code not fetched yet, the dialog's place says so while it is asked for.
const Loaded = lazyWithRetry(
  () => import("./ModuleSettingsDialog").then((m) => m.ModuleSettingsDialog),
  (retry, props: ModuleSettingsDialogProps) =>
    props.open ? (
      <div className="fixed inset-x-4 top-20 z-50 mx-auto max-w-md rounded-xl bg-white shadow-lg dark:bg-slate-900">
        <ScreenUnavailable onRetry={retry} onClose={() => props.onOpenChange(false)} />
      </div>
    ) : null,
);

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
