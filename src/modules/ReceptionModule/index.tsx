// The delivery reception register: photos of delivery notes read into drafts,
// the drafts to complete, the corrective question, the manual form and the
// consulted day's receptions with their edit form.
import { Loader2, X } from "lucide-react";
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type DragEvent } from "react";
import { AddEntryButton } from "../../components/AddEntryButton";
import { PhotoFilesInput } from "../../components/PhotoFilesInput";
import { PhotoLightbox } from "../../components/photoViewer/PhotoLightbox";
import { StoredImage } from "../../components/StoredImage";
import { ZelvoSpinner } from "../../components/ZelvoSpinner";
import { toast } from "../../components/ui/toast";
import { useReceptionConfig } from "./useReceptionConfig";
import { useRecords } from "../../hooks/useRecords";
import { useSelectedDate } from "../../hooks/useSelectedDate";
import { useShrinkStoredPhotos, type ShrinkTarget } from "../../hooks/useShrinkStoredPhotos";
import { useSuppliers } from "./useSuppliers";
import { useTeamMode } from "../../hooks/useTeam";
import { useT } from "../../i18n/useT";
import { takePhotos } from "../../lib/photos/photoCapture";
import { CorrectivePanel, PastDayBanner } from "../register";
import { receptionQueue, storedDrafts } from "./browserReceptionQueue";
import { DraftCard } from "./DraftCard";
import { ManualForm } from "./ManualForm";
import { addDraftPhotos, addReceptionPhotos, pickReceptionPhotos } from "./pickReceptionPhotos";
import type { QueueNotices } from "./receptionQueue";
import { ReceptionRow } from "./ReceptionRow";
import { draftEntry, draftsOfDay, readReceptionDraft, type ReceptionEntry } from "./rules";
import { receptionDraftsKey, receptionsKey } from "./face";
import { useReceptionSaving } from "./useReceptionSaving";

/** The delivery-note photos made smaller when the screen opens; lists of photos are left as they are. */
const shrunkPhotos: readonly ShrinkTarget[] = [
  { key: receptionsKey, fields: ["photoBon", "photoLivraison"] },
  { key: receptionDraftsKey, fields: ["photo", "photoBon"] },
];

/** Receptions listed for a day; the heading counts them all. */
export const listedReceptions = 15;

interface Viewer {
  photos: string[];
  index: number;
}

