// The cold-point temperature register: morning and evening cells per point,
// an inline editor, and the out-of-range panel that records a reason or an anomaly.
import { Save } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";
import { NumpadInput } from "../../components/keypad/NumpadInput";
import { cn } from "../../components/ui/cn";
import { toast } from "../../components/ui/toast";
import { useEquipments } from "../../hooks/useEquipments";
import { useT } from "../../i18n/useT";
import {
  Avatar,
  HistoryToggle,
  PastDayBanner,
  ReasonPanel,
  RecordAuthor,
  RecordRow,
  RecordTime,
  RegisterEmpty,
  StepEditor,
  ValueCell,
  canDeleteRecord,
  isOwnerLocked,
  newId,
  useDayRecords,
  useOutsidePress,
  useTeamAccess,
} from "../register";
import {
  cellReading,
  coldPointsOf,
  editorSeed,
  orderColdPoints,
  pendingOutcome,
  pendingReading,
  rangeVerdict,
  readingTempText,
  readingTone,
  readTemperatureReading,
  slotOf,
  type ColdPoint,
  type PendingValue,
  type Slot,
} from "./rules";
import { tempChecksKey } from "./face";
import { formatFrenchNumber, parseTempText, stepTempText } from "../register/tempText";
import { readingBorderClass, toneTextClasses } from "./toneClasses";

const slots: readonly Slot[] = ["m", "s"];
const dotClasses = { green: "bg-emerald-500", amber: "bg-amber-500", red: "bg-red-500", neutral: "bg-slate-300" } as const;

