import { Camera } from "lucide-react";
import { useState } from "react";
import { Badge } from "../../components/Badge";
import { NameInput } from "../../components/NameInput";
import { StoredImage } from "../../components/StoredImage";
import { Button } from "../../components/ui/Button";
import { Textarea } from "../../components/ui/Textarea";
import { cn } from "../../components/ui/cn";
import { useT } from "../../i18n/useT";
import { RecordAuthor } from "../register";
import { ReceptionLines } from "./ReceptionLines";
import { TempField } from "./TempField";
import {
  categoryLabel,
  isDeliveryTempTooHigh,
  receptionPhotos,
  receptionProductStatus,
  withDeliveryTemp,
  type ReceptionRecord,
  type ReceptionStatus,
} from "./rules";
import { receptionStatusClasses } from "./statusClasses";

const statusKeys = { ok: "rec.vOk", ko: "rec.vKo", na: "rec.vNa", none: "rec.vNone" } as const satisfies Record<ReceptionStatus, string>;

export interface ReceptionRowProps {
  reception: ReceptionRecord;
  teamMode: boolean;
  editing: boolean;
  productsOpen: boolean;
  unnamedLines: ReadonlySet<string>;
  onToggleEdit: () => void;
  onToggleProducts: () => void;
  /** Saves the edited copy; `onSaved` closes the form once stored. */
  onSaveEdit: (copy: ReceptionRecord, onSaved: () => void) => void;
  onCancelEdit: () => void;
  onDelete: () => void;
  onAddPhotos: () => void;
  onOpenPhotos: (photos: string[], index: number) => void;
}

/** One reception of the consulted day, its photos, its lines and its edit form. */
export function ReceptionRow(props: ReceptionRowProps) {
  const { reception: r, teamMode, editing, productsOpen, onToggleEdit, onToggleProducts, onDelete, onAddPhotos, onOpenPhotos } = props;
  const { t, ta, tf } = useT();
  const locale = t("locale");
  const lines = r.products;
  const temp = r.tempLivraison;
  const labels = ta("rec.types");

  return (
    <li data-reception={r.id} className="rounded-xl border border-slate-200 bg-white p-3 dark:border-slate-700 dark:bg-slate-900">
      <div className="flex items-start gap-2">
        <button type="button" aria-expanded={editing} onClick={onToggleEdit} className="flex min-w-0 flex-1 flex-wrap items-center gap-x-2 gap-y-1 text-left">
          <strong className="truncate">{r.supplier}</strong>
          {teamMode && <RecordAuthor byName={r.byName} className="text-sm" />}
          {r.simple !== true && <span className="text-sm text-slate-500">{tf("rec.prodCount", { n: lines.length })}</span>}
          {temp !== undefined && (
            <Badge variant="outline" className={isDeliveryTempTooHigh(temp) ? "text-red-600 dark:text-red-400" : "text-slate-600 dark:text-slate-300"}>
              {`${t("rec.tempBadge")} : ${temp.toLocaleString(locale)} °C`}
            </Badge>
          )}
        </button>
        <div className="flex shrink-0 items-center gap-1">
          {r.photoBon && (
            <button
              type="button"
              title={t("rec.bonTitle")}
              aria-label={t("rec.bonTitle")}
              onClick={() => onOpenPhotos(receptionPhotos(r), 0)}
              className="h-10 w-10 overflow-hidden rounded-md border border-slate-200 dark:border-slate-700"
            >
              <StoredImage src={r.photoBon} alt={t("rec.bonAlt")} className="h-full w-full object-cover" />
            </button>
          )}
          {r.photoLivraison && (
            <button
              type="button"
              title={t("rec.livAlt")}
              aria-label={t("rec.livAlt")}
              onClick={() => onOpenPhotos([r.photoLivraison ?? ""], 0)}
              className="h-10 w-10 overflow-hidden rounded-md border border-slate-200 dark:border-slate-700"
            >
              <StoredImage src={r.photoLivraison} alt={t("rec.livAlt")} className="h-full w-full object-cover" />
            </button>
          )}
          <button
            type="button"
            title={t("rec.addPhoto")}
            aria-label={t("rec.addPhoto")}
            onClick={onAddPhotos}
            className="flex h-10 w-10 items-center justify-center rounded-md border border-dashed border-slate-300 text-slate-500 dark:border-slate-600"
          >
            <Camera className="h-4 w-4" aria-hidden />
          </button>
          <button type="button" onClick={onDelete} className="px-2 text-sm text-slate-500 hover:text-red-600">
            {t("set.del")}
          </button>
        </div>
      </div>

      {editing ? (
        <EditForm {...props} />
      ) : (
        <>
          {r.note && <p className="mt-2 rounded-lg bg-amber-50 px-2 py-1 text-sm dark:bg-amber-950/40">{r.note}</p>}
          {r.correctif && (
            <p className="mt-2 text-sm">
              <strong>{t("corr.label")}</strong> — {r.correctif}
            </p>
          )}
          {lines.length > 0 && (
            <>
              <Button variant="link" className="mt-2 text-sm" onClick={onToggleProducts} aria-expanded={productsOpen}>
                {productsOpen ? t("rec.hideProducts") : tf("rec.showProducts", { n: lines.length })}
              </Button>
              {productsOpen && (
                <ul className="mt-1 space-y-1 text-sm">
                  {lines.map((l) => {
                    const status = receptionProductStatus(l);
                    return (
                      <li key={l.id} className="flex flex-wrap items-center gap-2">
                        <Badge variant="outline" className={receptionStatusClasses[status]}>
                          {t(statusKeys[status])}
                        </Badge>
                        <span>{l.name}</span>
                        <span className="text-slate-500">
                          {categoryLabel(l.type, labels)}
                          {typeof l.temp === "number" && ` · ${l.temp.toLocaleString(locale)} °C`}
                        </span>
                      </li>
                    );
                  })}
                </ul>
              )}
            </>
          )}
        </>
      )}
    </li>
  );
}

