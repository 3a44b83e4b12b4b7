// The phone app's label-printing plugin for the Brother printer. A plain
// browser has none: labels then go through the browser's print dialog.
import { isNative, nativePlugin } from "./nativeBridge";

/** What the plugin prints; the fields in the order the plugin reads them. */
export interface LabelPrintRequest {
  title: string;
  product: string;
  meta: string;
  dlc: string;
  status: string;
  lot: string;
  prepDate: string;
  byName: string;
  /** 1..9 */
  copies: number;
  mode: "bt" | "tcp";
  /** Bluetooth address in "bt" mode, else "". */
  address: string;
  /** IP address in "tcp" mode, else "". */
  host: string;
  roll: "continuous";
  lang: string;
}

/** What the printer reports after a print. */
export interface LabelPrintResult {
  noMedia: boolean;
  mismatch: boolean;
  /** 10 continuous roll, 11 die-cut labels. */
  mediaType?: number;
  /** Width of the loaded roll in mm. */
  mediaWidth?: number;
}

/** The phone's Bluetooth state, as some plugin versions report it. */
export interface PrinterDiagnostics {
  sdk?: number | string;
  connectGranted?: boolean;
  btEnabled?: boolean;
  bonded?: unknown;
}

export interface PrinterProbeResult {
  reachable: boolean;
  /** Bluetooth only: the phone's Bluetooth is off. */
  btOff?: boolean;
}

/**
 * Answers are typed `unknown`: they cross from native code, and the callers
 * check their shape before trusting them.
 */
export interface LabelPrinterPlugin {
  printLabel(request: LabelPrintRequest): Promise<unknown>;
  btDebug?: () => Promise<unknown>;
  checkPrinter(options: { address: string }): Promise<unknown>;
}

const isLabelPrinter = (v: unknown): v is LabelPrinterPlugin =>
  typeof v === "object" &&
  v !== null &&
  typeof (v as LabelPrinterPlugin).printLabel === "function" &&
  typeof (v as LabelPrinterPlugin).checkPrinter === "function";

/** The plugin in the phone app; undefined in a plain browser or an app without it. */
export function labelPrinterPlugin(): LabelPrinterPlugin | undefined {
  if (!isNative()) return undefined;
  const p = nativePlugin<unknown>("LabelPrinter");
  return isLabelPrinter(p) ? p : undefined;
}
