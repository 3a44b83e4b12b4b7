/*
 * Shows one stored reception draft with its photos, supplier, lines or delivery temperature, and
 * note, and lets the user complete, validate or delete it. Each edit goes through `change`, which
 * merges it into a pending patch; the card draws the stored draft with that patch laid over it.
 * `flush` hands the patch to `write` after a pause, on leaving a field, on an immediate choice,
 * before validating and on unmount. Deleting is the exception: the pending patch is dropped first,
 * so nothing is written for a draft that is going away.
 */
import { Loader2 } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";
import { Badge } from "../../components/Badge";
import { StoredImage } from "../../components/StoredImage";
import { Button } from "../../components/ui/Button";
import { Input } from "../../components/ui/Input";
import { useT } from "../../i18n/useT";
import { AddPhotoTile } from "./AddPhotoTile";
import { ReceptionLines } from "./ReceptionLines";
import { SupplierCombobox } from "./SupplierCombobox";
import { TempField } from "./TempField";
import { draftHasChecks, draftPhotos, type ReceptionDraft } from "./rules";

/** A pause in typing this long writes the draft. */
export const draftWriteDelayMs = 800;

/**
 * The fields this card may change. Photos are not among them: they are added through
 * `onAddPhotos`.
 */
type DraftPatch = Partial<Pick<ReceptionDraft, "supplier" | "supplierCheck" | "products" | "note" | "tempLivraison">>;

export interface DraftCardProps {
  draft: ReceptionDraft;
  names: readonly string[];
  detailed: boolean;
  /**
   * Ids of the lines to mark as invalid because they hold a temperature without a name.
   */
  unnamedLines: ReadonlySet<string>;
  /** Writes the changed fields into the draft as it is stored. */
  write: (id: string, patch: DraftPatch) => void;
  /**
   * Receives the draft as shown on the card, typing included, which may be newer than the `draft`
   * prop.
   */
  onValidate: (draft: ReceptionDraft) => void;
  onDelete: (id: string) => void;
  onOpenPhotos: (photos: string[], index: number) => void;
  onAddPhotos: (id: string) => void;
}

/**
 * One draft to complete. Typing is kept on the card and written once per
 * pause (and when a field is left): a draft carries photos, and every write
 * starts a synchronisation. Choices (category, temperature, lines added or
 * removed) are written at once.
 */
