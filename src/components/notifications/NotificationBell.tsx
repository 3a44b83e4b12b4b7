// The bell of the top bar: the count of what is due, and a panel listing it.
// A row opens its register; marking read is per device.
import { Bell } from "lucide-react";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { useT } from "../../i18n/useT";
import { useEnabledModules } from "../../hooks/useEnabledModules";
import { isModuleId, type EnabledModules } from "../../lib/catalog/moduleCatalog";
import { onNotificationTap } from "../../lib/platform/browserNotifications";
import { reminderText } from "../../lib/reminders/reminderText";
import { openModule } from "../../lib/store/navigation";
import { cn } from "../ui/cn";
import { bellPanelPlacement, type BellPanelPlacement } from "./bellPanelPlacement";
import { reminderSeverityColors } from "./reminderSeverityColors";
import { useReminders } from "./useReminders";

export interface NotificationBellProps {
  /** The registers in use, as the main screen holds them (a switch in the settings shows at once); the stored map when not given. */
  enabled?: EnabledModules;
}

export function NotificationBell({ enabled }: NotificationBellProps) {
  const texts = useT();
  const { t } = texts;
  const stored = useEnabledModules().enabled;
  const { unread, badgeCount, markAllRead } = useReminders(enabled ?? stored);
  const [open, setOpen] = useState(false);
  const [place, setPlace] = useState<BellPanelPlacement | null>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const close = useCallback(() => setOpen(false), []);

  // A tap on a notification the offline worker showed opens its register.
  useEffect(
    () =>
      onNotificationTap((module) => {
        if (isModuleId(module)) openModule(module);
      }),
    [],
  );

  useLayoutEffect(() => {
    if (!open) return;
    const measure = () => {
      const b = buttonRef.current?.getBoundingClientRect();
      if (b) setPlace(bellPanelPlacement(b, { width: window.innerWidth, height: window.innerHeight }));
    };
    measure();
    window.addEventListener("resize", measure);
    // Capturing: a scroll of any element moves the button too.
    document.addEventListener("scroll", measure, true);
    return () => {
      window.removeEventListener("resize", measure);
      document.removeEventListener("scroll", measure, true);
    };
  }, [open]);

  useEffect(() => {
    if (!open) return;
    const onDown = (e: PointerEvent) => {
      const target = e.target;
      if (!(target instanceof Node)) return;
      if (buttonRef.current?.contains(target) || panelRef.current?.contains(target)) return;
      close();
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") close();
    };
    document.addEventListener("pointerdown", onDown);
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("pointerdown", onDown);
      document.removeEventListener("keydown", onKey);
    };
  }, [open, close]);

  const label = t("notif.bellLabel");
  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        title={label}
        aria-label={label}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        className="relative inline-flex h-8 w-8 shrink-0 items-center justify-center rounded-lg text-slate-500 transition-colors hover:bg-slate-100 hover:text-slate-800 dark:text-slate-400 dark:hover:bg-slate-800 dark:hover:text-slate-100"
      >
        <Bell size={18} strokeWidth={1.75} aria-hidden="true" />
        {badgeCount > 0 && (
          <span
            data-testid="bell-badge"
            aria-hidden="true"
            className="absolute -top-0.5 -right-0.5 flex h-4 min-w-4 items-center justify-center rounded-full bg-red-600 px-1 text-[10px] leading-none font-semibold text-white"
          >
            {badgeCount}
          </span>
        )}
      </button>
      {open &&
        place &&
        createPortal(
          <div
            ref={panelRef}
            role="dialog"
            aria-label={label}
            style={{ top: place.top, right: place.right, maxHeight: place.maxHeight }}
            className="fixed z-50 flex w-72 max-w-[calc(100vw-2rem)] flex-col overflow-hidden rounded-xl border border-slate-200 bg-white text-slate-900 shadow-xl dark:border-slate-700 dark:bg-slate-900 dark:text-slate-100"
          >
            <div className="flex items-center justify-between gap-2 border-b border-slate-200 px-3 py-2 dark:border-slate-700">
              <h2 className="text-sm font-semibold">{label}</h2>
              {unread.length > 0 && (
                <button type="button" onClick={markAllRead} className="text-xs font-medium text-emerald-700 hover:underline dark:text-emerald-400">
                  {t("notif.markAll")}
                </button>
              )}
            </div>
            {unread.length === 0 ? (
              <p className="px-3 py-4 text-sm text-slate-500 dark:text-slate-400">{t("notif.empty")}</p>
            ) : (
              <ul className="min-h-0 flex-1 overflow-y-auto py-1">
                {unread.map((r) => (
                  <li key={r.id}>
                    <button
                      type="button"
                      onClick={() => {
                        openModule(r.module);
                        close();
                      }}
                      className="flex w-full items-start gap-2 px-3 py-2 text-left text-sm hover:bg-slate-50 dark:hover:bg-slate-800"
                    >
                      <span aria-hidden="true" className={cn("mt-1.5 h-2 w-2 shrink-0 rounded-full", reminderSeverityColors[r.severity])} />
                      <span className="min-w-0 break-words">{reminderText(r, texts)}</span>
                    </button>
                  </li>
                ))}
              </ul>
            )}
          </div>,
          document.body,
        )}
    </>
  );
}
