// Panels that other parts of the app put under two settings headings. While
// one is not set here its heading stands alone.
import type { ComponentType } from "react";

/** The reminder settings, under the notifications heading. */
export const NotificationSettings: ComponentType | null = null;

/** The team members and their devices, under the team heading (managers only). */
export const TeamPanel: ComponentType | null = null;
