// Saved label photos still without a transformation, one group per product
// and label date, each photo completed through its fill form.
import { Check, ImageOff, Pencil, X } from "lucide-react";
import { memo } from "react";
import { NameInput } from "../../components/NameInput";
import { DateInput } from "../../components/keypad/DateInput";
import { StoredImage } from "../../components/StoredImage";
import { Button } from "../../components/ui/Button";
import { useT } from "../../i18n/useT";
import { formatLongDate } from "../../lib/dates/dates";
import type { FillFormValues, TracedPreparation, UnassignedGroup } from "./rules";
import { TransformChips } from "./TransformChips";
import { ZoomPhotoButton } from "./ZoomPhotoButton";

export interface FillForm extends FillFormValues {
  id: string;
}

export interface GroupRowProps {
  group: UnassignedGroup;
  expanded: boolean;
  productName: (stored: string) => string;
  /** The fill form open in this group, if any. */
  fill: FillForm | null;
  onToggle: (group: UnassignedGroup) => void;
  onOpenFill: (record: TracedPreparation) => void;
  onFillChange: (fill: FillForm) => void;
  onSaveFill: (record: TracedPreparation) => void;
  onDelete: (id: string) => void;
  onViewPhoto: (photo: string) => void;
}

/** Drawn again only when one of its properties changes, as a day's traced rows are. */
export const GroupRow = memo(function GroupRow(props: GroupRowProps) {
  const { group, expanded, fill } = props;
  const { t, tf } = useT();
  const locale = t("locale");
  const filled = fill ? group.items.find((r) => r.id === fill.id) : undefined;
  return (
    <li data-trace-group={group.key} className="rounded-xl border border-dashed border-slate-300 bg-white dark:border-slate-600 dark:bg-slate-900">
      <button type="button" aria-expanded={expanded} onClick={() => props.onToggle(group)} className="flex w-full items-center gap-2 px-3 py-2 text-left">
        <span role="img" aria-label={t("prod.dotUnassigned")} title={t("prod.dotUnassigned")} className="h-3 w-3 shrink-0 rounded-full bg-slate-400" />
        <span className="min-w-0 flex-1 truncate font-medium">{props.productName(group.product)}</span>
        <span className="shrink-0 rounded-full bg-slate-100 px-2 py-0.5 text-xs dark:bg-slate-800">{tf("prod.countBadge", { n: group.items.length })}</span>
        {group.originalDlc && <span className="shrink-0 text-xs text-slate-500">{formatLongDate(group.originalDlc, locale)}</span>}
        <span aria-hidden className="shrink-0 text-xs text-slate-500">
          {expanded ? "▲" : "▼"}
        </span>
      </button>
      {expanded && (
        <div className="space-y-3 border-t border-slate-100 p-3 dark:border-slate-800">
          <div className="flex flex-wrap gap-2">
            {group.items.map((r) => (
              <div key={r.id} className="relative">
                {/* A photo-less item still opens its form: it could not be completed otherwise. */}
                <button
                  type="button"
                  title={t("prod.fillTitle")}
                  aria-label={t("prod.fillTitle")}
                  onClick={() => props.onOpenFill(r)}
                  className="relative block h-16 w-16 overflow-hidden rounded-lg border border-slate-200 bg-slate-50 dark:bg-slate-800"
                >
                  {r.photo ? (
                    <StoredImage src={r.photo} className="h-full w-full object-cover" />
                  ) : (
                    <ImageOff className="m-auto h-6 w-6 text-slate-400" aria-hidden />
                  )}
                  <Pencil className="absolute bottom-1 right-1 h-4 w-4 rounded bg-white/80 p-0.5 text-slate-700" aria-hidden />
                </button>
                <button
                  type="button"
                  title={t("set.del")}
                  aria-label={t("set.del")}
                  onClick={() => props.onDelete(r.id)}
                  className="absolute -right-2 -top-2 flex h-6 w-6 items-center justify-center rounded-full bg-white text-slate-500 shadow hover:text-red-600 dark:bg-slate-700"
                >
                  <X className="h-3.5 w-3.5" aria-hidden />
                </button>
              </div>
            ))}
          </div>
          {fill && filled && (
            <div className="space-y-2 rounded-lg bg-slate-50 p-3 dark:bg-slate-800/60">
              <div className="flex items-center gap-3">
                {filled.photo && <ZoomPhotoButton photo={filled.photo} onView={props.onViewPhoto} />}
                <h4 className="font-semibold">{t("prod.fillTitle")}</h4>
              </div>
              <div className="grid grid-cols-1 gap-2 sm:grid-cols-2">
                <NameInput
                  value={fill.product}
                  onChange={(e) => props.onFillChange({ ...fill, product: e.target.value })}
                  placeholder={t("prod.productPh")}
                  aria-label={t("prod.productPh")}
                />
                <DateInput value={fill.date} onValueChange={(v) => props.onFillChange({ ...fill, date: v })} ariaLabel="DLC" />
              </div>
              <TransformChips values={fill.transformations} onChange={(v) => props.onFillChange({ ...fill, transformations: v })} withCustom />
              <Button onClick={() => props.onSaveFill(filled)}>
                <Check className="h-4 w-4" aria-hidden />
                {t("set.save")}
              </Button>
            </div>
          )}
        </div>
      )}
    </li>
  );
});
