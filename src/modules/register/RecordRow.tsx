import type { ReactNode } from "react";
import { useT } from "../../i18n/useT";
import { formatTime } from "../../lib/dates/dates";
import { cn } from "../../components/ui/cn";

/** Today's records can be deleted, unless their item is locked for the operator. */
export function canDeleteRecord(isToday: boolean, locked = false): boolean {
  return isToday && !locked;
}

/** A record's time as hours:minutes in the interface locale. */
export function RecordTime({ at, className }: { at: string; className?: string }) {
  const { t } = useT();
  return <span className={cn("text-slate-500", className)}>{formatTime(at, t("locale"))}</span>;
}

/** "par {n}" after a signed record; nothing for an unsigned one. */
export function RecordAuthor({ byName, className }: { byName?: string; className?: string }) {
  const { tf } = useT();
  if (!byName) return null;
  return <span className={cn("text-slate-500", className)}>{tf("team.byName", { n: byName })}</span>;
}

export interface DeleteRecordButtonProps {
  at: string;
  onDelete: () => void;
  /** "cross": a ✕ named by the text and the record's time; "link": the text itself. */
  look?: "cross" | "link";
}

/** Removes a record at once, without confirmation (the record store keeps its tombstone). */
export function DeleteRecordButton({ at, onDelete, look = "cross" }: DeleteRecordButtonProps) {
  const { t } = useT();
  if (look === "link") {
    return (
      <button type="button" onClick={onDelete} className="ml-auto shrink-0 text-sm text-slate-500 underline-offset-2 hover:text-red-600 hover:underline">
        {t("set.del")}
      </button>
    );
  }
  return (
    <button
      type="button"
      title={t("set.del")}
      aria-label={`${t("set.del")} · ${formatTime(at, t("locale"))}`}
      onClick={onDelete}
      className="ml-auto shrink-0 rounded px-2 text-slate-500 hover:text-red-600"
    >
      ✕
    </button>
  );
}

export interface RecordRowProps extends Partial<Pick<DeleteRecordButtonProps, "look">> {
  at: string;
  /** Given only where the record may be deleted (see `canDeleteRecord`). */
  onDelete?: () => void;
  /** A dot or badge before the content. */
  lead?: ReactNode;
  children: ReactNode;
  className?: string;
}

/** One record of a day list: its content, wrapping on narrow screens, and its delete button. */
export function RecordRow({ at, onDelete, look, lead, children, className }: RecordRowProps) {
  return (
    <li className={cn("flex items-center gap-2 py-1.5", className)}>
      {lead}
      {/* Wraps rather than cuts, so a reason or an action stays readable on a phone. */}
      <span className="flex min-w-0 flex-1 flex-wrap items-center gap-x-2">{children}</span>
      {onDelete && <DeleteRecordButton at={at} onDelete={onDelete} look={look} />}
    </li>
  );
}
