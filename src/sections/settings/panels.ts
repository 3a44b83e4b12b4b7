// Panels that other parts of the app put under a settings heading. While
// one is not set here its heading stands alone.
import type { ComponentType } from "react";
import { NotificationSettings as ReminderSettingsPanel } from "../../components/notifications/NotificationSettings";

/** The reminder settings, under the notifications heading. */
export const NotificationSettings: ComponentType | null = ReminderSettingsPanel;
