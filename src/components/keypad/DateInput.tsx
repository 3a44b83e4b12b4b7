import { useState } from "react";
import { Check, Delete } from "lucide-react";
import { useT } from "../../i18n/useT";
import { dateEntryLength, digitsToIsoDay, formatDateDigits, isoToDigits, isoToDisplayDate, todayDigits } from "./dateDigits";
import type { IsoDay } from "../../lib/dates/dates";
import { useKeypadField } from "./useKeypadField";
import { KeypadCloseButton, KeypadSheet, KeypadTrigger, PadKey, type KeypadFieldProps } from "./KeypadSheet";
import { cn } from "../ui/cn";

export interface DateInputProps extends KeypadFieldProps {
  value: string;
  onValueChange: (value: IsoDay) => void;
  defaultToday?: boolean;
}

/** Field for a calendar date, typed as eight digits on an on-screen keypad. */
export function DateInput({
  value,
  onValueChange,
  placeholder = "JJ/MM/AAAA",
  ariaLabel,
  id,
  disabled,
  className,
  defaultToday = false,
}: DateInputProps) {
  const { t } = useT();
  const [entry, setEntry] = useState("");
  const [invalid, setInvalid] = useState(false);
  const pad = useKeypadField(disabled, () => {
    const digits = isoToDigits(value);
    setEntry(digits === "" && value === "" && defaultToday ? todayDigits() : digits);
    setInvalid(false);
  });

  const press = (k: string) => {
    setInvalid(false);
    if (k === "back") setEntry((e) => e.slice(0, -1));
    else if (k === "clear") setEntry("");
    else setEntry((e) => (e.length >= dateEntryLength ? e : e + k));
  };

  const confirm = () => {
    const day = digitsToIsoDay(entry);
    if (day === null) {
      setInvalid(true);
      return;
    }
    onValueChange(day);
    pad.close();
  };

  const digit = (d: string) => (
    <PadKey key={d} onPress={() => press(d)}>
      {d}
    </PadKey>
  );

  return (
    <>
      <KeypadTrigger
        pad={pad}
        id={id}
        ariaLabel={ariaLabel}
        placeholder={placeholder}
        value={isoToDisplayDate(value)}
        disabled={disabled}
        className={className}
      />
      {pad.open && (
        <KeypadSheet label={ariaLabel} onDismiss={pad.close}>
          <div
            data-testid="date-display"
            aria-invalid={invalid}
            className={cn(
              "flex h-16 items-center justify-center rounded-xl border-2 bg-slate-50 px-4 font-mono text-3xl tabular-nums dark:bg-slate-800",
              invalid ? "border-red-500 text-red-600" : "border-transparent",
            )}
          >
            {entry === "" ? <span className="opacity-30">{placeholder}</span> : formatDateDigits(entry)}
          </div>
          <p role="alert" className="mt-1 h-5 text-center text-sm text-red-600">
            {invalid ? t("dateInvalid") : ""}
          </p>
          <div className="mt-2 grid grid-cols-4 grid-rows-4 gap-2">
            {["7", "8", "9"].map(digit)}
            <PadKey label="⌫" onPress={() => press("back")}>
              <Delete className="h-7 w-7" aria-hidden />
            </PadKey>
            {["4", "5", "6"].map(digit)}
            <PadKey label="C" onPress={() => press("clear")}>
              C
            </PadKey>
            {["1", "2", "3"].map(digit)}
            <PadKey
              label="OK"
              onPress={confirm}
              className="row-span-2 h-auto bg-green-600 text-white active:bg-green-700 dark:bg-green-600 dark:active:bg-green-700"
            >
              <Check className="h-7 w-7" aria-hidden />
            </PadKey>
            <div aria-hidden />
            {digit("0")}
            <div aria-hidden />
          </div>
          <KeypadCloseButton onClose={pad.close} label={t("set.close")} />
        </KeypadSheet>
      )}
    </>
  );
}
