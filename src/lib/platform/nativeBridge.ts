// Our own stand-in for the phone app's native bridge. A plain browser reports
// "web". The phone app (or a test acting as it) installs `window.zelvoNative`
// before the page's script runs.

export type NativePlatform = "android" | "ios" | "web";

export interface NativeShell {
  platform: "android" | "ios";
  /** Origin of the service's server, set by the phone app's build. */
  serviceOrigin?: string;
  /** Native plugins by name (camera, label printer). */
  plugins?: Record<string, unknown>;
  /** The app's own printer settings and the phone's Bluetooth pairing. */
  printer?: NativePrinterDevice;
}

export interface PairedPrinter {
  address: string;
  name: string;
}

export interface NativePrinterDevice {
  /** How the label printer is reached; by default WiFi on iOS, Bluetooth on Android. */
  connection?: "wifi" | "bluetooth";
  /** The Bluetooth printer the app remembers from an earlier print. */
  rememberedAddress?: () => string;
  /** The label printer paired in the phone's Bluetooth settings. */
  findPairedPrinter?: () => Promise<PairedPrinter | null | undefined>;
  /** Set when the deployment leaves label printing to the app alone. */
  browserPrintOff?: boolean;
}

declare global {
  interface Window {
    zelvoNative?: NativeShell;
  }
}

function shell(): NativeShell | undefined {
  if (typeof window === "undefined") return undefined;
  const s = window.zelvoNative;
  return s && (s.platform === "android" || s.platform === "ios") ? s : undefined;
}

export function isNative(): boolean {
  return shell() !== undefined;
}

export function getPlatform(): NativePlatform {
  return shell()?.platform ?? "web";
}

/** The configured service origin: the shell's, else the build setting. */
export function serviceOrigin(): string {
  return shell()?.serviceOrigin ?? (import.meta.env?.VITE_ZELVO_SERVICE_ORIGIN as string | undefined) ?? "";
}

/** The shell's printer functions; undefined in a plain browser. */
export function nativePrinterDevice(): NativePrinterDevice | undefined {
  return shell()?.printer;
}

export function nativePlugin<T>(name: string): T | undefined {
  return shell()?.plugins?.[name] as T | undefined;
}
