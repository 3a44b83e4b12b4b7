// The production traceability register: the consulted day's traced
// preparations with their edit forms, the saved photos still without a
// transformation, the label photo intake and the traceability label.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { AddEntryButton } from "../../components/AddEntryButton";
import { PhotoFilesInput } from "../../components/PhotoFilesInput";
import { PhotoLightbox } from "../../components/photoViewer/PhotoLightbox";
import { toast } from "../../components/ui/toast";
import { useDishTranslator } from "../../hooks/useDishes";
import { useRecords } from "../../hooks/useRecords";
import { useSelectedDate } from "../../hooks/useSelectedDate";
import { useShrinkStoredPhotos, type ShrinkTarget } from "../../hooks/useShrinkStoredPhotos";
import { useTeamMode } from "../../hooks/useTeam";
import { useT } from "../../i18n/useT";
import { formatLongDate } from "../../lib/dates/dates";
import { takePhotos } from "../../lib/photos/photoCapture";
import { takePendingTraceId } from "../../lib/store/navigation";
import type { RecordBase } from "../../lib/store/records";
import { PastDayBanner, newId, useDayRecords } from "../register";
import { AssignmentView, type SaveDraftsRequest } from "./AssignmentView";
import { labelIntake } from "./browserLabelIntake";
import { chilledLabelText } from "./chilledLabelText";
import { ExpiredDlcConfirm, type ExpiredRequest } from "./ExpiredDlcConfirm";
import { GroupRow, type FillForm } from "./GroupRow";
import { draftRecords, draftsPastAt, type LabelDraft } from "./labelDrafts";
import type { IntakeNotices } from "./labelIntake";
import {
  dayItems,
  editedRecord,
  filledRecord,
  isDlcPastAtPreparation,
  isUnassigned,
  maxAssignedRows,
  productOrNoName,
  readTracedPreparation,
  realDlc,
  recordDay,
  transformLabel,
  unassignedGroups,
  type TraceFormValues,
  type TracedPreparation,
  type UnassignedGroup,
} from "./rules";
import { traceabilityKey } from "./face";
import { cooldownsKey } from "../RefroidissementModule/face";
import { TraceLabelDialog } from "./TraceLabelDialog";
import { TraceRow, traceFormOf } from "./TraceRow";
import { useLabelIntake } from "./useLabelIntake";

interface CoolingLink extends RecordBase {
  traceId?: string;
}

const emptyForm: TraceFormValues = { product: "", lot: "", date: "", supplier: "", days: "", transformations: [] };
const groupMark = "grp:";

const shrunkPhotos: readonly ShrinkTarget[] = [{ key: traceabilityKey, fields: ["photo"] }];

