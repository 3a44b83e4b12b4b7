import { useCallback, useEffect, useState } from "react";
import { useT } from "../../i18n/useT";
import { Button } from "../ui/Button";
import { useProbeSequence } from "../../hooks/useProbeSequence";
import { labelPrinterPlugin } from "../../lib/platform/labelPrinter";
import { findPairedPrinter } from "../../lib/platform/printerDevice";
import { readProbeResult } from "../../lib/print/printerReplies";
import { bluetoothPrinterTexts } from "../../lib/print/printerCardTexts";
import { inInterfaceLanguage } from "../../lib/print/threeLanguages";
import { StatusDot, type DotColour } from "./StatusDot";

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
    <section className="rounded-2xl border border-slate-200 bg-white p-4 dark:border-slate-700 dark:bg-slate-900">
      <div className="flex items-start gap-3">
        <StatusDot colour={dots[status]} />
        <div className="min-w-0 flex-1">
          <h3 className="font-semibold text-slate-900 dark:text-slate-100">{texts.title}</h3>
          {name && status !== "none" && <p className="truncate text-sm text-slate-600 dark:text-slate-300">{name}</p>}
        </div>
        <Button variant="outline" size="sm" onClick={() => void probe()}>
          {texts.refresh}
        </Button>
      </div>
      <p className="mt-2 text-xs text-slate-500 dark:text-slate-400">
        {status === "none" ? texts.noneHint : `${texts[status]} · ${texts.auto}`}
      </p>
    </section>
  );
}
