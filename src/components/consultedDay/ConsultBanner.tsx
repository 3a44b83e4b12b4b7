import { CalendarDays } from "lucide-react";
import { useT } from "../../i18n/useT";
import { useSelectedDate } from "../../hooks/useSelectedDate";
import { parseDay } from "../../lib/dates/dates";

export interface ConsultBannerProps {
  label?: string;
  post?: string;
}

/** Names the past day being consulted and leads back to today. */
export function ConsultBanner({ label, post }: ConsultBannerProps) {
  const { t } = useT();
  const { date, resetToToday } = useSelectedDate();
  const shown = parseDay(date).toLocaleDateString(t("locale"), { weekday: "long", day: "numeric", month: "long" });
  return (
    <div
      role="status"
      data-testid="consult-banner"
      className="flex flex-wrap items-center gap-x-3 gap-y-2 rounded-xl border border-amber-300 bg-amber-50 px-3 py-2 text-sm text-amber-900 dark:border-amber-700 dark:bg-amber-950 dark:text-amber-100"
    >
      <p className="flex min-w-0 flex-1 items-start gap-2">
        <CalendarDays className="mt-0.5 h-4 w-4 shrink-0" aria-hidden />
        <span>
          {t("consultPre")} <strong>{shown}</strong>
          {label ? ` — ${label}` : ""}
          {post ?? t("consultPost")}
        </span>
      </p>
      <button
        type="button"
        onClick={resetToToday}
        className="rounded-lg bg-amber-600 px-3 py-1.5 text-sm font-medium text-white hover:bg-amber-700"
      >
        {t("backToday")}
      </button>
    </div>
  );
}
