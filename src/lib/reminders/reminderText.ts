// The one-line text of a reminder: the bell's list, the browser notifications
// and the assistant all read it from here.
import type { LanguageContextValue, TextKey } from "../../i18n/useT";
import type { Reminder } from "./computeReminders";
import type { ReminderKind } from "./reminderSettings";

const lineKeys: Record<ReminderKind, TextKey> = {
  "dlc-today": "notif.dlcToday",
  "dlc-tomorrow": "notif.dlcTomorrow",
  "clean-due": "notif.cleanDue",
  "temps-missing": "notif.tempsMissing",
  "oil-missing": "notif.oilDue",
  "oil-action": "notif.oilAction",
  "ph-missing": "notif.phMissing",
};

export function reminderText(reminder: Pick<Reminder, "kind" | "name">, texts: Pick<LanguageContextValue, "t" | "tf">): string {
  const key = lineKeys[reminder.kind];
  return reminder.kind === "ph-missing" ? texts.t(key) : texts.tf(key, { n: reminder.name });
}
