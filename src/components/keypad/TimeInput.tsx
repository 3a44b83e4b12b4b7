import { useState } from "react";
import { Check, X } from "lucide-react";
import { useT } from "../../i18n/useT";
import type { ClockTime } from "../../lib/dates/dates";
import { isClockTime } from "../../lib/dates/clockTime";
import { hourItems, minuteItems, timeOpeningEntry } from "./timeWheel";
import { useKeypadField } from "./useKeypadField";
import { KeypadSheet, KeypadTrigger, type KeypadFieldProps } from "./KeypadSheet";
import { TimeWheel } from "./TimeWheel";
import { cn } from "../ui/cn";

export interface TimeInputProps extends KeypadFieldProps {
  value: string;
  onValueChange: (value: ClockTime) => void;
  defaultNow?: boolean;
}

/** Field for a clock time, picked on two wheels. */
export function TimeInput({
  value,
  onValueChange,
  placeholder = "--:--",
  ariaLabel,
  id,
  disabled,
  className,
  defaultNow = false,
}: TimeInputProps) {
  const { t } = useT();
  const [entry, setEntry] = useState("");
  const pad = useKeypadField(disabled, () => setEntry(timeOpeningEntry(value, defaultNow)));
  const complete = isClockTime(entry);

  return (
    <>
      <KeypadTrigger
        pad={pad}
        id={id}
        ariaLabel={ariaLabel}
        placeholder={placeholder}
        value={value}
        disabled={disabled}
        className={className}
      />
      {pad.open && (
        <KeypadSheet label={ariaLabel} onDismiss={pad.close}>
          <div
            data-testid="time-display"
            className={cn(
              "mb-3 flex h-14 items-center justify-center rounded-xl bg-slate-50 font-mono text-4xl tabular-nums dark:bg-slate-800",
              !complete && "opacity-40",
            )}
          >
            {entry === "" ? placeholder : entry}
          </div>
          <div className="flex items-center gap-1">
            <TimeWheel
              items={hourItems}
              value={entry.slice(0, 2)}
              onChange={(h) => setEntry((e) => h + e.slice(2))}
              ariaLabel={t("wheelHours")}
            />
            <span className="text-3xl font-semibold" aria-hidden>
              :
            </span>
            <TimeWheel
              items={minuteItems}
              value={entry.slice(3, 5)}
              onChange={(m) => setEntry((e) => e.slice(0, -2) + m)}
              ariaLabel={t("wheelMinutes")}
            />
          </div>
          <div className="mt-3 grid grid-cols-3 gap-2">
            <button
              type="button"
              onClick={pad.close}
              className="flex h-12 items-center justify-center gap-1.5 rounded-xl border border-slate-300 text-base dark:border-slate-600"
            >
              <X className="h-5 w-5" aria-hidden />
              {t("set.close")}
            </button>
            <button
              type="button"
              disabled={!complete}
              onClick={() => {
                onValueChange(entry);
                pad.close();
              }}
              className="col-span-2 flex h-12 items-center justify-center gap-1.5 rounded-xl bg-green-600 text-lg font-semibold text-white disabled:opacity-40"
            >
              <Check className="h-5 w-5" aria-hidden />
              OK
            </button>
          </div>
        </KeypadSheet>
      )}
    </>
  );
}
