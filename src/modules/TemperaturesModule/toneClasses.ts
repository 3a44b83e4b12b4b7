// The colours of a reading's tone: a card's border and a value's text.
import { readingTone, type Range, type ReadingTone, type TemperatureReading } from "./rules";

const borderClasses: Record<ReadingTone, string> = {
  neutral: "border-slate-200 dark:border-slate-700",
  amber: "border-amber-400",
  green: "border-emerald-500",
  red: "border-red-500",
};

export const toneTextClasses: Record<ReadingTone, string> = {
  neutral: "text-slate-500",
  amber: "text-amber-600",
  green: "text-emerald-600",
  red: "text-red-600",
};

export function readingBorderClass(reading: TemperatureReading | null | undefined, point: Range): string {
  return borderClasses[readingTone(reading, point)];
}
