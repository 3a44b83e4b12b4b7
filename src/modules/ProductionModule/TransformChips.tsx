import { X } from "lucide-react";
import { cn } from "../../components/ui/cn";
import { useT } from "../../i18n/useT";
import { canonicalTransform, customTransforms, toggleTransform } from "./rules";

export interface TransformChipsProps {
  values: readonly string[];
  onChange: (values: string[]) => void;
  /** Also show the list's other values as removable chips (edit and fill forms). */
  withCustom?: boolean;
}

const chip = "rounded-full border px-3 py-1 text-sm";

/** One chip per transformation of the interface language; each stores its standard value. */
export function TransformChips({ values, onChange, withCustom = false }: TransformChipsProps) {
  const { t, ta } = useT();
  const shown = ta("prod.transforms");
  return (
    <div className="flex flex-wrap gap-2">
      {shown.map((text) => {
        const value = canonicalTransform(text, shown);
        const on = values.includes(value);
        return (
          <button
            key={text}
            type="button"
            aria-pressed={on}
            onClick={() => onChange(toggleTransform(values, value))}
            className={cn(chip, on ? "border-emerald-600 bg-emerald-600 text-white" : "border-slate-300 bg-white text-slate-700 dark:bg-transparent dark:text-slate-200")}
          >
            {text}
          </button>
        );
      })}
      {withCustom &&
        customTransforms(values).map((value) => {
          const name = `${value} — ${t("set.del")}`;
          return (
            <button
              key={value}
              type="button"
              title={name}
              aria-label={name}
              onClick={() => onChange(values.filter((v) => v !== value))}
              className={cn(chip, "inline-flex items-center gap-1 border-emerald-600 bg-emerald-50 text-emerald-800 dark:bg-emerald-950 dark:text-emerald-200")}
            >
              {value}
              <X className="h-3.5 w-3.5" aria-hidden />
            </button>
          );
        })}
    </div>
  );
}
