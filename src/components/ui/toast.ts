// Every toast of the app goes through this module, so the look stays in one
// place. The toast library loads on its own, right after the first screen
// (the toast area asks for it on mount); a toast asked for before that shows
// once it has loaded.
import type { ExternalToast } from "sonner";

export type { ExternalToast } from "sonner";

type Sonner = typeof import("sonner");
type Message = Parameters<Sonner["toast"]>[0];

let sonner: Sonner | null = null;
let loading: Promise<Sonner> | null = null;

/** Loads the toast library; a failed load is tried again on the next call. */
export function loadToasts(): Promise<Sonner> {
  loading ??= import("sonner").then(
    (m) => (sonner = m),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

export function toastsLoaded(): Sonner | null {
  return sonner;
}

function run(show: (t: Sonner["toast"]) => void): void {
  if (sonner) show(sonner.toast);
  else
    loadToasts().then(
      (s) => show(s.toast),
      () => undefined,
    );
}

export const toast = Object.assign((message: Message, data?: ExternalToast) => run((t) => t(message, data)), {
  success: (message: Message, data?: ExternalToast) => run((t) => t.success(message, data)),
  error: (message: Message, data?: ExternalToast) => run((t) => t.error(message, data)),
  warning: (message: Message, data?: ExternalToast) => run((t) => t.warning(message, data)),
  dismiss: (id?: string | number) => run((t) => t.dismiss(id)),
});