export function DraftCard({ draft, names, detailed, unnamedLines, write, onValidate, onDelete, onOpenPhotos, onAddPhotos }: DraftCardProps) {
  const { t } = useT();
  // Drives the drawing, while `pending` holds the same fields for the timer and the unmount
  // cleanup, which would otherwise see the values of an older render.
  const [patch, setPatch] = useState<DraftPatch | null>(null);
  const pending = useRef<DraftPatch | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Keeps `flush` from setting state when it runs as part of unmounting.
  const mounted = useRef(true);
  // Holds the latest `write`, so `flush` need not depend on it. If it did, a parent passing a new
  // function on each render would rerun the effect below, whose cleanup would write the draft at
  // every render.
  const writeRef = useRef(write);
  writeRef.current = write;

  // Does nothing when no edit is waiting, so a blur without typing starts no write. `pending` is
  // emptied before the write, so the same patch cannot go out twice.
  const flush = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    const p = pending.current;
    if (!p) return;
    pending.current = null;
    writeRef.current(draft.id, p);
    if (mounted.current) setPatch(null);
  }, [draft.id]);

  // The cleanup clears `mounted` before flushing: the last typing is still written, but no state
  // is set on a card that is leaving. Setting it to true in the effect body covers an effect that
  // is run again.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      flush();
    };
  }, [flush]);

  // Later fields are merged over waiting ones: typing a supplier and then a note within 800 ms
  // gives one write with both. Each call restarts the pause, and `now` skips it.
  const change = (p: DraftPatch, now: boolean) => {
    pending.current = { ...pending.current, ...p };
    setPatch(pending.current);
    clearTimeout(timer.current);
    if (now) flush();
    else timer.current = setTimeout(flush, draftWriteDelayMs);
  };

  // Fields without a waiting edit come from `draft`, so a change arriving from elsewhere shows
  // even while another field is being typed.
  const shown: ReceptionDraft = patch ? { ...draft, ...patch } : draft;
  const lines = shown.products;
  const photos = draftPhotos(shown);

  return (
    <article data-draft={draft.id} className="space-y-3 rounded-2xl border border-amber-300 bg-white p-3 dark:border-amber-700 dark:bg-slate-900">
      <div className="flex flex-wrap items-start gap-3">
        {photos.length > 0 && (
          <button
            type="button"
            aria-label={t("rec.bonTitle")}
            onClick={() => onOpenPhotos(photos, 0)}
            className="relative h-20 w-20 shrink-0 overflow-hidden rounded-lg border border-slate-200 dark:border-slate-700"
          >
            <StoredImage src={photos[0]} alt={t("rec.bonAlt")} className={draft.unread ? "h-full w-full object-cover opacity-50" : "h-full w-full object-cover"} />
            {draft.unread && (
              <span title={t("rec.analyzingOne")} className="absolute inset-0 flex items-center justify-center">
                <Loader2 className="h-6 w-6 animate-spin text-emerald-700" aria-hidden />
              </span>
            )}
            {photos.length > 1 && (
              <span className="absolute right-1 bottom-1 rounded-full bg-black/70 px-1.5 text-xs font-semibold text-white">{photos.length}</span>
            )}
          </button>
        )}
        <AddPhotoTile onClick={() => onAddPhotos(draft.id)} />
        <div className="min-w-[12rem] flex-1 space-y-2">
          <SupplierCombobox
            id={`rc-four-${draft.id}`}
            value={shown.supplier ?? ""}
            onChange={(supplier) => change({ supplier, supplierCheck: false }, false)}
            onBlur={flush}
            names={names}
            placeholder={t("rec.supplierPh")}
            label={t("rec.supplierLabel")}
          />
          <div className="flex flex-wrap gap-1">
            {draft.isDemo === true ? (
              <Badge variant="outline" className="text-violet-700 dark:text-violet-300">
                {t("rec.simulated")}
              </Badge>
            ) : (
              photos.length > 0 && (
                <Badge variant="outline" className="text-emerald-700 dark:text-emerald-400">
                  {t("rec.aiFilled")}
                </Badge>
              )
            )}
            {draftHasChecks({ supplierCheck: shown.supplierCheck, products: lines }) && (
              <Badge variant="outline" className="text-amber-700 dark:text-amber-400">
                {t("rec.checkBadge")}
              </Badge>
            )}
          </div>
        </div>
      </div>

      {detailed ? (
        <div className="space-y-2">
          <ReceptionLines lines={lines} unnamedLines={unnamedLines} onLines={(products, typing) => change({ products }, !typing)} onNameBlur={flush} />
        </div>
      ) : (
        <label className="block space-y-1 text-sm">
          <span className="font-medium">{t("rec.deliveryTemp")}</span>
          <div className="w-28">
            <TempField
              value={shown.tempLivraison}
              onChange={(tempLivraison) => change({ tempLivraison }, true)}
              ariaLabel={t("rec.deliveryTemp")}
            />
          </div>
        </label>
      )}

      <label className="block space-y-1 text-sm" htmlFor={`rc-note-${draft.id}`}>
        <span className="font-medium">{t("rec.noteLabel")}</span>
        <Input
          id={`rc-note-${draft.id}`}
          value={shown.note ?? ""}
          placeholder={t("rec.notePh")}
          onChange={(e) => change({ note: e.target.value }, false)}
          onBlur={flush}
        />
      </label>

      <div className="flex flex-wrap gap-2">
        <Button
          onClick={() => {
            // The waiting edit is stored first, so the stored draft and the one handed over agree.
            // `shown` belongs to this render and keeps the typing even though `flush` resets the
            // patch.
            flush();
            onValidate(shown);
          }}
        >
          {t("rec.validateReception")}
        </Button>
        <Button
          variant="outline"
          onClick={() => {
            // Must come before `onDelete`: the card unmounts once the draft is gone, and its
            // cleanup would otherwise write the waiting edit under the deleted id.
            pending.current = null;
            clearTimeout(timer.current);
            onDelete(draft.id);
          }}
        >
          {t("set.deleteBtn")}
        </Button>
      </div>
    </article>
  );
}
