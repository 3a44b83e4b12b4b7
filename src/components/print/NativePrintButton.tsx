import { useId, useState } from "react";
import { Printer } from "lucide-react";
import { useT } from "../../i18n/useT";
import { Button } from "../ui/Button";
import { inputClass } from "../ui/Input";
import { cn } from "../ui/cn";
import { toast } from "../ui/toast";
import { isNativePrintAvailable, usesWifiPrinter } from "../../lib/platform/printerDevice";
import { clampCopies, copiesFromText, type LabelContent } from "../../lib/print/labelPrintRequest";
import { printOnLabelPrinter } from "../../lib/print/printOnLabelPrinter";
import { printerTexts } from "../../lib/print/printerTexts";
import { inInterfaceLanguage } from "../../lib/print/threeLanguages";

/**
 * One-click printing on the app's label printer, with the number of copies.
 * Problems stay written under the button until the next press; only a good
 * print gives a toast. Nothing outside the phone app.
 */
export function NativePrintButton(content: LabelContent) {
  const { lang } = useT();
  const texts = inInterfaceLanguage(printerTexts, lang);
  const [copies, setCopies] = useState(1);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState("");
  const copiesLabel = useId();
  if (!isNativePrintAvailable()) return null;

  const print = async () => {
    setBusy(true);
    setMessage("");
    try {
      const outcome = await printOnLabelPrinter(content, copies, texts);
      if (outcome.ok) toast.success(texts.sent);
      else setMessage(outcome.message);
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className="space-y-3 print:hidden">
      <div className="flex items-center justify-center gap-2">
        <span id={copiesLabel} className="text-sm text-slate-700 dark:text-slate-200">
          {texts.copies}
        </span>
        <Button
          variant="outline"
          size="icon"
          aria-label="Moins une étiquette"
          disabled={busy}
          onClick={() => setCopies((c) => clampCopies(c - 1))}
        >
          −
        </Button>
        <input
          aria-labelledby={copiesLabel}
          inputMode="numeric"
          className={cn(inputClass, "w-14 text-center")}
          value={String(copies)}
          disabled={busy}
          onChange={(e) => setCopies(copiesFromText(e.target.value))}
        />
        <Button
          variant="outline"
          size="icon"
          aria-label="Plus une étiquette"
          disabled={busy}
          onClick={() => setCopies((c) => clampCopies(c + 1))}
        >
          +
        </Button>
      </div>
      <Button size="lg" className="w-full" disabled={busy} onClick={() => void print()}>
        <Printer className="h-5 w-5" aria-hidden />
        {busy ? texts.printing : texts.oneClick}
      </Button>
      {message && (
        <p role="alert" className="text-sm text-red-600">
          {message}
        </p>
      )}
      <details className="rounded-lg bg-slate-50 px-3 py-2 text-sm text-slate-600 dark:bg-slate-800 dark:text-slate-300">
        <summary className="cursor-pointer font-medium">{texts.setupTitle}</summary>
        <ol className="mt-2 list-decimal space-y-1 pl-5">
          <li>{texts.setupRoll}</li>
          <li>{texts.setupTemplate}</li>
          <li>{usesWifiPrinter() ? texts.setupWifi : texts.setupBt}</li>
        </ol>
      </details>
    </div>
  );
}
