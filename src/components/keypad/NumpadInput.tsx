import { useState } from "react";
import { Check, Delete } from "lucide-react";
import { useT } from "../../i18n/useT";
import { applyNumpadKey, type NumpadKey } from "./numpadEntry";
import { useKeypadField } from "./useKeypadField";
import { KeypadCloseButton, KeypadSheet, KeypadTrigger, PadKey, type KeypadFieldProps } from "./KeypadSheet";
import { cn } from "../ui/cn";

export interface NumpadInputProps extends KeypadFieldProps {
  value: string;
  onValueChange: (value: string) => void;
  unit?: string;
  allowSign?: boolean;
}

type Cell = NumpadKey | "ok" | null;

const layout = (allowSign: boolean): Cell[] => [
  "7", "8", "9", "back",
  "4", "5", "6", allowSign ? "sign" : null,
  "1", "2", "3", "clear",
  null, "0", "comma", "ok",
];

const keyNames: Partial<Record<NumpadKey | "ok", string>> = { back: "⌫", sign: "±", clear: "C", comma: ",", ok: "OK" };

/** Field for a measured number, typed on an on-screen keypad and handed back as text. */
export function NumpadInput({
  value,
  onValueChange,
  unit = "°C",
  allowSign = true,
  placeholder,
  ariaLabel,
  id,
  disabled,
  className,
}: NumpadInputProps) {
  const { t } = useT();
  const [entry, setEntry] = useState("");
  const pad = useKeypadField(disabled, () => setEntry(value));

  const confirm = () => {
    onValueChange(entry);
    pad.close();
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
  };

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
          <div className="mb-3 flex h-16 items-center justify-end gap-2 rounded-xl bg-slate-50 px-4 dark:bg-slate-800">
            <span data-testid="numpad-display" className={cn("font-mono text-4xl tabular-nums", entry === "" && "opacity-30")}>
              {entry === "" ? "0" : entry}
            </span>
            {unit !== "" && <span className="text-lg text-slate-500">{unit}</span>}
          </div>
          <div className="grid grid-cols-4 gap-2">
            {layout(allowSign).map((cell, i) => {
              if (cell === null) return <div key={i} aria-hidden />;
              if (cell === "ok")
                return (
                  <PadKey key={i} label={keyNames.ok} onPress={confirm} className="bg-green-600 text-white active:bg-green-700 dark:bg-green-600 dark:active:bg-green-700">
                    <Check className="h-7 w-7" aria-hidden />
                  </PadKey>
                );
              return (
                <PadKey key={i} label={keyNames[cell]} onPress={() => setEntry((e) => applyNumpadKey(e, cell))}>
                  {cell === "back" ? <Delete className="h-7 w-7" aria-hidden /> : cell === "sign" ? "±" : cell === "comma" ? "," : cell === "clear" ? "C" : cell}
                </PadKey>
              );
            })}
          </div>
          <KeypadCloseButton onClose={pad.close} label={t("set.close")} />
        </KeypadSheet>
      )}
    </>
  );
}
