// Every toast of the app goes through this module, so the look stays in one
// place. The toast library loads on its own once the first screen is up (the
// toast area asks for it), or at the first toast; a toast asked for before it
// has loaded shows once it has.
import type { ExternalToast } from "sonner";

export type { ExternalToast } from "sonner";

type Sonner = typeof import("sonner");
type Message = Parameters<Sonner["toast"]>[0];

let sonner: Sonner | null = null;
let loading: Promise<Sonner> | null = null;
let announceLoaded: (s: Sonner) => void = () => undefined;
const loaded = new Promise<Sonner>((resolve) => (announceLoaded = resolve));

/** Loads the toast library; a failed load is tried again on the next call. */
export function loadToasts(): Promise<Sonner> {
  loading ??= import("sonner").then(
    (m) => {
      sonner = m;
      announceLoaded(m);
      return m;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** Resolves once the library has loaded, whoever asked for it. */
export function whenToastsLoaded(): Promise<Sonner> {
  return loaded;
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
