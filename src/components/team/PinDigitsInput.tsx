import { clsx } from "clsx";

export const pinLength = 4;

/** What a PIN field keeps of what is typed: its digits, four at most. */
export function pinDigits(typed: string): string {
  return typed.replace(/\D/g, "").slice(0, pinLength);
}

export interface PinDigitsInputProps {
  value: string;
  onChange: (digits: string) => void;
  /** Enter with all four digits typed. */
  onSubmit: () => void;
  label: string;
  /** Where the four dots stand: over the field, or above it. */
  dots: "over" | "above";
}

/**
 * A four-digit PIN field on the numeric keyboard. The digits themselves are
 * never shown: one dot is filled for each digit typed.
 */
export function PinDigitsInput({ value, onChange, onSubmit, label, dots }: PinDigitsInputProps) {
  const over = dots === "over";
  return (
    <div className={over ? "relative" : "flex flex-col items-center gap-3"}>
      <div
        className={clsx("flex gap-3", over && "pointer-events-none absolute inset-0 items-center justify-center")}
        aria-hidden
        data-testid="pin-dots"
      >
        {Array.from({ length: pinLength }, (_, i) => (
          <span key={i} className={clsx("h-3.5 w-3.5 rounded-full border-2 border-emerald-600", i < value.length && "bg-emerald-600")} />
        ))}
      </div>
      <input
        autoFocus
        type="text"
        inputMode="numeric"
        autoComplete="off"
        aria-label={label}
        value={value}
        onChange={(e) => onChange(pinDigits(e.target.value))}
        onKeyDown={(e) => {
          if (e.key === "Enter" && value.length === pinLength) onSubmit();
        }}
        className="h-11 w-40 rounded-lg border border-slate-300 bg-white text-center text-transparent caret-transparent focus:outline-none focus:ring-2 focus:ring-emerald-500 dark:border-slate-600 dark:bg-slate-900"
      />
    </div>
  );
}