export function TemperaturesModule() {
  const { t, ta, tf } = useT();
  const { items: equipments } = useEquipments();
  const { items, day: dayReadings, isToday, author, add, remove } = useDayRecords(tempChecksKey, readTemperatureReading);
  const { access } = useTeamAccess();
  const teamMode = access.teamMode;

  const [unfolded, setUnfolded] = useState<string | null>(null);
  const [editor, setEditor] = useState<{ pointId: string; slot: Slot } | null>(null);
  const [editorText, setEditorText] = useState("");
  const [pending, setPending] = useState<PendingValue | null>(null);
  // Each new pending value gets a fresh reason panel, even for the same cell and value.
  const [pendingSeq, setPendingSeq] = useState(0);
  const editorRef = useRef<HTMLDivElement | null>(null);

  const allPoints = coldPointsOf(equipments);
  const points = orderColdPoints(allPoints, access);

  // A press outside the open editor (and outside its keypad) drops the typed text.
  const closeEditor = useCallback(() => setEditor(null), []);
  useOutsidePress(editor !== null, editorRef, closeEditor);

  const pointName = useCallback(
    (id: string) => allPoints.find((p) => p.id === id)?.name ?? t("temp.device"),
    [allPoints, t],
  );

  const confirmPending = (value: PendingValue, reasonText: string, justified: boolean) => {
    const outcome = pendingOutcome(reasonText, justified);
    add(pendingReading(value, outcome, newId(), new Date().toISOString(), author));
    const name = pointName(value.pointId);
    if (outcome.motif) {
      toast(`${t("temp.justified")} ${name}`, { description: `${t("temp.motifLabel")} ${outcome.motif}` });
    } else {
      toast.warning(`${t("temp.anomaly")} ${name}`, { description: t(value.verdict === "hot" ? "temp.above" : "temp.below") });
    }
  };

  const recordValue = (point: ColdPoint, slot: Slot, text: string) => {
    if (isOwnerLocked(point, access)) return;
    const temp = parseTempText(text);
    if (temp === null) {
      toast.error(`${t("temp.needTemp")} ${point.name}`);
      return;
    }
    const verdict = rangeVerdict(point, temp);
    setEditor(null);
    if (verdict === "ok") {
      add({ id: newId(), pointId: point.id, temp, at: new Date().toISOString(), slot, ...author });
      return;
    }
    // A value still waiting for its reason is kept as an anomaly rather than
    // dropped: a measured temperature is never lost.
    if (pending) confirmPending(pending, "", false);
    setPending({ pointId: point.id, temp, verdict, slot });
    setPendingSeq((n) => n + 1);
  };

  // Leaving the screen with a value still waiting for its reason records it as
  // an anomaly, as a second out-of-range value does. Closing or reloading the
  // page unmounts nothing, so the page being hidden for good counts as leaving.
  const leaveWithPending = useRef<() => void>(() => undefined);
  // The value already recorded this way, until the screen draws again without it.
  const leftWith = useRef<PendingValue | null>(null);
  leaveWithPending.current = () => {
    if (!pending || leftWith.current === pending) return;
    leftWith.current = pending;
    confirmPending(pending, "", false);
    setPending(null);
  };
  useEffect(() => {
    const onPageHide = () => leaveWithPending.current();
    window.addEventListener("pagehide", onPageHide);
    return () => {
      window.removeEventListener("pagehide", onPageHide);
      leaveWithPending.current();
    };
  }, []);

  const settlePending = (value: PendingValue, reasonText: string, justified: boolean) => {
    confirmPending(value, reasonText, justified);
    setPending(null);
    setEditor(null);
  };

  const openEditor = (point: ColdPoint, slot: Slot) => {
    if (!isToday || isOwnerLocked(point, access)) return;
    setEditorText(editorSeed(items, dayReadings, point.id, slot));
    setEditor({ pointId: point.id, slot });
  };

  const slotName = (s: Slot) => t(s === "m" ? "temp.slotM" : "temp.slotS");

  return (
    <div className="space-y-3">
      <PastDayBanner />
      {points.length === 0 ? (
        <RegisterEmpty text={t("temp.empty")} action={t("temp.emptyAction")} module="temperatures" />
      ) : (
        points.map((point) => {
          const own = dayReadings.filter((r) => r.pointId === point.id);
          const locked = isOwnerLocked(point, access);
          const isOpen = unfolded === point.id;
          const showOwner = teamMode && point.ownerId && point.ownerName;
          return (
            <section
              key={point.id}
              data-point={point.id}
              aria-label={point.name}
              className={cn("rounded-2xl border-2 bg-white p-3 dark:bg-slate-900", readingBorderClass(own[0], point))}
            >
              <div className="mb-2 flex items-start justify-between gap-2">
                <div className="min-w-0">
                  <h3 className="flex items-center gap-2 font-semibold">
                    <span className="truncate">{point.name}</span>
                    {showOwner && (
                      <Avatar
                        id={point.ownerId ?? ""}
                        name={point.ownerName ?? ""}
                        title={tf("team.byName", { n: point.ownerName ?? "" })}
                        className="h-6 w-6 text-[10px]"
                      />
                    )}
                  </h3>
                  <p className="flex flex-wrap items-center gap-2 text-xs text-slate-500">
                    <span>
                      {formatFrenchNumber(point.min)} {t("temp.rangeTo")} {formatFrenchNumber(point.max)} °C
                    </span>
                    {own.length > 0 && <HistoryToggle count={own.length} open={isOpen} onToggle={() => setUnfolded(isOpen ? null : point.id)} />}
                  </p>
                </div>
              </div>
              <div className="grid grid-cols-2 gap-2">
                {slots.map((slot) => {
                  if (editor && editor.pointId === point.id && editor.slot === slot) {
                    return (
                      <StepEditor
                        key={slot}
                        editorRef={editorRef}
                        marker={slot}
                        className="col-span-2 sm:col-span-1"
                        decLabel={t("temp.dec")}
                        incLabel={t("temp.inc")}
                        onDec={() => setEditorText((x) => stepTempText(x, -0.5))}
                        onInc={() => setEditorText((x) => stepTempText(x, 0.5))}
                        saveLabel={t("temp.save")}
                        saveIcon={Save}
                        onSave={() => recordValue(point, slot, editorText)}
                      >
                        <NumpadInput
                          value={editorText}
                          ariaLabel={`${slotName(slot)} · ${point.name}`}
                          onValueChange={(v) => {
                            setEditorText(v);
                            recordValue(point, slot, v);
                          }}
                        />
                      </StepEditor>
                    );
                  }
                  const shown = cellReading(own, point.id, slot);
                  const tone = readingTone(shown, point);
                  return (
                    <ValueCell
                      key={slot}
                      data-slot={slot}
                      aria-label={`${slotName(slot)} · ${point.name}`}
                      disabled={!isToday || locked}
                      title={locked ? t("cln.onlyAssignee") : undefined}
                      onClick={() => openEditor(point, slot)}
                      caption={slotName(slot)}
                      value={shown ? readingTempText(shown) : "—"}
                      valueClass={toneTextClasses[tone]}
                      at={shown?.at}
                    />
                  );
                })}
              </div>
              {isOpen && own.length > 0 && (
                <ul className="mt-3 divide-y divide-slate-100 text-sm dark:divide-slate-800" data-testid="readings-list">
                  {own.map((r) => (
                    <RecordRow
                      key={r.id}
                      at={r.at}
                      onDelete={canDeleteRecord(isToday, locked) ? () => remove(r.id) : undefined}
                      lead={
                        <span
                          className={cn("h-2.5 w-2.5 shrink-0 rounded-full", dotClasses[readingTone(r, point)])}
                          title={r.motif ? t("temp.motifLabel") : r.temp === undefined ? undefined : rangeVerdict(point, r.temp)}
                        />
                      }
                    >
                      <span className="text-slate-500">{slotName(slotOf(r))}</span>
                      <RecordTime at={r.at} />
                      <span className="font-medium tabular-nums">{readingTempText(r)}</span>
                      <RecordAuthor byName={r.byName} />
                      {r.motif && <span className="min-w-0 text-amber-700 [overflow-wrap:anywhere]">{r.motif}</span>}
                    </RecordRow>
                  ))}
                </ul>
              )}
              {pending && pending.pointId === point.id && (
                <ReasonPanel
                  key={pendingSeq}
                  className="mt-3"
                  label={t("temp.outOfRange")}
                  heading={
                    <>
                      <strong>{formatFrenchNumber(pending.temp)} °C</strong> {t("temp.outOfRange")} ({formatFrenchNumber(point.min)}{" "}
                      {t("temp.rangeTo")} {formatFrenchNumber(point.max)} °C) {t("temp.why")}
                    </>
                  }
                  note={t("temp.explain")}
                  presets={ta("temp.motifs")}
                  placeholder={t("temp.placeholder")}
                  actions={[
                    { label: t("temp.btnJustified"), onClick: (text) => settlePending(pending, text, true) },
                    { label: t("temp.btnNoMotif"), variant: "destructive", onClick: (text) => settlePending(pending, text, false) },
                    { label: t("temp.btnCancel"), variant: "ghost", onClick: () => setPending(null) },
                  ]}
                />
              )}
            </section>
          );
        })
      )}
    </div>
  );
}
