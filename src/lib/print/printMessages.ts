// The words shown under the one-click print button for each thing the
// printer can answer. Problems are shown in place, never as toasts, so the
// person at the printer can read them while fixing it.
import type { LabelPrintResult, PrinterDiagnostics } from "../platform/labelPrinter";
import type { PrinterTexts } from "./printerTexts";

/** Null for a good print; else the message. */
export function resultMessage(result: LabelPrintResult, texts: PrinterTexts): string | null {
  if (result.noMedia) return texts.noMedia;
  if (result.mismatch) {
    const type = result.mediaType === 10 ? texts.typeContinuous : result.mediaType === 11 ? texts.typeDiecut : texts.typeUnknown;
    const width = result.mediaWidth === undefined ? "?" : String(result.mediaWidth);
    return texts.mismatch.split("{w}").join(width).split("{t}").join(type);
  }
  return null;
}

/** The detail after the first ":" of a permission failure, trimmed. */
export function permissionDetail(message: string): string {
  const i = message.indexOf(":");
  return i < 0 ? "" : message.slice(i + 1).trim();
}

function bondedText(bonded: unknown): string {
  if (bonded === undefined || bonded === null) return "?";
  if (typeof bonded === "string") return bonded;
  if (Array.isArray(bonded)) {
    if (bonded.length === 0) return "aucune";
    return bonded
      .map((b) => (typeof b === "string" ? b : typeof b === "object" && b !== null && typeof (b as { name?: unknown }).name === "string" ? (b as { name: string }).name : JSON.stringify(b)))
      .join(", ");
  }
  return JSON.stringify(bonded) ?? String(bonded);
}

/** The line that lets support see why Bluetooth refused; French in every language. */
export function diagnosticsMessage(d: PrinterDiagnostics, detail: string): string {
  const sdk = d.sdk === undefined ? "?" : String(d.sdk);
  const line = `Bluetooth : Android ${sdk}, permission ${d.connectGranted ? "OK" : "REFUSEE"}, ${d.btEnabled ? "allumé" : "ETEINT"}, appairées: ${bondedText(d.bonded)}`;
  return detail ? `${line} — détail : ${detail}` : line;
}

/** When the diagnostics themselves cannot be had. */
export function bluetoothErrorMessage(texts: PrinterTexts, detail: string): string {
  return `${texts.errPrefix} Bluetooth${detail ? ` : ${detail}` : " inconnue"} — envoyez ce message à l'assistance.`;
}

export function otherErrorMessage(texts: PrinterTexts, message: string): string {
  return `${texts.errPrefix} : ${message}`;
}
