import type { ReminderSeverity } from "../../lib/reminders/computeReminders";

/** The dot of each severity in the bell's list. */
export const reminderSeverityColors: Record<ReminderSeverity, string> = {
  danger: "bg-red-500",
  warning: "bg-amber-500",
  info: "bg-sky-500",
};
