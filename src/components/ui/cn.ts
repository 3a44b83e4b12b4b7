import { clsx, type ClassValue } from "clsx";
import { twMerge } from "tailwind-merge";

/**
 * Joins class names and lets a later Tailwind class replace an earlier one of
 * the same kind, so a caller's `bg-green-600` beats a widget's `bg-slate-100`.
 */
export function cn(...parts: ClassValue[]): string {
  return twMerge(clsx(parts));
}
