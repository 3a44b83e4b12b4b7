// Window events that connect parts of the app which do not contain one another.

export const recordsChangeEvent = "haccp-records-change";
export const syncAppliedEvent = "haccp-sync-applied";
export const syncCycleEvent = "haccp-sync-cycle";
export const identityEvent = "haccp-identity";
export const profileEvent = "haccp-profile";
export const revokedEvent = "haccp-revoked";
export const operatorChangeEvent = "haccp-operator-change";
export const navOpenModuleEvent = "haccp-nav-open-module";
export const navModuleSettingsEvent = "haccp-nav-module-settings";
export const errorCapturedEvent = "haccp-error-captured";
export const openReportEvent = "haccp-open-report";
/** Fired when the device storage refused a write the user made. */
export const saveFailedEvent = "haccp-save-failed";

/** Fires on the page's window; nothing outside a page. */
export function fire(name: string, detail?: unknown): void {
  if (typeof window === "undefined") return;
  fireOn(window, name, detail);
}

/** Fires on a given target: the window, or a second device's own in tests. */
export function fireOn(target: EventTarget, name: string, detail?: unknown): void {
  try {
    target.dispatchEvent(detail === undefined ? new Event(name) : new CustomEvent(name, { detail }));
  } catch {
    /* a listener's failure is not the sender's */
  }
}

export function notifyRecordsChange(key: string): void {
  fire(recordsChangeEvent, key);
}

/** Tells the user that a change was kept on screen but not stored. */
export function notifySaveFailed(key: string): void {
  fire(saveFailedEvent, key);
}

export function eventDetail(e: Event): unknown {
  return (e as CustomEvent).detail;
}
