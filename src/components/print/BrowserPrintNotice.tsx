import { useT } from "../../i18n/useT";
import { browserPrintNoticeTexts } from "../../lib/print/browserPrintNoticeTexts";
import { inInterfaceLanguage } from "../../lib/print/threeLanguages";

/** Where the browser may not print labels: printing needs the app. */
export function BrowserPrintNotice() {
  const { lang } = useT();
  return (
    <p className="mx-auto max-w-sm rounded-lg bg-slate-100 px-3 py-2 text-center text-sm text-slate-600 print:hidden dark:bg-slate-800 dark:text-slate-300">
      {inInterfaceLanguage(browserPrintNoticeTexts, lang)}
    </p>
  );
}
