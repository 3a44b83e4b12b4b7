// How often a cleaning task comes back: a count of times per unit. The count
// shows what is being typed until the field is left, then the stored count.
import { useState } from "react";
import { inputClass } from "../../components/ui/Input";
import { cn } from "../../components/ui/cn";
import { useT } from "../../i18n/useT";
import { frequencyCount, frequencyDigits } from "./frequencyCount";
import { cleaningUnits } from "./rules";

export interface FrequencyInputProps {
  every: number;
  unit: string;
  onChange: (every: number, unit: string) => void;
}

export function FrequencyInput({ every, unit, onChange }: FrequencyInputProps) {
  const { t } = useT();
  const [typed, setTyped] = useState<string | null>(null);
  return (
    <div className="flex items-center gap-2 text-sm">
      <input
        type="text"
        inputMode="numeric"
        aria-label={t("set.nsTimes")}
        className={cn(inputClass, "h-8 w-14 px-2 text-center")}
        value={typed ?? String(every)}
        onChange={(e) => {
          const digits = frequencyDigits(e.target.value);
          setTyped(digits);
          const n = frequencyCount(digits);
          if (n !== null) onChange(n, unit);
        }}
        onBlur={() => setTyped(null)}
      />
      <span className="text-slate-500">× /</span>
      <select
        aria-label={t("set.nsPeriod")}
        className={cn(inputClass, "h-8 w-auto px-2")}
        value={unit}
        onChange={(e) => onChange(every, e.target.value)}
      >
        {/* A unit of an older or newer version stays shown as it is stored. */}
        {!(cleaningUnits as readonly string[]).includes(unit) && <option value={unit}>{unit}</option>}
        {cleaningUnits.map((u) => (
          <option key={u} value={u}>
            {t(`set.units.${u}`)}
          </option>
        ))}
      </select>
    </div>
  );
}
