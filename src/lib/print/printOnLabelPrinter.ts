// One press of the one-click print button: find the printer, send the label,
// read what the printer says.
import { labelPrinterPlugin } from "../platform/labelPrinter";
import { findPairedPrinter, readPrinterAddress, readPrinterHost, usesWifiPrinter } from "../platform/printerDevice";
import { labelLanguage } from "../country/labelLanguage";
import { labelPrintRequest, type LabelContent, type PrinterConnection } from "./labelPrintRequest";
import { failureText, readDiagnostics, readLabelPrintResult } from "./printerReplies";
import { bluetoothErrorMessage, diagnosticsMessage, otherErrorMessage, permissionDetail, resultMessage } from "./printMessages";
import type { PrinterTexts } from "./printerTexts";

export type PrintOutcome = { ok: true } | { ok: false; message: string };

const failed = (message: string): PrintOutcome => ({ ok: false, message });

export async function printOnLabelPrinter(content: LabelContent, copies: number, texts: PrinterTexts): Promise<PrintOutcome> {
  const plugin = labelPrinterPlugin();
  if (!plugin) return failed(texts.unreachable);
  const wifi = usesWifiPrinter();
  try {
    let connection: PrinterConnection;
    if (wifi) {
      const host = readPrinterHost();
      if (!host) return failed(texts.noHost);
      connection = { mode: "tcp", host };
    } else {
      let address = readPrinterAddress();
      if (!address) address = (await findPairedPrinter())?.address ?? "";
      if (!address) return failed(texts.noPrinter);
      connection = { mode: "bt", address };
    }
    const raw = await plugin.printLabel(labelPrintRequest(content, copies, connection, labelLanguage()));
    const result = readLabelPrintResult(raw);
    if (!result) return failed(otherErrorMessage(texts, texts.badResult));
    const message = resultMessage(result, texts);
    return message === null ? { ok: true } : failed(message);
  } catch (err) {
    const message = failureText(err);
    if (!wifi && message.includes("PERMISSION")) {
      const detail = permissionDetail(message);
      if (!plugin.btDebug) return failed(bluetoothErrorMessage(texts, detail));
      try {
        const d = readDiagnostics(await plugin.btDebug());
        return failed(d ? diagnosticsMessage(d, detail) : bluetoothErrorMessage(texts, detail));
      } catch {
        return failed(bluetoothErrorMessage(texts, detail));
      }
    }
    if (message.includes("PRINT_ERROR")) return failed(texts.unreachable);
    return failed(otherErrorMessage(texts, message));
  }
}
