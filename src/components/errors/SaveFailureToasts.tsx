import { useEffect } from "react";
import { toast } from "sonner";
import { eventDetail, saveFailedEvent } from "../../lib/store/events";

/** Tells the user at once that a change stayed on screen but was not stored. */
export function SaveFailureToasts({ title, description }: { title: string; description: (key: string) => string }) {
  useEffect(() => {
    const on = (e: Event) => {
      const key = String(eventDetail(e) ?? "");
      toast.error(title, { description: description(key), id: `save-failed-${key}` });
    };
    window.addEventListener(saveFailedEvent, on);
    return () => window.removeEventListener(saveFailedEvent, on);
  }, [title, description]);
  return null;
}
