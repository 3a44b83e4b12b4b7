import { useT } from "../../i18n/useT";
import { moduleCatalog, moduleColors, type ModuleId } from "../../lib/catalog/moduleCatalog";
import { ModuleIcon } from "../AppIcons";
import { cn } from "../ui/cn";

export interface ModuleChipsProps {
  selected: readonly ModuleId[];
  onToggle: (id: ModuleId) => void;
}

/** One chip per module in catalogue order, highlighted while chosen. */
export function ModuleChips({ selected, onToggle }: ModuleChipsProps) {
  const { t } = useT();
  return (
    <div className="flex flex-wrap gap-1.5">
      {moduleCatalog.map(({ id }) => {
        const on = selected.includes(id);
        return (
          <button
            key={id}
            type="button"
            aria-pressed={on}
            onClick={() => onToggle(id)}
            className={cn(
              "inline-flex items-center gap-1.5 rounded-full border px-2.5 py-1 text-xs font-medium transition-colors",
              on
                ? "border-emerald-600 bg-emerald-600 text-white"
                : "border-slate-300 bg-white text-slate-700 hover:bg-slate-50 dark:border-slate-600 dark:bg-slate-900 dark:text-slate-200",
            )}
          >
            <ModuleIcon module={id} size={14} className={on ? undefined : moduleColors[id].icon} />
            {t(`modules.${id}.title`)}
          </button>
        );
      })}
    </div>
  );
}
