import { moduleColors, type ModuleId } from "../lib/catalog/moduleCatalog";
import { ModuleIcon } from "./AppIcons";
import { cnOver } from "./ui/cn";

export function ModuleTile({ module, title, onClick }: { module: ModuleId; title: string; onClick: () => void }) {
  const colors = moduleColors[module];
  return (
    <button
      type="button"
      onClick={onClick}
      data-module={module}
      className={cnOver([
        "flex h-full w-full flex-col items-center justify-center gap-2 rounded-2xl border border-t-[3px] border-slate-200 bg-white p-3",
        "shadow-sm transition hover:shadow-md dark:border-slate-700 dark:bg-slate-900",
        colors.bar,
      ])}
    >
      <span className={cnOver(["flex h-12 w-12 items-center justify-center rounded-xl", colors.chip])}>
        <ModuleIcon module={module} size={24} className={colors.icon} />
      </span>
      <span className="break-words text-center text-sm font-bold [overflow-wrap:anywhere]">{title}</span>
    </button>
  );
}
