// One traced preparation of the day list, and its edit form once opened.
import { Check, Snowflake } from "lucide-react";
import { memo } from "react";
import { NameInput } from "../../components/NameInput";
import { DateInput } from "../../components/keypad/DateInput";
import { StoredImage } from "../../components/StoredImage";
import { Button } from "../../components/ui/Button";
import { cn } from "../../components/ui/cn";
import { Input } from "../../components/ui/Input";
import { useT } from "../../i18n/useT";
import { formatLongDate } from "../../lib/dates/dates";
import { RecordAuthor } from "../register";
import {
  dlcStatus,
  dlcStatusTextKeys,
  hasCheck,
  realDlc,
  recordChecks,
  storedDlcDays,
  type TraceFormValues,
  type TracedPreparation,
} from "./rules";
import { dlcBadgeClasses, dlcDotClasses } from "./dlcClasses";
import { TransformChips } from "./TransformChips";
import { ZoomPhotoButton } from "./ZoomPhotoButton";

export interface TraceRowProps {
  record: TracedPreparation;
  expanded: boolean;
  cooled: boolean;
  teamMode: boolean;
  productName: (stored: string) => string;
  /** The edit form; read only while the row is open. */
  form: TraceFormValues;
  onFormChange: (form: TraceFormValues) => void;
  onToggle: (record: TracedPreparation) => void;
  onSave: (record: TracedPreparation) => void;
  onPrint: (record: TracedPreparation) => void;
  onDelete: (record: TracedPreparation) => void;
  onViewPhoto: (photo: string) => void;
}

/** The form of a record as a tap opens it. */
export function traceFormOf(record: TracedPreparation): TraceFormValues {
  const days = storedDlcDays(record.dlcDays);
  return {
    product: record.product,
    lot: record.lot ?? "",
    date: realDlc(record.originalDlc) ?? "",
    supplier: record.supplier ?? "",
    days: days === null ? "" : String(days),
    transformations: [...record.transformations],
  };
}

/**
 * Drawn again only when one of its properties changes: a day can hold
 * hundreds of records, and typing in one row's form redraws that row alone.
 */
export const TraceRow = memo(function TraceRow(props: TraceRowProps) {
  const { record, expanded, cooled, teamMode, productName, form, onFormChange } = props;
  const { t, tf } = useT();
  const locale = t("locale");
  const status = dlcStatus(record.newDlc, record.at);
  const statusText = t(dlcStatusTextKeys[status.kind]);
  const checks = recordChecks(record);
  const newDlc = realDlc(record.newDlc);
  const originalDlc = realDlc(record.originalDlc);
  const days = storedDlcDays(record.dlcDays);
  const set = (patch: Partial<TraceFormValues>) => onFormChange({ ...form, ...patch });

  return (
    <li data-trace-row={record.id} className="rounded-xl border border-slate-200 bg-white dark:border-slate-700 dark:bg-slate-900">
      <button type="button" aria-expanded={expanded} onClick={() => props.onToggle(record)} className="flex w-full items-center gap-2 px-3 py-2 text-left">
        <span role="img" aria-label={statusText} title={statusText} className={cn("h-3 w-3 shrink-0 rounded-full", dlcDotClasses[status.kind])} />
        {record.photo && <StoredImage src={record.photo} className="h-9 w-9 shrink-0 rounded object-cover" />}
        <span className="min-w-0 flex-1 truncate font-medium">{productName(record.product)}</span>
        {cooled && (
          <span title={t("prod.cooledTitle")} className="shrink-0 text-sky-600">
            <Snowflake className="h-4 w-4" aria-label={t("prod.cooledTitle")} />
          </span>
        )}
        {teamMode && <RecordAuthor byName={record.byName} className="shrink-0 text-xs" />}
        <span aria-hidden className="shrink-0 text-xs text-slate-500">
          {expanded ? "▲" : "▼"}
        </span>
      </button>
      {expanded && (
        <div className="space-y-3 border-t border-slate-100 p-3 dark:border-slate-800">
          {record.photo && <ZoomPhotoButton photo={record.photo} onView={props.onViewPhoto} large />}
          <div className="flex flex-wrap gap-2 text-xs">
            {record.lot && <span className="rounded-full border border-slate-300 px-2 py-0.5">{tf("prod.lotBadge", { n: record.lot })}</span>}
            {status.kind !== "soon" && <span className={cn("rounded-full border px-2 py-0.5", dlcBadgeClasses[status.kind])}>{statusText}</span>}
            {cooled && <span className="rounded-full border border-sky-400 px-2 py-0.5 text-sky-700">{t("prod.cooledBadge")}</span>}
            {hasCheck(checks) && (
              <span title={t("prod.checkBadgeTitle")} className="rounded-full border border-amber-400 px-2 py-0.5 text-amber-700">
                {t("prod.checkBadge")}
              </span>
            )}
          </div>
          {(days !== null || originalDlc !== null) && newDlc !== null && (
            <p className="text-sm">
              {t("prod.dlcApplied")} <strong>{formatLongDate(newDlc, locale)}</strong>
              {days !== null && ` ${tf("prod.daysAfter", { n: days })}`}
              {originalDlc !== null && ` ${tf("prod.dlcOrig", { d: formatLongDate(originalDlc, locale) })}`}
            </p>
          )}
          <div className="grid grid-cols-1 gap-2 sm:grid-cols-2">
            <NameInput value={form.product} onChange={(e) => set({ product: e.target.value })} placeholder={t("prod.productPh")} aria-label={t("prod.productPh")} />
            <Input value={form.lot} onChange={(e) => set({ lot: e.target.value })} placeholder={t("prod.lotPh")} aria-label={t("prod.lotPh")} />
            <DateInput value={form.date} onValueChange={(v) => set({ date: v })} ariaLabel="DLC" />
            <Input
              value={form.days}
              onChange={(e) => set({ days: e.target.value })}
              inputMode="numeric"
              placeholder={t("prod.dlcDaysPh")}
              aria-label={t("prod.dlcDaysAria")}
            />
            <Input
              value={form.supplier}
              onChange={(e) => set({ supplier: e.target.value })}
              placeholder={t("prod.supplierPh")}
              aria-label={t("prod.supplierPh")}
              className="sm:col-span-2"
            />
          </div>
          <TransformChips values={form.transformations} onChange={(v) => set({ transformations: v })} withCustom />
          <Button onClick={() => props.onSave(record)}>
            <Check className="h-4 w-4" aria-hidden />
            {t("set.save")}
          </Button>
          <div className="flex items-center gap-4">
            <Button variant="link" onClick={() => props.onPrint(record)}>
              {t("prod.printLabel")}
            </Button>
            <Button variant="link" className="text-red-600 dark:text-red-400" onClick={() => props.onDelete(record)}>
              {t("set.del")}
            </Button>
          </div>
        </div>
      )}
    </li>
  );
});
