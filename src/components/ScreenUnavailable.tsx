import { Button } from "./ui/Button";
import { useT } from "../i18n/useT";

export interface ScreenUnavailableProps {
  onRetry: () => void;
  /** Where the screen was to open over the page (a dialog), how to put it away. */
  onClose?: () => void;
}

/** In place of a screen whose code this device could not fetch: it comes once the device has been online. */
export function ScreenUnavailable({ onRetry, onClose }: ScreenUnavailableProps) {
  const { t } = useT();
  return (
    <div role="status" data-testid="screen-unavailable" className="rounded-xl border border-dashed border-slate-300 p-4 text-center text-sm text-slate-600 dark:border-slate-700 dark:text-slate-400">
      <p>{t("screenOffline")}</p>
      <div className="mt-3 flex justify-center gap-2">
        <Button variant="outline" onClick={onRetry}>
          {t("screenRetry")}
        </Button>
        {onClose && (
          <Button variant="ghost" onClick={onClose}>
            {t("set.close")}
          </Button>
        )}
      </div>
    </div>
  );
}
