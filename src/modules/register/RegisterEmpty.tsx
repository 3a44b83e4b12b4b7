import { Button } from "../../components/ui/Button";
import type { ModuleId } from "../../lib/catalog/moduleCatalog";
import { openModuleSettings } from "../../lib/store/navigation";

export interface RegisterEmptyProps {
  /** What is missing, e.g. "no cold point assigned to this module". */
  text: string;
  /** Where to add it: the link to the module's settings. */
  action: string;
  module: ModuleId;
}

/** A register with nothing to record on yet, and the link to the module settings where it is added. */
export function RegisterEmpty({ text, action, module }: RegisterEmptyProps) {
  return (
    <div className="rounded-xl border border-dashed border-slate-300 p-4 text-center text-sm text-slate-600 dark:border-slate-700 dark:text-slate-400">
      {text}{" "}
      <Button variant="link" className="inline" onClick={() => openModuleSettings(module)}>
        {action}
      </Button>
    </div>
  );
}
