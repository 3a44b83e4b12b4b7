import { useT } from "../../i18n/useT";
import { NarrowTapeHint } from "./NarrowTapeHint";

/** What a label dialog says before the browser's print dialog opens: the tape settings on narrow tape, then the iPhone hint. */
export function LabelBrowserHints({ narrow }: { narrow: boolean }) {
  const { t } = useT();
  return (
    <>
      {narrow && <NarrowTapeHint />}
      <p className="text-sm text-slate-600 dark:text-slate-400">{t("set.printHint")}</p>
    </>
  );
}
