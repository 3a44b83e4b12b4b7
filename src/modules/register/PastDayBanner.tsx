import { ConsultBanner, type ConsultBannerProps } from "../../components/consultedDay/ConsultBanner";
import { useSelectedDate } from "../../hooks/useSelectedDate";

/** The consult banner, shown only while a day other than today is consulted. */
export function PastDayBanner(props: ConsultBannerProps) {
  const { isToday } = useSelectedDate();
  return isToday ? null : <ConsultBanner {...props} />;
}
