import { memo, useEffect, useRef, useState } from "react";
import { CalendarDays, ChevronLeft, ChevronRight } from "lucide-react";
import { useT } from "../../i18n/useT";
import { useSelectedDate } from "../../hooks/useSelectedDate";
import { formatAbbreviatedDate } from "../../lib/dates/abbreviatedDate";
import { todayIso } from "../../lib/dates/dates";
import { monthGrid, shiftMonth, weekdayNames } from "./calendarMonth";
import { clsx } from "clsx";

/**
 * The top bar's button and month calendar for choosing the consulted day.
 * Without properties: a redrawing of the main screen (a press on a tile) passes it by.
 */
export const DatePicker = memo(function DatePicker() {
  const { t } = useT();
  const locale = t("locale");
  const { date, setDate } = useSelectedDate();
  const [open, setOpen] = useState(false);
  const [month, setMonth] = useState(date.slice(0, 7));
  const buttonRef = useRef<HTMLButtonElement | null>(null);
  const panelRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    if (!open) return;
    const onDown = (e: PointerEvent) => {
      const target = e.target as Node | null;
      if (buttonRef.current?.contains(target) || panelRef.current?.contains(target)) return;
      setOpen(false);
    };
    document.addEventListener("pointerdown", onDown);
    return () => document.removeEventListener("pointerdown", onDown);
  }, [open]);

  const today = todayIso();
  const canGoNext = month < today.slice(0, 7);
  const grid = monthGrid(month);
  // Written only while the calendar is open: the closed picker builds no date formatter.
  const monthTitle = open ? new Date(`${month}-01T12:00:00`).toLocaleDateString(locale, { month: "long", year: "numeric" }) : "";

  return (
    <div className="relative">
      <button
        ref={buttonRef}
        type="button"
        aria-label="Date consultée"
        aria-expanded={open}
        onClick={() => {
          if (!open) setMonth(date.slice(0, 7));
          setOpen(!open);
        }}
        className="flex items-center gap-1.5 rounded-lg px-2 py-1.5 text-sm font-medium hover:bg-black/5 dark:hover:bg-white/10"
      >
        <CalendarDays className="h-4 w-4" aria-hidden />
        <span data-testid="date-picker-label">
          {formatAbbreviatedDate(date, locale)}
        </span>
      </button>
      {open && (
        <div
          ref={panelRef}
          data-testid="date-picker-calendar"
          className="absolute left-1/2 top-full z-50 mt-2 w-72 -translate-x-1/2 rounded-2xl border border-slate-200 bg-white p-3 text-slate-900 shadow-xl dark:border-slate-700 dark:bg-slate-900 dark:text-slate-100"
        >
          <div className="mb-2 flex items-center justify-between">
            <button
              type="button"
              aria-label={t("calPrev")}
              title={t("calPrev")}
              onClick={() => setMonth((m) => shiftMonth(m, -1))}
              className="rounded-lg p-1.5 hover:bg-slate-100 dark:hover:bg-slate-800"
            >
              <ChevronLeft className="h-5 w-5" aria-hidden />
            </button>
            <span className="font-semibold capitalize" data-testid="date-picker-month">
              {monthTitle}
            </span>
            <button
              type="button"
              aria-label={t("calNext")}
              title={t("calNext")}
              disabled={!canGoNext}
              onClick={() => canGoNext && setMonth((m) => shiftMonth(m, 1))}
              className="rounded-lg p-1.5 hover:bg-slate-100 disabled:opacity-30 dark:hover:bg-slate-800"
            >
              <ChevronRight className="h-5 w-5" aria-hidden />
            </button>
          </div>
          <div className="grid grid-cols-7 gap-1 text-center text-sm">
            {weekdayNames(locale).map((n, i) => (
              <div key={`w${i}`} className="py-1 text-xs font-medium text-slate-500" aria-hidden>
                {n}
              </div>
            ))}
            {Array.from({ length: grid.leading }, (_, i) => (
              <div key={`e${i}`} data-testid="calendar-empty" />
            ))}
            {grid.days.map((day, i) => {
              const future = day > today;
              const consulted = day === date;
              return (
                <button
                  key={day}
                  type="button"
                  disabled={future}
                  data-day={day}
                  data-today={day === today || undefined}
                  aria-pressed={consulted}
                  onClick={() => {
                    setDate(day);
                    setOpen(false);
                  }}
                  className={clsx(
                    "h-9 rounded-lg tabular-nums",
                    future && "cursor-not-allowed opacity-30",
                    consulted && "bg-emerald-600 font-semibold text-white",
                    !consulted && day === today && "ring-2 ring-emerald-600 ring-inset",
                    !consulted && !future && "hover:bg-slate-100 dark:hover:bg-slate-800",
                  )}
                >
                  {i + 1}
                </button>
              );
            })}
          </div>
        </div>
      )}
    </div>
  );
});
