import { isNativePrintAvailable, usesWifiPrinter } from "../../lib/platform/printerDevice";
import { BluetoothPrinterCard } from "./BluetoothPrinterCard";
import { WifiPrinterCard } from "./WifiPrinterCard";

/** The state of the app's label printer; nothing outside the phone app. */
export function PrinterStatusCard() {
  if (!isNativePrintAvailable()) return null;
  return usesWifiPrinter() ? <WifiPrinterCard /> : <BluetoothPrinterCard />;
}
