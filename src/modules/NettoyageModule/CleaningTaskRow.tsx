import { Camera, Check, Flag, Lock } from "lucide-react";
import { Badge } from "../../components/Badge";
import { StoredImage } from "../../components/StoredImage";
import { Button } from "../../components/ui/Button";
import { MemberSelect } from "../../components/team/MemberSelect";
import { cn } from "../../components/ui/cn";
import { useT } from "../../i18n/useT";
import { formatDateTime } from "../../lib/dates/dates";
import type { RosterMember } from "../../lib/team/team";
import { Avatar } from "../register";
import { isFlagOpen, openFlags, type CleaningFlag, type CleaningTask, type TaskDayState } from "./rules";

export interface CleaningTaskRowProps {
  task: CleaningTask;
  label: string;
  state: TaskDayState;
  isToday: boolean;
  teamMode: boolean;
  /** The members a task can be given to; absent when this person may not assign. */
  assignable?: readonly RosterMember[];
  locked: boolean;
  /** A pass that undo may remove exists (only today's). */
  canUndo: boolean;
  photoProof: boolean;
  onValidate: () => void;
  onUndo: () => void;
  onFlag: () => void;
  onAssign: (member: RosterMember | null) => void;
  onView: (photo: string, title: string) => void;
}

export function CleaningTaskRow(props: CleaningTaskRowProps) {
  const { task, label, state, isToday, teamMode, assignable, locked, canUndo, photoProof } = props;
  const { t, tf } = useT();
  const locale = t("locale");
  const open = openFlags(task).length;
  const photoPasses = state.passes.filter((p) => p.photo);
  const showAction = isToday && (!state.done || canUndo);

  return (
    <li data-task={task.id} aria-label={label} className="space-y-2 py-3">
      <div className="flex flex-wrap items-center gap-2">
        <Badge
          variant="outline"
          className={cn("shrink-0", state.done ? "text-emerald-700 dark:text-emerald-400" : "text-amber-700 dark:text-amber-400")}
        >
          {t(state.done ? "cln.done" : "cln.todo")}
        </Badge>
        <span className="min-w-0 flex-1 font-medium [overflow-wrap:anywhere]">{label}</span>
        {teamMode && task.assigneeId && task.assigneeName && (
          <Avatar id={task.assigneeId} name={task.assigneeName} title={tf("team.byName", { n: task.assigneeName })} className="h-6 w-6 text-[10px]" />
        )}
        {assignable && (
          <label className="flex items-center gap-2 text-xs text-slate-500">
            <span className="hidden sm:inline">{t("team.assignLabel")}</span>
            <MemberSelect label={t("team.assignLabel")} members={assignable} value={task.assigneeId} onChange={props.onAssign} />
          </label>
        )}
      </div>
      {state.passes.length > 0 && (
        <ul className="flex flex-wrap gap-x-3 text-xs text-slate-500">
          {state.passes.map((p) => (
            <li key={p.id}>
              {formatDateTime(p.at, locale)}
              {p.by ? ` · ${tf("team.byName", { n: p.by })}` : ""}
            </li>
          ))}
        </ul>
      )}
      {isToday && (
        <div className="flex flex-wrap gap-2">
          {showAction && (
            <Button
              size="sm"
              variant={state.done ? "outline" : "primary"}
              disabled={locked}
              title={locked ? t("cln.onlyAssignee") : undefined}
              onClick={state.done ? props.onUndo : props.onValidate}
            >
              {locked ? (
                <Lock size={14} aria-hidden="true" />
              ) : !state.done && photoProof ? (
                <Camera size={14} aria-hidden="true" />
              ) : !state.done ? (
                <Check size={14} aria-hidden="true" />
              ) : null}
              {t(state.done ? "cln.undo" : "cln.validate")}
            </Button>
          )}
          {!state.done && (
            <Button size="sm" variant="outline" onClick={props.onFlag}>
              <Flag size={14} aria-hidden="true" />
              {t("cln.flagBtn")}
              {open > 0 && (
                <span className="rounded-full bg-red-600 px-1.5 text-[10px] font-bold leading-4 text-white" data-flag-count>
                  {open}
                </span>
              )}
            </Button>
          )}
        </div>
      )}
      {(photoPasses.length > 0 || state.flags.length > 0) && (
        <div className="flex flex-wrap items-start gap-2">
          {photoPasses.map((p) => {
            const name = `${t("cln.viewProof")} · ${formatDateTime(p.at, locale)}`;
            return (
              <button
                key={p.id}
                type="button"
                title={name}
                aria-label={name}
                onClick={() => props.onView(p.photo ?? "", label)}
                className="h-14 w-14 overflow-hidden rounded-lg border border-slate-200 dark:border-slate-700"
              >
                <StoredImage src={p.photo} className="h-full w-full object-cover" />
              </button>
            );
          })}
          {state.flags.map((f) => (
            <FlagItem key={f.id} flag={f} onView={(photo) => props.onView(photo, f.note ?? label)} />
          ))}
        </div>
      )}
    </li>
  );
}

/** A reported miss of the day; a resolved one shows when and by whom it was dealt with. */
function FlagItem({ flag, onView }: { flag: CleaningFlag; onView: (photo: string) => void }) {
  const { t, tf } = useT();
  const locale = t("locale");
  const resolved = !isFlagOpen(flag);
  const body = (
    <>
      <Flag size={14} aria-hidden="true" className={cn("mt-0.5 shrink-0", resolved ? "text-slate-400" : "text-red-600")} />
      <span className="min-w-0 space-y-0.5 text-left">
        <span className="block font-medium">{tf("cln.flagBy", { n: flag.byName || "—" })}</span>
        <span className="block text-slate-500">{formatDateTime(flag.at, locale)}</span>
        {flag.note && <span className="block [overflow-wrap:anywhere]">{flag.note}</span>}
        {resolved && flag.resolvedAt && (
          <span className="block text-emerald-700 dark:text-emerald-400" data-resolved>
            ✓ {formatDateTime(flag.resolvedAt, locale)}
            {flag.resolvedBy ? ` · ${tf("team.byName", { n: flag.resolvedBy })}` : ""}
          </span>
        )}
      </span>
      {flag.photo && <StoredImage src={flag.photo} className="h-12 w-12 shrink-0 rounded object-cover" />}
    </>
  );
  const className = cn(
    "flex max-w-full items-start gap-2 rounded-lg border px-2 py-1.5 text-xs",
    resolved ? "border-slate-200 dark:border-slate-700" : "border-red-200 bg-red-50 dark:border-red-900 dark:bg-red-950/40",
  );
  return flag.photo ? (
    <button type="button" data-flag={flag.id} className={className} onClick={() => onView(flag.photo ?? "")}>
      {body}
    </button>
  ) : (
    <div data-flag={flag.id} className={className}>
      {body}
    </div>
  );
}
