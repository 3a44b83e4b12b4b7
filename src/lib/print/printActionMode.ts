// What a label dialog offers under its label: the app's one-click printing,
// the browser's print dialog, or, where the browser may not print labels, a
// notice that printing needs the app.
import { isBrowserPrintOff, isNativePrintAvailable } from "../platform/printerDevice";

export type PrintActionMode = "notice" | "native" | "browser";

export function printActionModeOf(nativeAvailable: boolean, browserPrintOff: boolean): PrintActionMode {
  if (nativeAvailable) return "native";
  return browserPrintOff ? "notice" : "browser";
}

export function printActionMode(): PrintActionMode {
  return printActionModeOf(isNativePrintAvailable(), isBrowserPrintOff());
}