export function ProductionModule() {
  const { t, ta, tf } = useT();
  const { items, add, update, remove, date, author } = useDayRecords(traceabilityKey, readTracedPreparation);
  const { setDate } = useSelectedDate();
  const { items: coolings } = useRecords<CoolingLink>(cooldownsKey);
  const { teamMode } = useTeamMode();
  const productName = useDishTranslator();
  const intakeState = useLabelIntake(labelIntake);
  const locale = t("locale");
  const noName = t("prod.noName");

  const [expanded, setExpanded] = useState<string | null>(null);
  const [form, setForm] = useState<TraceFormValues>(emptyForm);
  const [fill, setFill] = useState<FillForm | null>(null);
  const [labelEntry, setLabelEntry] = useState<TracedPreparation | null>(null);
  const [viewerPhoto, setViewerPhoto] = useState<string | null>(null);
  const [expired, setExpired] = useState<ExpiredRequest | null>(null);
  const [pendingId, setPendingId] = useState<string | null>(null);

  const today = useMemo(() => dayItems(items, date), [items, date]);
  const assigned = useMemo(() => today.filter((r) => !isUnassigned(r)), [today]);
  const groups = useMemo(() => unassignedGroups(today), [today]);
  const unassignedCount = today.length - assigned.length;
  const cooled = useMemo(() => new Set(coolings.map((c) => c.traceId).filter((id): id is string => typeof id === "string")), [coolings]);

  const notices: IntakeNotices = {
    photosOnly: () => toast.error(t("prod.photosOnly")),
    readFail: (name) => toast.error(tf("prod.readFail", { n: name }), { description: t("prod.readFailDesc") }),
    readOk: (n, checks) => toast.success(tf("prod.readOk", { n }), { description: t(checks ? "prod.readOkDescChecks" : "prod.readOkDesc") }),
  };
  const noticesRef = useRef(notices);
  noticesRef.current = notices;

  // Photos still waiting are shown again; those whose reading was cut short (a reload, a closed app) are read again.
  useEffect(() => {
    void labelIntake.resumeReadings({
      photosOnly: () => noticesRef.current.photosOnly(),
      readFail: (n) => noticesRef.current.readFail(n),
      readOk: (n, c) => noticesRef.current.readOk(n, c),
    });
  }, []);

  // Old photos are made smaller once per opening, after the first synchronisation.
  useShrinkStoredPhotos(shrunkPhotos);

  const openRecord = useCallback((r: TracedPreparation) => {
    setExpanded(r.id);
    setForm(traceFormOf(r));
  }, []);

  const openFill = useCallback(
    (r: TracedPreparation) => {
      setFill({
        id: r.id,
        product: r.product === noName ? "" : r.product,
        date: realDlc(r.originalDlc) ?? "",
        transformations: [...r.transformations],
      });
    },
    [noName],
  );

  // A record handed over by another register (the cooling's link) opens here.
  useEffect(() => {
    if (pendingId !== null) return;
    const id = takePendingTraceId();
    if (id !== null) setPendingId(id);
  }, [items, pendingId]);
  useEffect(() => {
    if (pendingId === null) return;
    const r = items.find((x) => x.id === pendingId);
    if (!r) return;
    setPendingId(null);
    setDate(recordDay(r));
    labelIntake.setAssigning(false);
    let marker: string;
    if (isUnassigned(r)) {
      const key = `${r.product}||${realDlc(r.originalDlc) ?? ""}`;
      setExpanded(groupMark + key);
      openFill(r);
      marker = `[data-trace-group="${CSS.escape(key)}"]`;
    } else {
      openRecord(r);
      marker = `[data-trace-row="${CSS.escape(r.id)}"]`;
    }
    const timer = setTimeout(() => document.querySelector(marker)?.scrollIntoView({ behavior: "smooth", block: "center" }), 300);
    return () => clearTimeout(timer);
  }, [pendingId, items, setDate, openRecord, openFill]);

  const longDate = (day: string) => formatLongDate(day, locale);
  const transformsText = (values: readonly string[]) => {
    const shown = ta("prod.transforms");
    return values.map((v) => transformLabel(v, shown, chilledLabelText())).join(" + ");
  };
  const savedToast = (r: TracedPreparation) =>
    toast.success(t("prod.editSaved"), {
      description: r.unassigned ? t("prod.transformMissing") : transformsText(r.transformations),
    });
  const current = (id: string) => items.find((r) => r.id === id);

  const saveTraceEdit = (record: TracedPreparation, skipTest: boolean) => {
    const r = current(record.id) ?? record;
    if (!skipTest && isDlcPastAtPreparation(form.date, recordDay(r))) {
      setExpired({ names: productOrNoName(form.product, noName), date: longDate(form.date), proceed: () => saveTraceEdit(r, true) });
      return;
    }
    const next = editedRecord(r, form, noName);
    if (update(next)) savedToast(next);
  };

  const saveGroupFill = (record: TracedPreparation) => {
    if (!fill) return;
    const next = filledRecord(current(record.id) ?? record, fill, noName);
    setFill(null);
    if (update(next)) savedToast(next);
  };

  const trySaveFill = (record: TracedPreparation) => {
    if (!fill) return;
    if (isDlcPastAtPreparation(fill.date, recordDay(record))) {
      setExpired({ names: productOrNoName(fill.product, noName), date: longDate(fill.date), proceed: () => saveGroupFill(record) });
      return;
    }
    saveGroupFill(record);
  };

  const saveDrafts = (req: SaveDraftsRequest): string[] => {
    if (req.drafts.length === 0) return [];
    if (!req.skipTest) {
      const past = draftsPastAt(req.drafts, date);
      if (past.length > 0) {
        setExpired({
          names: past.map((d) => productOrNoName(d.product, noName)).join(", "),
          date: longDate(past[0].dlc),
          proceed: req.proceed ?? (() => saveDrafts({ ...req, skipTest: true })),
        });
        return [];
      }
    }
    const records = draftRecords(req.drafts, {
      day: date,
      daysText: req.daysText,
      noName,
      author,
      includeUnassigned: req.includeUnassigned,
      newId: () => newId(),
    });
    const saved: string[] = [];
    for (const { draftKey, record } of records) {
      // A record the device refused stays a draft: the cook is told, nothing is lost.
      if (add(record)) saved.push(draftKey);
    }
    return saved;
  };

  const toggleRow = (r: TracedPreparation) => {
    if (expanded === r.id) setExpanded(null);
    else openRecord(r);
  };

  const toggleGroup = (key: string, members: TracedPreparation[]) => {
    const mark = groupMark + key;
    if (members.length === 1) {
      setExpanded(mark);
      openFill(members[0]);
      return;
    }
    setExpanded(expanded === mark ? null : mark);
  };

  const deleteRecord = (id: string) => {
    remove(id);
    if (fill?.id === id) setFill(null);
    if (expanded === id) setExpanded(null);
  };

  // The rows are memoised: their actions stay the same functions and read the screen's latest state.
  const latest = useRef({ toggleRow, saveTraceEdit, toggleGroup, trySaveFill, deleteRecord });
  latest.current = { toggleRow, saveTraceEdit, toggleGroup, trySaveFill, deleteRecord };
  const rowActions = useMemo(
    () => ({
      toggleRow: (r: TracedPreparation) => latest.current.toggleRow(r),
      saveRow: (r: TracedPreparation) => latest.current.saveTraceEdit(r, false),
      deleteRow: (r: TracedPreparation) => latest.current.deleteRecord(r.id),
      toggleGroup: (g: UnassignedGroup) => latest.current.toggleGroup(g.key, g.items),
      saveFill: (r: TracedPreparation) => latest.current.trySaveFill(r),
      deleteRecord: (id: string) => latest.current.deleteRecord(id),
    }),
    [],
  );

  const intake = (files: readonly File[]) => void labelIntake.importLabelFiles(files, notices);
  const assigning = intakeState.assigning;

  return (
    <div className="space-y-3">
      <PastDayBanner />
      {!assigning && (
        <>
          <AddEntryButton
            variant="photo"
            ai
            label={t("cam.addShort")}
            onClick={() => takePhotos({ multiple: true, onFiles: intake })}
            onDragOver={(e) => e.preventDefault()}
            onDrop={(e) => {
              e.preventDefault();
              intake(Array.from(e.dataTransfer.files));
            }}
          />
          <PhotoFilesInput label={t("prod.photosAria")} onFiles={intake} />
        </>
      )}
      <h2 className="text-lg font-semibold">{tf("prod.prepsTitle", { d: longDate(date), n: today.length })}</h2>
      {today.length === 0 ? (
        <p className="rounded-xl border border-dashed border-slate-300 p-4 text-center text-sm text-slate-600 dark:border-slate-600 dark:text-slate-400">
          {t("prod.noPreps")}
        </p>
      ) : (
        <>
          <ul className="space-y-2">
            {assigned.slice(0, maxAssignedRows).map((r) => (
              <TraceRow
                key={r.id}
                record={r}
                expanded={expanded === r.id}
                cooled={cooled.has(r.id)}
                teamMode={teamMode}
                productName={productName}
                form={expanded === r.id ? form : emptyForm}
                onFormChange={setForm}
                onToggle={rowActions.toggleRow}
                onSave={rowActions.saveRow}
                onPrint={setLabelEntry}
                onDelete={rowActions.deleteRow}
                onViewPhoto={setViewerPhoto}
              />
            ))}
          </ul>
          {groups.length > 0 && (
            <>
              <h3 className="pt-2 font-semibold text-slate-700 dark:text-slate-300">{tf("prod.unassignedTitle", { n: unassignedCount })}</h3>
              <ul className="space-y-2">
                {groups.map((g) => (
                  <GroupRow
                    key={g.key}
                    group={g}
                    expanded={expanded === groupMark + g.key}
                    productName={productName}
                    fill={fill && g.items.some((x) => x.id === fill.id) ? fill : null}
                    onToggle={rowActions.toggleGroup}
                    onOpenFill={openFill}
                    onFillChange={setFill}
                    onSaveFill={rowActions.saveFill}
                    onDelete={rowActions.deleteRecord}
                    onViewPhoto={setViewerPhoto}
                  />
                ))}
              </ul>
            </>
          )}
        </>
      )}
      {assigning && (
        <AssignmentView
          intake={labelIntake}
          state={intakeState}
          saveDrafts={saveDrafts}
          hasPastDate={(drafts: readonly LabelDraft[]) => draftsPastAt(drafts, date).length > 0}
          onViewPhoto={setViewerPhoto}
        />
      )}
      <ExpiredDlcConfirm request={expired} onClose={() => setExpired(null)} />
      {labelEntry && <TraceLabelDialog entry={labelEntry} onClose={() => setLabelEntry(null)} />}
      {viewerPhoto && <PhotoLightbox photo={viewerPhoto} onClose={() => setViewerPhoto(null)} />}
    </div>
  );
}
