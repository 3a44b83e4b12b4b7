/*
 * Holds a reception typed by hand in local state until it is saved; unlike a draft card, it writes
 * nothing while the user types. Saving turns the form into an entry and passes it to `onSave` with
 * two callbacks, one that empties the form and one that reads it again later. The parent decides
 * whether the entry is accepted, so the form keeps its content until `onSaved` is called. Photos
 * come back through a callback that may run well after the click, and are appended to the state of
 * that moment.
 */
import { useRef, useState } from "react";
import { StoredImage } from "../../components/StoredImage";
import { Button } from "../../components/ui/Button";
import { Textarea } from "../../components/ui/Textarea";
import { useT } from "../../i18n/useT";
import { formatLongDate } from "../../lib/dates/dates";
import { AddPhotoTile } from "./AddPhotoTile";
import { ReceptionLines } from "./ReceptionLines";
import { SupplierCombobox } from "./SupplierCombobox";
import { TempField } from "./TempField";
import { newReceptionProduct, type ReceptionEntry, type ReceptionProduct } from "./rules";

/**
 * The parent owns the checks, the storage and the photo picker; this form owns only what is typed.
 */
export interface ManualFormProps {
  names: readonly string[];
  /**
   * True shows product lines with their own temperatures, false a single delivery temperature.
   */
  detailed: boolean;
  /** The consulted day, when it is not today. */
  backdate: string | null;
  /**
   * Ids of the lines to mark as invalid; they stay in the form so that the user can name them.
   */
  unnamedLines: ReadonlySet<string>;
  /**
   * Validates the entry; `onSaved` empties the form once the reception is
   * stored, `latest` gives the entry as the form holds it later.
   */
  onSave: (entry: ReceptionEntry, onSaved: () => void, latest: () => ReceptionEntry) => void;
  /**
   * `index` is the position of the tapped photo in the list passed along with it.
   */
  onOpenPhotos: (photos: string[], index: number) => void;
  /** Asks for photos and hands the reduced ones to `onPhotos`. */
  pickPhotos: (onPhotos: (photos: string[]) => void) => void;
}

/**
 * `temp` stays undefined until a value is entered, which keeps "not measured" apart from 0 °C.
 */
interface FormState {
  supplier: string;
  note: string;
  lines: ReceptionProduct[];
  temp: number | undefined;
  photos: string[];
}

/**
 * Copies both modes' fields, whichever is on screen: in simple mode the entry still carries the
 * untouched first line.
 */
function entryOf(form: FormState): ReceptionEntry {
  const entry: ReceptionEntry = { supplier: form.supplier, products: form.lines, note: form.note, photos: form.photos };
  // The first photo is repeated as `photoBon`; without photos the key is left out altogether.
  if (form.photos.length > 0) entry.photoBon = form.photos[0];
  // Compared with undefined, not tested for truth, so a delivery at 0 °C keeps its temperature.
  if (form.temp !== undefined) entry.tempLivraison = form.temp;
  return entry;
}

/**
 * A function and not a constant, so each emptied form gets a newly made first line instead of
 * sharing one object.
 */
const emptyForm = (): FormState => ({ supplier: "", note: "", lines: [newReceptionProduct()], temp: undefined, photos: [] });

/** A reception typed by hand, with its delivery-note photos. */
export function ManualForm({ names, detailed, backdate, unnamedLines, onSave, onOpenPhotos, pickPhotos }: ManualFormProps) {
  const { t, tf } = useT();
  // Passed uncalled, so React runs it for the first render only and does not build a new line on
  // each one.
  const [form, setForm] = useState<FormState>(emptyForm);
  // Merges into the state as it is when the update runs, so two quick changes to different fields
  // do not undo each other.
  const set = (patch: Partial<FormState>) => setForm((f) => ({ ...f, ...patch }));

  // Reassigned on each render, so a callback handed out by an earlier save can still reach the
  // present content.
  const current = useRef(form);
  current.current = form;
  // The entry is a snapshot of this render, while the third argument reads the ref when called.
  // With 8 °C saved and a note typed afterwards, the snapshot has no note but `latest()` returns
  // it. `onSaved` replaces the whole form, photos included.
  const save = () => onSave(entryOf(form), () => setForm(emptyForm()), () => entryOf(current.current));

  return (
    <details className="rounded-2xl border border-slate-200 bg-white p-3 dark:border-slate-700 dark:bg-slate-900">
      <summary className="cursor-pointer font-semibold">{t("rec.manualSummary")}</summary>
      <div className="mt-3 space-y-3 text-sm">
        {backdate && <p className="text-amber-700 dark:text-amber-400">{tf("rec.backdateNote", { d: formatLongDate(backdate, t("locale")) })}</p>}
        <div className="space-y-1">
          <label htmlFor="rc-four" className="font-medium">
            {t("rec.supplierLabel")}
          </label>
          <SupplierCombobox id="rc-four" value={form.supplier} onChange={(supplier) => set({ supplier })} names={names} placeholder={t("rec.supplierPh")} />
        </div>
        <div className="space-y-1">
          <label htmlFor="rc-note" className="font-medium">
            {t("rec.noteLabel")}
          </label>
          <Textarea id="rc-note" rows={2} value={form.note} placeholder={t("rec.notePh")} onChange={(e) => set({ note: e.target.value })} />
        </div>
        {detailed ? (
          <div className="space-y-2">
            <p className="font-medium">{t("rec.productsLabel")}</p>
            <ReceptionLines lines={form.lines} unnamedLines={unnamedLines} onLines={(lines) => set({ lines })} />
          </div>
        ) : (
          <div className="space-y-1">
            <p className="font-medium">{t("rec.deliveryTemp")}</p>
            <div className="w-28">
              <TempField value={form.temp} onChange={(temp) => set({ temp })} ariaLabel={t("rec.deliveryTemp")} />
            </div>
          </div>
        )}
        <div className="space-y-1">
          <p className="font-medium">{t("rec.photoBon")}</p>
          <div className="flex flex-wrap gap-2">
            {form.photos.map((photo, i) => (
              <div key={i} className="relative">
                <button
                  type="button"
                  aria-label={t("rec.bonTitle")}
                  onClick={() => onOpenPhotos(form.photos, i)}
                  className="h-20 w-20 overflow-hidden rounded-lg border border-slate-200 dark:border-slate-700"
                >
                  <StoredImage src={photo} alt={t("rec.bonAlt")} className="h-full w-full object-cover" />
                </button>
                <button
                  type="button"
                  aria-label={t("set.deleteBtn")}
                  title={t("set.deleteBtn")}
                  onClick={() => set({ photos: form.photos.filter((_, j) => j !== i) })}
                  className="absolute -top-2 -right-2 flex h-6 w-6 items-center justify-center rounded-full bg-red-600 text-sm font-bold text-white"
                >
                  ×
                </button>
              </div>
            ))}
            <AddPhotoTile onClick={() => pickPhotos((photos) => setForm((f) => ({ ...f, photos: [...f.photos, ...photos] })))} />
          </div>
        </div>
        <Button className="w-full" onClick={save}>
          {t("rec.saveReception")}
        </Button>
      </div>
    </details>
  );
}
