import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from "react";
import { dayMs, todayIso, type IsoDay } from "../lib/dates/dates";

export interface SelectedDate {
  date: IsoDay;
  setDate: (day: IsoDay) => void;
  isToday: boolean;
  resetToToday: () => void;
}

const SelectedDateContext = createContext<SelectedDate | null>(null);

/**
 * Draws again when the UTC day turns (and when the page comes back into view,
 * since a sleeping device delays timers). Without it a screen left open
 * overnight would keep taking entries, stamped with the new day, into a list
 * of the old day that never shows them.
 */
function useRedrawAtDayTurn(): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const redraw = () => setTick((n) => n + 1);
    const schedule = () => {
      timer = setTimeout(
        () => {
          redraw();
          schedule();
        },
        dayMs - (Date.now() % dayMs) + 50,
      );
    };
    schedule();
    const onVisible = () => {
      if (document.visibilityState === "visible") redraw();
    };
    document.addEventListener("visibilitychange", onVisible);
    window.addEventListener("focus", redraw);
    return () => {
      clearTimeout(timer);
      document.removeEventListener("visibilitychange", onVisible);
      window.removeEventListener("focus", redraw);
    };
  }, []);
}

/** The one day the whole application consults; today at every start, never stored. */
export function SelectedDateProvider({ children }: { children: ReactNode }) {
  const [date, setDateState] = useState<IsoDay>(() => todayIso());
  const setDate = useCallback((day: IsoDay) => setDateState(day), []);
  const resetToToday = useCallback(() => setDateState(todayIso()), []);
  useRedrawAtDayTurn();
  // Read at every drawing: the consulted day does not follow the clock.
  const isToday = date === todayIso();
  const value = useMemo(() => ({ date, setDate, isToday, resetToToday }), [date, isToday, setDate, resetToToday]);
  return <SelectedDateContext.Provider value={value}>{children}</SelectedDateContext.Provider>;
}

export function useSelectedDate(): SelectedDate {
  const ctx = useContext(SelectedDateContext);
  if (!ctx) throw new Error("useSelectedDate doit être utilisé dans un SelectedDateProvider");
  return ctx;
}

// The banner and the day filter travel with the hook that screens use them with.
export { ConsultBanner, type ConsultBannerProps } from "../components/consultedDay/ConsultBanner";
export { recordsOfDay } from "../lib/dates/recordsOfDay";
export { todayIso } from "../lib/dates/dates";
