// One cooling of a list: name, links and badges, the times and temperatures,
// and the print, close and delete buttons.
import { Link2 } from "lucide-react";
import { Badge } from "../../components/Badge";
import { Button } from "../../components/ui/Button";
import { cn } from "../../components/ui/cn";
import { useT } from "../../i18n/useT";
import { formatShortDate, formatTime, shortDateOfInstant } from "../../lib/dates/dates";
import { DeleteRecordButton, RecordAuthor } from "../register";
import { coolingDlc, coolingMinutes, coolingStatus, formatDuration, hasCoolingStart, isReheated, isWithinDlc, type CoolingRecord } from "./rules";

export interface CoolingRowProps {
  record: CoolingRecord;
  teamMode: boolean;
  /** The dish name in the interface language. */
  name: string;
  now: Date;
  onOpenTrace: (traceId: string) => void;
  onPrint: () => void;
  onClose: () => void;
  onDelete: () => void;
}

export function CoolingRow({ record: r, teamMode, name, now, onOpenTrace, onPrint, onClose, onDelete }: CoolingRowProps) {
  const { t, tf } = useT();
  const locale = t("locale");
  const num = (v: number) => v.toLocaleString(locale);
  const status = coolingStatus(r);
  const dlc = shortDateOfInstant(coolingDlc(r), locale);
  const minutes = coolingMinutes(r);
  const dlcPassed = !isReheated(r) && status.kind !== "nonconforme" && !isWithinDlc(r, now);
  const hasEnd = typeof r.endTemp === "number" && typeof r.endAt === "string" && r.endAt !== "";

  return (
    <li data-cooling={r.id} className="space-y-1 py-2">
      <div className="flex flex-wrap items-start gap-x-3 gap-y-1">
        <div className="flex min-w-0 flex-1 flex-wrap items-center gap-1.5">
          <span className="font-medium [overflow-wrap:anywhere]">{name}</span>
          {r.traceId && (
            <button
              type="button"
              title={t("cool.traceableGo")}
              aria-label={t("cool.traceableGo")}
              onClick={() => onOpenTrace(r.traceId as string)}
              className="inline-flex items-center gap-1 rounded-md border border-violet-300 px-1.5 py-0.5 text-xs text-violet-700 dark:border-violet-700 dark:text-violet-300"
            >
              <Link2 className="h-3 w-3" aria-hidden />
              {t("cool.traceable")}
            </button>
          )}
          {r.methode === "bain" && <Badge>{t("cool.bainBadge")}</Badge>}
          {r.methode === "frigo" && <Badge>{t("cool.methodFrigo")}</Badge>}
          {status.kind === "rechauffe" && (
            <Badge className="bg-blue-100 text-blue-800 dark:bg-blue-950 dark:text-blue-200">
              {tf("cool.reheatedBadge", { d: formatShortDate(status.when, locale) })}
            </Badge>
          )}
          {status.kind === "nonconforme" && (
            <Badge className="bg-red-100 text-red-800 dark:bg-red-950 dark:text-red-200">{tf("cool.nonConforme", { l: status.label })}</Badge>
          )}
          {status.kind === "conforme" && (
            <span title={t("cool.conformeBadge")} className="inline-flex items-center gap-1 text-xs text-emerald-700 dark:text-emerald-400">
              <span className="h-2 w-2 rounded-full bg-emerald-500" aria-hidden />
              {t("cool.conformeShort")}
            </span>
          )}
          {status.kind === "encours" && (
            <Badge className="bg-amber-100 text-amber-800 dark:bg-amber-950 dark:text-amber-200">{t("cool.enCours")}</Badge>
          )}
          {dlc !== "" &&
            (dlcPassed ? (
              <Badge variant="outline" className="text-slate-500">
                {tf("cool.dlcPassed", { d: dlc })}
              </Badge>
            ) : (
              status.kind !== "rechauffe" && <span className="text-xs text-slate-500">{tf("cool.dlcLabel", { d: dlc })}</span>
            ))}
        </div>
        <div className="shrink-0 text-right text-sm tabular-nums text-slate-600 dark:text-slate-300">
          <div>
            {formatTime(r.at, locale)} · {r.t0 === undefined ? "—" : num(r.t0)} °C →{teamMode && r.byName && <> · <RecordAuthor byName={r.byName} /></>}
          </div>
          {hasEnd && (
            <div>
              {formatTime(r.endAt as string, locale)} · {num(r.endTemp as number)} °C
              {minutes !== null && ` · ${formatDuration(minutes)}`}
            </div>
          )}
        </div>
      </div>
      <div className="flex flex-wrap items-center gap-2">
        <Button size="sm" variant="outline" onClick={onPrint}>
          {t("set.print")}
        </Button>
        {status.kind === "encours" && hasCoolingStart(r) && (
          <Button size="sm" onClick={onClose}>
            {t("cool.closeBtn")}
          </Button>
        )}
        <DeleteRecordButton at={r.at} onDelete={onDelete} look="link" />
      </div>
      {r.correctif && (
        <p className={cn("text-sm text-amber-800 dark:text-amber-300 [overflow-wrap:anywhere]")}>
          <strong>{t("corr.label")}</strong> — {r.correctif}
        </p>
      )}
    </li>
  );
}
