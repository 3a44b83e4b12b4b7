import { clsx, type ClassValue } from "clsx";
import { twMerge } from "tailwind-merge";

/**
 * Joins class names and lets a later Tailwind class replace an earlier one of
 * the same kind, so a caller's `bg-green-600` beats a widget's `bg-slate-100`.
 */
export function cn(...parts: ClassValue[]): string {
  return twMerge(clsx(parts));
}

/**
 * A widget's own classes with the caller's `className` over them, as `cn`
 * gives. Without a caller's class the own ones come back joined, unmerged:
 * a widget keeps its own classes free of conflicts (its tests check it), and
 * the merger's first call costs a first screen tens of milliseconds.
 */
export function cnOver(own: ClassValue, className?: ClassValue): string {
  const base = clsx(own);
  const extra = clsx(className);
  return extra === "" ? base : twMerge(base, extra);
}
