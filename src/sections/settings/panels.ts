// Panels that other parts of the app put under a settings heading. While
// one is not set here its heading stands alone.
import type { ComponentType } from "react";

/** The reminder settings, under the notifications heading. */
export const NotificationSettings: ComponentType | null = null;
