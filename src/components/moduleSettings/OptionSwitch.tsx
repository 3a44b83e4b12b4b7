import { Switch } from "../ui/Switch";

export interface OptionSwitchProps {
  /** Also the switch's accessible name. */
  title: string;
  hint: string;
  checked: boolean;
  onCheckedChange: (on: boolean) => void;
}

/** One on/off option of a register's settings, with what it does. */
export function OptionSwitch({ title, hint, checked, onCheckedChange }: OptionSwitchProps) {
  return (
    <div className="flex items-center justify-between gap-3 rounded-xl border border-slate-200 p-3 dark:border-slate-700">
      <div className="min-w-0">
        <div className="text-sm font-medium">{title}</div>
        <div className="text-xs text-slate-500 dark:text-slate-400">{hint}</div>
      </div>
      <Switch aria-label={title} checked={checked} onCheckedChange={onCheckedChange} />
    </div>
  );
}
