// Validating and saving receptions: the supplier check, the corrective
// question for an out-of-limit delivery, the record and its side effects (the
// supplier list, the recognition feedback, the draft it came from, the toast).
import { useCallback, useState } from "react";
import { toast } from "../../components/ui/toast";
import { useReceptionConfig } from "./useReceptionConfig";
import { useSuppliers } from "./useSuppliers";
import { useT } from "../../i18n/useT";
import { sendOcrFeedback } from "../../lib/country/labelLanguage";
import { newId, useDayRecords } from "../register";
import { deviceRecords } from "../../lib/store/records";
import {
  draftEntry,
  editedRecordOf,
  readingFeedback,
  readReceptionRecord,
  receptionRecordOf,
  receptionStamp,
  savedNotice,
  validateReception,
  validateReceptionEdit,
  withEditedFields,
  type CorrectiveIntro,
  type ReceptionEntry,
  type ReceptionRecord,
  type ReceptionValidation,
} from "./rules";
import { receptionDraftCollection, receptionsKey } from "./face";

/** The one entry waiting for its corrective action. */
export type PendingCorrective =
  | {
      kind: "entry";
      entry: ReceptionEntry;
      draftId: string | null;
      intro: CorrectiveIntro;
      onSaved?: () => void;
      /** The entry as it is when the question is answered (the manual form goes on being typed in). */
      latest?: () => ReceptionEntry;
    }
  | { kind: "edit"; copy: ReceptionRecord; intro: CorrectiveIntro; onSaved?: () => void };

export interface ReceptionSaving {
  /** The consulted day's receptions, newest first. */
  dayReceptions: ReceptionRecord[];
  pending: PendingCorrective | null;
  /** Lines refused for a temperature without a name, to show. */
  unnamedLines: ReadonlySet<string>;
  /** Checks an entry and saves it or asks for the corrective action; true when saved. */
  validate: (entry: ReceptionEntry, draftId: string | null, onSaved?: () => void, latest?: () => ReceptionEntry) => boolean;
  /** Checks an edited reception like a new one; true when saved. */
  saveReceptionEdit: (copy: ReceptionRecord, onSaved?: () => void) => boolean;
  /** The corrective panel's three answers. */
  savePending: (action?: string) => void;
  cancelPending: () => void;
  removeReception: (id: string) => void;
  introText: (intro: CorrectiveIntro) => string;
}

export function useReceptionSaving(): ReceptionSaving {
  const { t, tf } = useT();
  const { day: dayReceptions, add, updateWith, remove, date, isToday, author } = useDayRecords(receptionsKey, readReceptionRecord);
  const { detailed } = useReceptionConfig();
  const { addSupplier } = useSuppliers();
  const [pending, setPending] = useState<PendingCorrective | null>(null);
  const [unnamedLines, setUnnamedLines] = useState<ReadonlySet<string>>(new Set());

  const introText = useCallback(
    (intro: CorrectiveIntro) =>
      intro.kind === "lines"
        ? tf("rec.koToast", { n: intro.n, s: intro.supplier })
        : tf("rec.tempKoToast", { t: intro.temp ?? "—", n: intro.max }),
    [tf],
  );

  /** Refusals the cook is told about; false when the validation does not go on. */
  const refused = useCallback(
    (v: ReceptionValidation): boolean => {
      if (v.kind === "needSupplier") {
        toast.error(t("rec.needSupplier"));
        return true;
      }
      if (v.kind === "unnamedMeasured") {
        setUnnamedLines(new Set(v.lineIds));
        toast.error(t("rec.needProductName"));
        return true;
      }
      setUnnamedLines(new Set());
      return false;
    },
    [t],
  );

  const saveReception = useCallback(
    (entry: ReceptionEntry, draftId: string | null, action?: string): boolean => {
      const record = receptionRecordOf(entry, {
        detailed,
        id: newId(),
        at: receptionStamp(date, isToday),
        author,
        action,
      });
      if (!add(record)) return false;
      // Whichever entry the panel waited for, its question is answered or moot: saving it again would store it twice.
      setPending(null);
      addSupplier(record.supplier);
      const feedback = readingFeedback(entry, detailed);
      if (feedback) void sendOcrFeedback(feedback);
      if (draftId) deviceRecords.remove(receptionDraftCollection, draftId);
      const notice = savedNotice(entry, detailed, action);
      if (notice.tone === "warning") {
        toast.warning(introText(notice.intro), {
          description: notice.action ? `${t("corr.label")} : ${notice.action}` : t("rec.koToastDesc"),
        });
      } else if (notice.simple) {
        toast.success(t("rec.simpleSaved"));
      } else {
        toast.success(tf("rec.okToast", { s: notice.supplier, n: notice.n }));
      }
      return true;
    },
    [detailed, date, isToday, author, add, addSupplier, introText, t, tf],
  );

  const storeEdit = useCallback(
    (copy: ReceptionRecord, action?: string): boolean => {
      // Onto the reception as stored now, not the copy the form opened with.
      let supplier = "";
      const ok = updateWith(copy.id, (current) => {
        const record = editedRecordOf(withEditedFields(current, copy), action);
        supplier = record.supplier;
        return record;
      });
      if (!ok) return false;
      setPending(null);
      addSupplier(supplier);
      return true;
    },
    [updateWith, addSupplier],
  );

  const validate = useCallback(
    (entry: ReceptionEntry, draftId: string | null, onSaved?: () => void, latest?: () => ReceptionEntry): boolean => {
      const v = validateReception(entry, detailed);
      if (refused(v)) return false;
      if (v.kind === "corrective") {
        setPending({ kind: "entry", entry, draftId, intro: v.intro, onSaved, latest });
        return false;
      }
      if (!saveReception(entry, draftId)) return false;
      onSaved?.();
      return true;
    },
    [detailed, refused, saveReception],
  );

  const saveReceptionEdit = useCallback(
    (copy: ReceptionRecord, onSaved?: () => void): boolean => {
      const v = validateReceptionEdit(copy);
      if (refused(v)) return false;
      if (v.kind === "corrective") {
        setPending({ kind: "edit", copy, intro: v.intro, onSaved });
        return false;
      }
      if (!storeEdit(copy)) return false;
      onSaved?.();
      return true;
    },
    [refused, storeEdit],
  );

  const savePending = useCallback(
    (action?: string) => {
      if (!pending) return;
      let ok: boolean;
      if (pending.kind === "entry") {
        // What was typed while the question was open (or synchronised into the draft) is saved with it.
        const draft = pending.draftId ? deviceRecords.find(receptionDraftCollection, pending.draftId) : undefined;
        const entry = pending.latest?.() ?? (draft ? draftEntry(draft) : pending.entry);
        // A supplier erased meanwhile is refused as at validation; the question stays open.
        if (refused(validateReception(entry, detailed))) return;
        ok = saveReception(entry, pending.draftId, action);
      } else {
        ok = storeEdit(pending.copy, action);
      }
      setPending(null);
      if (ok) pending.onSaved?.();
    },
    [pending, detailed, refused, saveReception, storeEdit],
  );

  const cancelPending = useCallback(() => setPending(null), []);
  const removeReception = useCallback((id: string) => void remove(id), [remove]);

  return { dayReceptions, pending, unnamedLines, validate, saveReceptionEdit, savePending, cancelPending, removeReception, introText };
}
