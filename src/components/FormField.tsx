import type { ReactNode } from "react";

export interface FormFieldProps {
  label: string;
  /** The id of a native control; keypad fields carry the label as their accessible name instead. */
  htmlFor?: string;
  hint?: ReactNode;
  children: ReactNode;
}

/** A labelled form field of a register dialog, with an optional hint under it. */
export function FormField({ label, htmlFor, hint, children }: FormFieldProps) {
  return (
    <div className="space-y-1">
      <label htmlFor={htmlFor} className="block text-sm font-medium text-slate-700 dark:text-slate-300">
        {label}
      </label>
      {children}
      {hint && <p className="text-xs text-slate-500 dark:text-slate-400">{hint}</p>}
    </div>
  );
}
