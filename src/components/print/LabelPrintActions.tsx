import type { ReactNode } from "react";
import { Printer } from "lucide-react";
import { useT } from "../../i18n/useT";
import { Button } from "../ui/Button";
import { printActionMode } from "../../lib/print/printActionMode";
import type { LabelContent } from "../../lib/print/labelPrintRequest";
import { BrowserPrintNotice } from "./BrowserPrintNotice";
import { NativePrintButton } from "./NativePrintButton";
import { currentLabelLang } from "../../i18n/labelLang";
import { languageFontsReady } from "../../i18n/languageFontsReady";

/** The browser's print dialog once the label's fonts are loaded, so paper never gets a stand-in face. */
function printWithFonts(): void {
  const fonts = typeof document === "undefined" ? undefined : document.fonts;
  if (!fonts) {
    window.print();
    return;
  }
  void languageFontsReady(currentLabelLang())
    .then(() => fonts.ready)
    .then(() => window.print());
}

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
          <Button size="lg" className="w-full" onClick={printWithFonts}>
            <Printer className="h-5 w-5" aria-hidden />
            {t("set.print")}
          </Button>
        </>
      )}
      {close}
    </div>
  );
}
