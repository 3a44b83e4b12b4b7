import type { InputHTMLAttributes, Ref } from "react";
import { cnOver } from "./cn";

export interface InputProps extends InputHTMLAttributes<HTMLInputElement> {
  ref?: Ref<HTMLInputElement>;
}

export const inputClass =
  "h-10 w-full rounded-lg border border-slate-300 bg-white px-3 text-base text-slate-900 placeholder:text-slate-400 " +
  "focus:outline-none focus:ring-2 focus:ring-emerald-500 disabled:opacity-50 " +
  "dark:border-slate-600 dark:bg-slate-900 dark:text-slate-100";

export function Input({ className, ref, type = "text", ...rest }: InputProps) {
  return <input ref={ref} type={type} className={cnOver(inputClass, className)} {...rest} />;
}
