import type { ReactNode } from "react";
import { Printer } from "lucide-react";
import { useT } from "../../i18n/useT";
import { Button } from "../ui/Button";
import { printActionMode } from "../../lib/print/printActionMode";
import type { LabelContent } from "../../lib/print/labelPrintRequest";
import { BrowserPrintNotice } from "./BrowserPrintNotice";
import { NativePrintButton } from "./NativePrintButton";

export interface LabelPrintActionsProps {
  /** The label's fields for the app's printer. */
  content: LabelContent;
  onClose: () => void;
  /** Shown above the print button when the browser's print dialog is used. */
  browserHints?: ReactNode;
}

/**
 * What a label dialog offers under its label: one-click printing in the phone
 * app, the browser's print dialog elsewhere, or the notice where the browser
 * may not print labels. Never printed.
 */
export function LabelPrintActions({ content, onClose, browserHints }: LabelPrintActionsProps) {
  const { t } = useT();
  const mode = printActionMode();
  const close = (
    <Button variant="outline" className="w-full" onClick={onClose}>
      {t("set.close")}
    </Button>
  );
  return (
    <div className="mt-4 space-y-3 print:hidden">
      {mode === "notice" && <BrowserPrintNotice />}
      {mode === "native" && <NativePrintButton {...content} />}
      {mode === "browser" && (
        <>
          {browserHints}
          <Button size="lg" className="w-full" onClick={() => window.print()}>
            <Printer className="h-5 w-5" aria-hidden />
            {t("set.print")}
          </Button>
        </>
      )}
      {close}
    </div>
  );
}
