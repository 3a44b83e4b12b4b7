// Which registers the establishment keeps: one switch each, the home grid
// following at once and the other devices at their next synchronisation.
import { LayoutGrid } from "lucide-react";
import { useId } from "react";
import { ModuleIcon } from "../../components/AppIcons";
import { Switch } from "../../components/ui/Switch";
import { useIdentity } from "../../hooks/useIdentity";
import { useT } from "../../i18n/useT";
import { moduleCatalog, moduleColors, type ModuleId } from "../../lib/catalog/moduleCatalog";
import { hasModuleView } from "../../modules";
import { isModuleAllowed } from "../moduleAccess";
import { useMainScreen } from "../mainScreenContext";
import type { SettingsViewProps } from "../settingsViews";
import { SettingsHeading } from "./SettingsHeading";

function ModuleSwitch({ id, on, onChange }: { id: ModuleId; on: boolean; onChange: (on: boolean) => void }) {
  const { t } = useT();
  const titleId = useId();
  const descId = useId();
  return (
    <label className="flex cursor-pointer items-start gap-3 rounded-xl border border-slate-200 bg-white p-3 dark:border-slate-700 dark:bg-slate-900">
      <Switch checked={on} onCheckedChange={onChange} aria-labelledby={titleId} aria-describedby={descId} className="mt-0.5" />
      <ModuleIcon module={id} size={20} className={moduleColors[id].icon} />
      <span className="min-w-0">
        <span id={titleId} className="block font-medium">
          {t(`modules.${id}.title`)}
        </span>
        <span id={descId} className="block text-xs text-slate-500 dark:text-slate-400">
          {t(`modules.${id}.desc`)}
        </span>
      </span>
    </label>
  );
}

export function ModulesSettings(_: SettingsViewProps) {
  const { t } = useT();
  const identity = useIdentity();
  const { enabled, toggle } = useMainScreen();
  // The registers this build holds, as the home grid offers them.
  const shown = moduleCatalog.filter((m) => isModuleAllowed(identity, m.id) && hasModuleView(m.id));
  return (
    <div className="space-y-4">
      <SettingsHeading icon={LayoutGrid} title={t("setGrpModules")} />
      <p className="text-sm text-slate-600 dark:text-slate-400">{t("settingsIntro")}</p>
      <div className="grid grid-cols-1 gap-2 sm:grid-cols-2">
        {shown.map((m) => (
          <ModuleSwitch key={m.id} id={m.id} on={enabled[m.id] !== false} onChange={(on) => toggle(m.id, on)} />
        ))}
      </div>
    </div>
  );
}
