import { useCallback, useEffect, useState } from "react";
import { useT } from "../../i18n/useT";
import { Button } from "../ui/Button";
import { Input } from "../ui/Input";
import { useProbeSequence } from "../../hooks/useProbeSequence";
import { labelPrinterPlugin } from "../../lib/platform/labelPrinter";
import { printerHostKey, readPrinterHost, savePrinterHost } from "../../lib/platform/printerDevice";
import { readProbeResult } from "../../lib/print/printerReplies";
import { wifiPrinterTexts } from "../../lib/print/printerCardTexts";
import { inInterfaceLanguage } from "../../lib/print/threeLanguages";
import { notifySaveFailed } from "../../lib/store/events";
import type { DotColour } from "./StatusDot";
import { PrinterCard } from "./PrinterCard";

export type WifiPrinterStatus = "checking" | "reachable" | "unreachable" | "noHost" | "unknown";

const dots: Record<WifiPrinterStatus, DotColour> = {
  reachable: "emerald",
  checking: "amber",
  noHost: "grey",
  unreachable: "orange",
  unknown: "neutral",
};

/** An IP address as typed: commas become dots, anything but digits and dots goes. */
export function ipFieldText(typed: string): string {
  return typed.replace(/,/g, ".").replace(/[^0-9.]/g, "");
}

/** Probes the saved address, not the field: an unsaved edit is not what the app prints to. */
async function probeSavedHost(): Promise<WifiPrinterStatus> {
  const host = readPrinterHost();
  if (!host) return "noHost";
  const plugin = labelPrinterPlugin();
  if (!plugin) return "unknown";
  try {
    const result = readProbeResult(await plugin.checkPrinter({ address: host }));
    if (!result) return "unknown";
    return result.reachable ? "reachable" : "unreachable";
  } catch {
    return "unknown";
  }
}

/** The label printer reached over WiFi: its saved address and whether it answers. */
export function WifiPrinterCard() {
  const { lang } = useT();
  const texts = inInterfaceLanguage(wifiPrinterTexts, lang);
  const [host, setHost] = useState(readPrinterHost);
  const [status, setStatus] = useState<WifiPrinterStatus>("checking");
  const begin = useProbeSequence();

  const probe = useCallback(async () => {
    const isCurrent = begin();
    setStatus("checking");
    const next = await probeSavedHost();
    if (isCurrent()) setStatus(next);
  }, [begin]);

  useEffect(() => {
    void probe();
  }, [probe]);

  const save = () => {
    if (!savePrinterHost(host)) notifySaveFailed(printerHostKey);
    setHost(readPrinterHost());
    void probe();
  };

  return (
    <PrinterCard
      dot={dots[status]}
      title={texts.title}
      subtitle={<p className="text-sm text-slate-600 dark:text-slate-300">{texts[status]}</p>}
      refreshLabel={texts.refresh}
      onRefresh={() => void probe()}
    >
      <div className="mt-3 flex gap-2">
        <Input
          aria-label={texts.ipLabel}
          inputMode="decimal"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          placeholder="192.168.1.50"
          value={host}
          onChange={(e) => setHost(ipFieldText(e.target.value))}
        />
        <Button onClick={save}>{texts.save}</Button>
      </div>
      <p className="mt-2 text-xs text-slate-500 dark:text-slate-400">{status === "noHost" ? texts.noHostHint : texts.auto}</p>
    </PrinterCard>
  );
}
