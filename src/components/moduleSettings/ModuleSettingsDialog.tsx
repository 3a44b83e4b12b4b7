// The settings of one register, opened from its header's gear or by a
// navigation request. The panel comes from the module registry and loads on
// first opening; a register without one says so.
import { Suspense } from "react";
import { useT } from "../../i18n/useT";
import { isModuleId } from "../../lib/catalog/moduleCatalog";
import { moduleSettingsPanels } from "../../modules/settingsPanels";
import { ZelvoSpinner } from "../ZelvoSpinner";
import { Dialog, DialogContent, DialogHeader, DialogTitle } from "../ui/Dialog";

export interface ModuleSettingsDialogProps {
  /** Whatever a navigation request carried, unchecked; null before any. */
  moduleId: string | null;
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

export function ModuleSettingsDialog({ moduleId, open, onOpenChange }: ModuleSettingsDialogProps) {
  const { t } = useT();
  const id = moduleId !== null && isModuleId(moduleId) ? moduleId : null;
  const Panel = id ? moduleSettingsPanels[id] : undefined;
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent closeLabel={t("set.close")} aria-describedby={undefined} className="max-w-2xl">
        <DialogHeader>
          <DialogTitle>
            {t("set.setOf")}
            {id ? t(`modules.${id}.title`) : ""}
          </DialogTitle>
        </DialogHeader>
        {Panel && id ? (
          <Suspense
            fallback={
              <div className="flex justify-center py-8">
                <ZelvoSpinner />
              </div>
            }
          >
            {/* Built anew for each module: nothing typed for one shows in another. */}
            <Panel key={id} moduleId={id} />
          </Suspense>
        ) : (
          <p className="text-sm text-slate-600 dark:text-slate-400">{t("set.setNone")}</p>
        )}
      </DialogContent>
    </Dialog>
  );
}
