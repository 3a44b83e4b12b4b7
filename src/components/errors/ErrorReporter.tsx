import { useEffect, useRef, useState } from "react";
import { useT } from "../../i18n/useT";
import { errorCapturedEvent, openReportEvent } from "../../lib/store/events";
import { clearErrorLog, installErrorCapture, isNetworkErrorMessage, readErrorLog } from "../../lib/errors/errorLog";
import { sendReport } from "../../lib/errors/sendReport";
import { toast } from "../ui/toast";
import { ReportDialog } from "./ReportDialog";

/**
 * Captures the page's uncaught errors into the device log, prompts once for a
 * report on the first one that is not a network failure, and opens the report
 * dialog on request.
 */
export function ErrorReporter() {
  const { t, lang } = useT();
  const [open, setOpen] = useState(false);
  const [count, setCount] = useState(() => readErrorLog().length);
  const [comment, setComment] = useState("");
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const tRef = useRef(t);
  tRef.current = t;

  useEffect(() => {
    installErrorCapture();
    // Once per mount and interface language.
    let prompted = false;
    const onCaptured = () => {
      const log = readErrorLog();
      setCount(log.length);
      if (prompted) return;
      const last = log[log.length - 1];
      if (last && isNetworkErrorMessage(String(last.message ?? ""))) return;
      prompted = true;
      toast.error(tRef.current("report.toast"), {
        duration: 15_000,
        action: { label: tRef.current("report.action"), onClick: () => setOpen(true) },
      });
    };
    const onOpen = () => {
      setCount(readErrorLog().length);
      setOpen(true);
    };
    window.addEventListener(errorCapturedEvent, onCaptured);
    window.addEventListener(openReportEvent, onOpen);
    return () => {
      window.removeEventListener(errorCapturedEvent, onCaptured);
      window.removeEventListener(openReportEvent, onOpen);
    };
  }, [lang]);

  const send = async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    const ok = await sendReport(comment);
    sendingRef.current = false;
    setSending(false);
    if (ok) {
      setOpen(false);
      setComment("");
      setCount(readErrorLog().length);
      toast.success(t("report.sent"), { description: t("report.sentDesc") });
    } else {
      toast.error(t("report.failed"));
    }
  };

  return (
    <ReportDialog
      open={open}
      onClose={() => setOpen(false)}
      errorCount={count}
      comment={comment}
      onCommentChange={setComment}
      sending={sending}
      onSend={() => void send()}
      onDiscard={() => {
        clearErrorLog();
        setCount(0);
      }}
    />
  );
}