/** The inline edit form; opening it copies the reception, so cancelling keeps nothing. */
function EditForm({ reception, unnamedLines, onSaveEdit, onCancelEdit }: ReceptionRowProps) {
  const { t } = useT();
  const [copy, setCopy] = useState<ReceptionRecord>(() => ({
    ...reception,
    products: reception.products.map((l) => ({ ...l })),
  }));
  const set = (patch: Partial<ReceptionRecord>) => setCopy((c) => ({ ...c, ...patch }));
  const fieldId = (name: string) => `rc-edit-${name}-${reception.id}`;

  return (
    <div className="mt-3 space-y-3 text-sm">
      <div className="space-y-1">
        <label htmlFor={fieldId("four")} className="font-medium">
          {t("rec.supplierLabel")}
        </label>
        <NameInput id={fieldId("four")} value={copy.supplier} placeholder={t("rec.supplierPh")} onChange={(e) => set({ supplier: e.target.value })} />
      </div>
      <div className="space-y-1">
        <p className="font-medium">{t("rec.deliveryTemp")}</p>
        <div className="w-28">
          <TempField value={copy.tempLivraison} onChange={(temp) => setCopy((c) => withDeliveryTemp(c, temp))} ariaLabel={t("rec.deliveryTemp")} />
        </div>
      </div>
      <div className="space-y-1">
        <label htmlFor={fieldId("note")} className="font-medium">
          {t("rec.noteLabel")}
        </label>
        <Textarea id={fieldId("note")} rows={2} value={copy.note ?? ""} placeholder={t("rec.notePh")} onChange={(e) => set({ note: e.target.value })} />
      </div>
      <div className="space-y-2">
        <ReceptionLines lines={copy.products} unnamedLines={unnamedLines} onLines={(products) => set({ products })} />
      </div>
      <div className="space-y-1">
        <label htmlFor={fieldId("corr")} className="font-medium">
          {t("corr.label")}
        </label>
        <Textarea id={fieldId("corr")} rows={2} value={copy.correctif ?? ""} placeholder={t("corr.ph")} onChange={(e) => set({ correctif: e.target.value })} />
      </div>
      <div className={cn("flex flex-wrap gap-2")}>
        <Button onClick={() => onSaveEdit(copy, onCancelEdit)}>{t("rec.save")}</Button>
        <Button variant="outline" onClick={onCancelEdit}>
          {t("rec.cancelBtn")}
        </Button>
      </div>
    </div>
  );
}
