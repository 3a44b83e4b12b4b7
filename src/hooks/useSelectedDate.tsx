import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from "react";
import { todayIso, type IsoDay } from "../lib/dates";

export interface SelectedDate {
  date: IsoDay;
  setDate: (day: IsoDay) => void;
  isToday: boolean;
  resetToToday: () => void;
}

const SelectedDateContext = createContext<SelectedDate | null>(null);

/** The one day the whole application consults; today at every start, never stored. */
export function SelectedDateProvider({ children }: { children: ReactNode }) {
  const [date, setDateState] = useState<IsoDay>(() => todayIso());
  const setDate = useCallback((day: IsoDay) => setDateState(day), []);
  const resetToToday = useCallback(() => setDateState(todayIso()), []);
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
export { ConsultBanner, type ConsultBannerProps } from "../components/ConsultBanner";
export { recordsOfDay } from "../lib/recordsOfDay";
export { todayIso } from "../lib/dates";
