// The browser's notifications. Where the page may not build a Notification
// itself (Android browsers refuse the constructor) it is shown through the
// offline worker's registration, whose worker also handles the tap.

export type NotificationPermissionState = "granted" | "denied" | "default";

export interface ShownNotification {
  title: string;
  body: string;
  /** One notification per tag: a newer one replaces it. */
  tag: string;
  /** The register a tap opens. */
  module?: string;
}

/** What the offline worker posts to the page when a notification is tapped. */
export const notificationTapMessage = "notification-tap";

function api(): typeof Notification | undefined {
  return typeof window !== "undefined" && typeof window.Notification === "function" ? window.Notification : undefined;
}

export function hasBrowserNotifications(): boolean {
  return api() !== undefined;
}

/** The device's permission; "denied" where there are no browser notifications. */
export function notificationPermission(): NotificationPermissionState {
  const n = api();
  if (!n) return "denied";
  const p = n.permission;
  return p === "granted" || p === "default" ? p : "denied";
}

/** Asks the user; the older callback form is answered too. */
export async function askNotificationPermission(): Promise<NotificationPermissionState> {
  const n = api();
  if (!n) return "denied";
  try {
    const answer = await new Promise<string>((resolve) => {
      const r = n.requestPermission((p) => resolve(p)) as Promise<string> | undefined;
      if (r && typeof r.then === "function") r.then(resolve, () => resolve(n.permission));
    });
    return answer === "granted" || answer === "default" ? answer : "denied";
  } catch {
    return notificationPermission();
  }
}

async function workerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  try {
    const workers = typeof navigator === "undefined" ? undefined : navigator.serviceWorker;
    const reg = await workers?.getRegistration();
    return reg?.active ? reg : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Shows one notification; false when none could be shown. `onTap` runs when
 * the page's own notification is tapped (the worker's posts a message instead).
 */
export async function showBrowserNotification(n: ShownNotification, onTap?: () => void): Promise<boolean> {
  if (notificationPermission() !== "granted") return false;
  const options: NotificationOptions = { body: n.body, tag: n.tag, icon: "/icon-192-v4.png", data: { module: n.module ?? null } };
  const reg = await workerRegistration();
  if (reg) {
    try {
      await reg.showNotification(n.title, options);
      return true;
    } catch {
      // fall back on the page's own
    }
  }
  const Ctor = api();
  if (!Ctor) return false;
  try {
    const shown = new Ctor(n.title, options);
    shown.onclick = () => {
      try {
        window.focus();
      } catch {
        /* not every browser lets a page take the focus */
      }
      shown.close();
      onTap?.();
    };
    return true;
  } catch {
    return false;
  }
}

/** Runs `onModule` with the register named by a tap on a worker-shown notification; gives the unsubscribe. */
export function onNotificationTap(onModule: (module: string) => void): () => void {
  const workers = typeof navigator === "undefined" ? undefined : navigator.serviceWorker;
  if (!workers) return () => undefined;
  const listener = (e: MessageEvent) => {
    const d: unknown = e.data;
    if (typeof d !== "object" || d === null) return;
    const m = d as { type?: unknown; module?: unknown };
    if (m.type === notificationTapMessage && typeof m.module === "string") onModule(m.module);
  };
  workers.addEventListener("message", listener);
  return () => workers.removeEventListener("message", listener);
}
