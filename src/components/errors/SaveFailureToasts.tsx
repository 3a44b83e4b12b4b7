import { useEffect } from "react";
import { toast } from "../ui/toast";
import { logSaveFailure } from "../../lib/errors/errorLog";
import { eventDetail, saveFailedEvent } from "../../lib/store/events";

/**
 * Tells the user at once, in their words, that a change stayed on screen but
 * was not stored; the key itself goes to the error log.
 */
export function SaveFailureToasts({ title, description }: { title: string; description: (key: string) => string }) {
  useEffect(() => {
    const on = (e: Event) => {
      const key = String(eventDetail(e) ?? "");
      logSaveFailure(key);
      toast.error(title, { description: description(key), id: `save-failed-${key}` });
    };
    window.addEventListener(saveFailedEvent, on);
    return () => window.removeEventListener(saveFailedEvent, on);
  }, [title, description]);
  return null;
}