export function ReceptionModule() {
  const { t, ta, tf } = useT();
  const { date, isToday } = useSelectedDate();
  const { detailed } = useReceptionConfig();
  const { names } = useSuppliers();
  const { teamMode } = useTeamMode();
  const { items: drafts, remove: removeDraft } = useRecords(receptionDraftsKey, undefined, { read: readReceptionDraft });
  const saving = useReceptionSaving();
  const queue = useSyncExternalStore(receptionQueue.subscribe, receptionQueue.getState);

  const [dragging, setDragging] = useState(false);
  const [viewer, setViewer] = useState<Viewer | null>(null);
  const [editing, setEditing] = useState<string | null>(null);
  const [openProducts, setOpenProducts] = useState<string | null>(null);
  const [pendingSeq, setPendingSeq] = useState(0);
  const panelRef = useRef<HTMLDivElement | null>(null);
  // The question may open below the drafts, out of sight on a phone.
  const hasPending = saving.pending !== null;
  useEffect(() => {
    if (hasPending) panelRef.current?.scrollIntoView?.({ block: "nearest", behavior: "smooth" });
  }, [hasPending, pendingSeq]);

  const notices = useMemo<QueueNotices>(
    () => ({
      photosOnly: () => toast.error(t("rec.photosOnly")),
      readFail: (label, tone) => toast[tone](tf("prod.readFail", { n: label }), { description: t("prod.readFailDesc") }),
      analyzed: (n) => toast.success(tf("rec.analyzed", { n }), { description: t("rec.analyzedDesc") }),
    }),
    [t, tf],
  );
  const readFail = useCallback((name: string) => notices.readFail(name, "error"), [notices]);

  // Photos whose reading a reload or a closed app cut short are read again.
  const draftsAtOpen = useRef(drafts);
  useEffect(() => {
    receptionQueue.resumeUnread(draftsAtOpen.current, t("rec.bonTitle"), notices);
    // Once per opening of the screen.
  }, []);
  useShrinkStoredPhotos(shrunkPhotos);

  const intake = (files: File[]) => void receptionQueue.intakeReceptionPhotos(files, date, notices);
  const onDrop = (e: DragEvent<HTMLButtonElement>) => {
    e.preventDefault();
    setDragging(false);
    intake(Array.from(e.dataTransfer.files));
  };

  const dayDrafts = draftsOfDay(drafts, date);
  const { dayReceptions } = saving;
  const open = (photos: readonly string[], index: number) => {
    const list = photos.filter((p) => typeof p === "string" && p !== "");
    if (list.length > 0) setViewer({ photos: list, index: Math.min(index, list.length - 1) });
  };

  const validate = (entry: ReceptionEntry, draftId: string | null, onSaved?: () => void, latest?: () => ReceptionEntry) => {
    saving.validate(entry, draftId, onSaved, latest);
    setPendingSeq((n) => n + 1);
  };
  const saveEdit = (copy: Parameters<typeof saving.saveReceptionEdit>[0], onSaved: () => void) => {
    saving.saveReceptionEdit(copy, onSaved);
    setPendingSeq((n) => n + 1);
  };

  return (
    <div className="space-y-4">
      <PastDayBanner />
      {queue.preparing && (
        <div aria-busy="true" className="fixed inset-0 z-[1000] flex items-center justify-center bg-white/60 dark:bg-slate-950/60">
          <ZelvoSpinner size={72} />
        </div>
      )}

      <AddEntryButton
        label={t("cam.addShort")}
        variant="photo"
        ai
        active={dragging}
        onClick={() => takePhotos({ multiple: true, onFiles: intake })}
        onDragOver={(e) => {
          e.preventDefault();
          setDragging(true);
        }}
        onDragLeave={() => setDragging(false)}
        onDrop={onDrop}
      />
      <PhotoFilesInput label={t("rec.photosAria")} onFiles={intake} />

      {queue.current && (
        <div className="flex gap-2" data-testid="reception-jobs">
          <div className="w-20">
            <div className="relative h-20 w-20">
              <button
                type="button"
                aria-label={t("rec.bonTitle")}
                onClick={() => open([queue.current?.preview ?? ""], 0)}
                className="h-20 w-20 overflow-hidden rounded-lg border border-slate-200 dark:border-slate-700"
              >
                <StoredImage src={queue.current.preview} alt="" className="h-full w-full object-cover opacity-50" />
                <span title={t("rec.analyzingOne")} className="absolute inset-0 flex items-center justify-center">
                  <Loader2 className="h-6 w-6 animate-spin text-emerald-700" aria-hidden />
                </span>
              </button>
              <button
                type="button"
                aria-label={t("set.deleteBtn")}
                title={t("set.deleteBtn")}
                onClick={() => queue.current && receptionQueue.removeJob(queue.current.key)}
                className="absolute -top-2 -right-2 flex h-6 w-6 items-center justify-center rounded-full bg-slate-700 text-white"
              >
                <X className="h-3.5 w-3.5" aria-hidden />
              </button>
            </div>
            <p className="truncate text-xs text-slate-500" title={queue.current.label}>
              {queue.current.label}
            </p>
          </div>
        </div>
      )}

      {queue.progress && (
        <div className="space-y-1" data-testid="reception-progress">
          <div className="h-2 overflow-hidden rounded-full bg-slate-200 dark:bg-slate-800">
            <div
              className="h-full bg-emerald-500 transition-all"
              style={{ width: `${queue.progress.total > 0 ? (queue.progress.done / queue.progress.total) * 100 : 0}%` }}
            />
          </div>
          <p className="text-sm text-slate-600 dark:text-slate-400">{tf("rec.analyzing", { d: queue.progress.done, t: queue.progress.total })}</p>
        </div>
      )}

      {dayDrafts.length > 0 && (
        <section className="space-y-2">
          <h3 className="font-semibold">{tf("rec.toComplete", { n: dayDrafts.length })}</h3>
          {dayDrafts.map((d) => (
            <DraftCard
              key={d.id}
              draft={d}
              names={names}
              detailed={detailed}
              unnamedLines={saving.unnamedLines}
              write={(id, patch) => storedDrafts.update(id, (current) => ({ ...current, ...patch }))}
              onValidate={(shown) => validate(draftEntry(shown), shown.id)}
              onDelete={(id) => removeDraft(id)}
              onOpenPhotos={open}
              onAddPhotos={(id) => addDraftPhotos(id, readFail)}
            />
          ))}
        </section>
      )}

      {saving.pending && (
        <div ref={panelRef}>
          <CorrectivePanel
            key={pendingSeq}
            intro={saving.introText(saving.pending.intro)}
            presets={ta("corr.reception")}
            onSave={(action) => saving.savePending(action)}
            onSkip={() => saving.savePending()}
            onCancel={saving.cancelPending}
          />
        </div>
      )}

      <ManualForm
        names={names}
        detailed={detailed}
        backdate={isToday ? null : date}
        unnamedLines={saving.unnamedLines}
        onSave={(entry, onSaved, latest) => validate(entry, null, onSaved, latest)}
        onOpenPhotos={open}
        pickPhotos={(onPhotos) => pickReceptionPhotos(onPhotos, readFail)}
      />

      <section className="space-y-2">
        {dayReceptions.length === 0 ? (
          <p className="text-sm text-slate-500">{t("rec.noReception")}</p>
        ) : (
          <>
            <h3 className="font-semibold">{tf("rec.historyTitle", { n: dayReceptions.length })}</h3>
            <ul className="space-y-2">
              {dayReceptions.slice(0, listedReceptions).map((r) => (
                <ReceptionRow
                  key={r.id}
                  reception={r}
                  teamMode={teamMode}
                  editing={editing === r.id}
                  productsOpen={openProducts === r.id}
                  unnamedLines={saving.unnamedLines}
                  onToggleEdit={() => setEditing((e) => (e === r.id ? null : r.id))}
                  onToggleProducts={() => setOpenProducts((o) => (o === r.id ? null : r.id))}
                  onSaveEdit={saveEdit}
                  onCancelEdit={() => setEditing(null)}
                  onDelete={() => {
                    setEditing(null);
                    saving.removeReception(r.id);
                  }}
                  onAddPhotos={() => addReceptionPhotos(r, readFail)}
                  onOpenPhotos={open}
                />
              ))}
            </ul>
          </>
        )}
      </section>

      {viewer && (
        <PhotoLightbox
          photos={viewer.photos}
          index={viewer.index}
          onIndexChange={(index) => setViewer((v) => (v ? { ...v, index } : v))}
          onClose={() => setViewer(null)}
        />
      )}
    </div>
  );
}
