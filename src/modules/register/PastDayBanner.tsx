import { useContext } from "react";
import { ConsultBanner, type ConsultBannerProps } from "../../components/consultedDay/ConsultBanner";
import { useSelectedDate } from "../../hooks/useSelectedDate";
import { ArchivedRecords } from "./ArchivedRecords";
import { RegisterCollection } from "./registerCollection";
import { useArchivedDay } from "./useArchivedDay";

/**
 * The consult banner, shown only while a day other than today is consulted;
 * under it, what the server's archive holds of that day when the device no
 * longer keeps it.
 */
export function PastDayBanner(props: ConsultBannerProps) {
  const { isToday } = useSelectedDate();
  const key = useContext(RegisterCollection);
  if (isToday) return null;
  return (
    <>
      <ConsultBanner {...props} />
      {key !== null && <DayArchive collection={key} />}
    </>
  );
}

function DayArchive({ collection }: { collection: string }) {
  const { date } = useSelectedDate();
  return <ArchivedRecords view={useArchivedDay(collection, date)} />;
}
