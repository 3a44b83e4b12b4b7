import { ChevronRight, type LucideIcon } from "lucide-react";

export interface SettingsRowProps {
  icon: LucideIcon;
  title: string;
  sub?: string;
  onClick: () => void;
}

/** One entry of the settings menu. */
export function SettingsRow({ icon: Icon, title, sub, onClick }: SettingsRowProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="flex w-full items-center gap-3 rounded-xl border border-slate-200 bg-white px-4 py-3 text-left shadow-sm transition hover:bg-slate-50 dark:border-slate-700 dark:bg-slate-900 dark:hover:bg-slate-800"
    >
      <Icon size={20} strokeWidth={1.75} className="shrink-0 text-emerald-700 dark:text-emerald-400" aria-hidden="true" />
      <span className="min-w-0 flex-1">
        <span className="block font-medium">{title}</span>
        {sub !== undefined && <span className="block text-xs text-slate-500 dark:text-slate-400">{sub}</span>}
      </span>
      <ChevronRight size={18} className="shrink-0 text-slate-400" aria-hidden="true" />
    </button>
  );
}
