import { useCallback, useEffect, useState } from "react";
import { useT } from "../../i18n/useT";
import { useProbeSequence } from "../../hooks/useProbeSequence";
import { labelPrinterPlugin } from "../../lib/platform/labelPrinter";
import { findPairedPrinter } from "../../lib/platform/printerDevice";
import { readProbeResult } from "../../lib/print/printerReplies";
import { bluetoothPrinterTexts } from "../../lib/print/printerCardTexts";
import { inInterfaceLanguage } from "../../lib/print/threeLanguages";
import type { DotColour } from "./StatusDot";
import { PrinterCard } from "./PrinterCard";

export type BluetoothPrinterStatus = "checking" | "reachable" | "paired" | "btOff" | "none" | "unknown";

const dots: Record<BluetoothPrinterStatus, DotColour> = {
  reachable: "emerald",
  checking: "amber",
  paired: "sky",
  none: "grey",
  btOff: "orange",
  unknown: "neutral",
};

/** The paired Bluetooth label printer: its name and whether it is connected. */
export function BluetoothPrinterCard() {
  const { lang } = useT();
  const texts = inInterfaceLanguage(bluetoothPrinterTexts, lang);
  const [name, setName] = useState("");
  const [status, setStatus] = useState<BluetoothPrinterStatus>("checking");
  const begin = useProbeSequence();

  const probe = useCallback(async () => {
    const isCurrent = begin();
    setStatus("checking");
    try {
      const printer = await findPairedPrinter();
      if (!isCurrent()) return;
      if (!printer) {
        setName("");
        setStatus("none");
        return;
      }
      setName(printer.name);
      const plugin = labelPrinterPlugin();
      const result = plugin ? readProbeResult(await plugin.checkPrinter({ address: printer.address })) : null;
      if (!isCurrent()) return;
      // An answer of the wrong shape says nothing about the printer.
      setStatus(!result ? "unknown" : result.btOff ? "btOff" : result.reachable ? "reachable" : "paired");
    } catch {
      if (isCurrent()) setStatus("unknown");
    }
  }, [begin]);

  useEffect(() => {
    void probe();
  }, [probe]);

  return (
    <PrinterCard
      dot={dots[status]}
      title={texts.title}
      subtitle={name && status !== "none" && <p className="truncate text-sm text-slate-600 dark:text-slate-300">{name}</p>}
      refreshLabel={texts.refresh}
      onRefresh={() => void probe()}
    >
      <p className="mt-2 text-xs text-slate-500 dark:text-slate-400">
        {status === "none" ? texts.noneHint : `${texts[status]} · ${texts.auto}`}
      </p>
    </PrinterCard>
  );
}
