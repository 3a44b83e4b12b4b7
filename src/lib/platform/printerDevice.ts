// The phone app's printer settings: how the label printer is reached, its
// saved WiFi address, the paired Bluetooth printer, and whether printing from
// the browser is switched off. Outside the app only the last one applies.
import { getPlatform, nativePrinterDevice, type PairedPrinter } from "./nativeBridge";
import { labelPrinterPlugin } from "./labelPrinter";
import { getItem, removeItem, setItem } from "../store/storage";
import type { StoredKey } from "../store/keyRegistry";

/** Device key: the WiFi printer's IP address; never leaves the device. */
export const printerHostKey = "zelvo-printer-host" satisfies StoredKey;

/** One-click printing through the app's plugin is possible. */
export function isNativePrintAvailable(): boolean {
  return labelPrinterPlugin() !== undefined;
}

/** The printer is reached over WiFi at an IP address (iPhone, iPad), else over Bluetooth. */
export function usesWifiPrinter(): boolean {
  const set = nativePrinterDevice()?.connection;
  if (set === "wifi" || set === "bluetooth") return set === "wifi";
  return getPlatform() === "ios";
}

export function readPrinterHost(): string {
  return (getItem(printerHostKey) ?? "").trim();
}

/** Saves the WiFi printer's address; an empty one removes it. False when the storage refused. */
export function savePrinterHost(host: string): boolean {
  const h = host.trim();
  return h ? setItem(printerHostKey, h) : removeItem(printerHostKey);
}

export function readPrinterAddress(): string {
  try {
    const a = nativePrinterDevice()?.rememberedAddress?.();
    return typeof a === "string" ? a.trim() : "";
  } catch {
    return "";
  }
}

const isPairedPrinter = (v: unknown): v is PairedPrinter =>
  typeof v === "object" && v !== null && typeof (v as PairedPrinter).address === "string" && (v as PairedPrinter).address.trim() !== "";

/** The paired Bluetooth label printer, or null. A failure of the phone's lookup is passed on. */
export async function findPairedPrinter(): Promise<PairedPrinter | null> {
  const find = nativePrinterDevice()?.findPairedPrinter;
  if (!find) return null;
  const p: unknown = await find();
  if (!isPairedPrinter(p)) return null;
  const name = typeof p.name === "string" ? p.name : "";
  return { address: p.address.trim(), name };
}

/** Printing labels through the browser's print dialog is switched off (app shell or deployment setting). */
export function isBrowserPrintOff(): boolean {
  if (nativePrinterDevice()?.browserPrintOff === true) return true;
  const v = import.meta.env?.VITE_ZELVO_BROWSER_PRINT_OFF as string | undefined;
  return v === "1" || v === "true";
}
