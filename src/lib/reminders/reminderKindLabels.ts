// The settings label of each reminder kind.
import type { TextKey } from "../../i18n/useT";
import type { ReminderKind } from "./reminderSettings";

export const reminderKindLabels: Record<ReminderKind, TextKey> = {
  "dlc-today": "notif.kDlcToday",
  "dlc-tomorrow": "notif.kDlcTomorrow",
  "clean-due": "notif.kCleanDue",
  "temps-missing": "notif.kTempsMissing",
  "oil-missing": "notif.kOilDue",
  "oil-action": "notif.kOilAction",
  "ph-missing": "notif.kPhMissing",
};
