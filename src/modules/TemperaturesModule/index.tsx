// The cold-point temperature register: morning and evening cells per point,
// an inline editor, and the out-of-range panel that records a reason or an anomaly.
import { Minus, Plus, Save } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";
import { NumpadInput } from "../../components/keypad/NumpadInput";
import { cn } from "../../components/ui/cn";
import { Button } from "../../components/ui/Button";
import { Input } from "../../components/ui/Input";
import { toast } from "../../components/ui/toast";
import { useEquipments } from "../../hooks/useEquipments";
import { useIdentity } from "../../hooks/useIdentity";
import { useRecords } from "../../hooks/useRecords";
import { ConsultBanner, recordsOfDay, useSelectedDate } from "../../hooks/useSelectedDate";
import { useOperator, useRoster, useTeamMode } from "../../hooks/useTeam";
import { useT } from "../../i18n/useT";
import { formatTime } from "../../lib/dates/dates";
import { openModuleSettings } from "../../lib/store/navigation";
import { newId } from "../../lib/store/newId";
import { authorStamp, avatarColor, initials, isManagerOperator, isOwner } from "../../lib/team/team";
import {
  cellReading,
  coldPointsOf,
  editorSeed,
  formatFrenchNumber,
  formatTemp,
  isPointLocked,
  orderColdPoints,
  parseTempText,
  pendingOutcome,
  pendingReading,
  rangeVerdict,
  readingBorderClass,
  readingTone,
  slotOf,
  stepTempText,
  tempChecksKey,
  toneTextClasses,
  type ColdPoint,
  type PendingValue,
  type PointAccess,
  type Slot,
  type TemperatureReading,
} from "./rules";

const slots: readonly Slot[] = ["m", "s"];
const dotClasses = { green: "bg-emerald-500", amber: "bg-amber-500", red: "bg-red-500", neutral: "bg-slate-300" } as const;

export function TemperaturesModule() {
  const { t, ta, tf } = useT();
  const { items: equipments } = useEquipments();
  const { items, add, remove } = useRecords<TemperatureReading>(tempChecksKey);
  const { date, isToday } = useSelectedDate();
  const { teamMode } = useTeamMode();
  const { operator } = useOperator();
  const roster = useRoster();
  const identity = useIdentity();

  const [unfolded, setUnfolded] = useState<string | null>(null);
  const [editor, setEditor] = useState<{ pointId: string; slot: Slot } | null>(null);
  const [editorText, setEditorText] = useState("");
  const [pending, setPending] = useState<PendingValue | null>(null);
  const [reason, setReason] = useState("");
  const editorRef = useRef<HTMLDivElement | null>(null);

  const access: PointAccess = {
    teamMode,
    manager: isManagerOperator(operator, roster, identity),
    operatorId: operator?.id ?? null,
    owns: (ownerId, ownerName) => isOwner(operator, ownerId, ownerName),
  };
  const allPoints = coldPointsOf(equipments);
  const points = orderColdPoints(allPoints, access);
  const dayReadings = recordsOfDay(items, date);
  const locale = t("locale");

  // A press outside the open editor (and outside its keypad) drops the typed text.
  useEffect(() => {
    if (!editor) return;
    const onDown = (e: PointerEvent) => {
      const target = e.target;
      if (!(target instanceof Node)) return;
      if (editorRef.current?.contains(target)) return;
      if (target instanceof Element && target.closest("[data-numpad]")) return;
      setEditor(null);
    };
    document.addEventListener("pointerdown", onDown);
    return () => document.removeEventListener("pointerdown", onDown);
  }, [editor]);

  const pointName = useCallback(
    (id: string) => allPoints.find((p) => p.id === id)?.name ?? t("temp.device"),
    [allPoints, t],
  );

  const confirmPending = (value: PendingValue, reasonText: string, justified: boolean) => {
    const outcome = pendingOutcome(reasonText, justified);
    add(pendingReading(value, outcome, newId(), new Date().toISOString(), authorStamp(operator)));
    const name = pointName(value.pointId);
    if (outcome.motif) {
      toast(`${t("temp.justified")} ${name}`, { description: `${t("temp.motifLabel")} ${outcome.motif}` });
    } else {
      toast.warning(`${t("temp.anomaly")} ${name}`, { description: t(value.verdict === "hot" ? "temp.above" : "temp.below") });
    }
  };

  const recordValue = (point: ColdPoint, slot: Slot, text: string) => {
    if (isPointLocked(point, access)) return;
    const temp = parseTempText(text);
    if (temp === null) {
      toast.error(`${t("temp.needTemp")} ${point.name}`);
      return;
    }
    const verdict = rangeVerdict(point, temp);
    setEditor(null);
    if (verdict === "ok") {
      add({ id: newId(), pointId: point.id, temp, at: new Date().toISOString(), slot, ...authorStamp(operator) });
      return;
    }
    // A value still waiting for its reason is kept as an anomaly rather than
    // dropped: a measured temperature is never lost.
    if (pending) confirmPending(pending, "", false);
    setPending({ pointId: point.id, temp, verdict, slot });
    setReason("");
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
    setReason("");
  };
  useEffect(() => {
    const onPageHide = () => leaveWithPending.current();
    window.addEventListener("pagehide", onPageHide);
    return () => {
      window.removeEventListener("pagehide", onPageHide);
      leaveWithPending.current();
    };
  }, []);

  const openEditor = (point: ColdPoint, slot: Slot) => {
    if (!isToday || isPointLocked(point, access)) return;
    setEditorText(editorSeed(items, dayReadings, point.id, slot));
    setEditor({ pointId: point.id, slot });
  };

  const slotName = (s: Slot) => t(s === "m" ? "temp.slotM" : "temp.slotS");

  return (
    <div className="space-y-3">
      {!isToday && <ConsultBanner />}
      {points.length === 0 ? (
        <div className="rounded-xl border border-dashed border-slate-300 p-4 text-center text-sm text-slate-600">
          <p>{t("temp.empty")}</p>
          <Button variant="link" onClick={() => openModuleSettings("temperatures")}>
            {t("temp.emptyAction")}
          </Button>
        </div>
      ) : (
        points.map((point) => {
          const own = dayReadings.filter((r) => r.pointId === point.id);
          const locked = isPointLocked(point, access);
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
                      <span
                        title={tf("team.byName", { n: point.ownerName })}
                        className={cn("inline-flex h-6 w-6 items-center justify-center rounded-full text-[10px] font-bold", avatarColor(point.ownerId ?? ""))}
                      >
                        {initials(point.ownerName ?? "")}
                      </span>
                    )}
                  </h3>
                  <p className="flex flex-wrap items-center gap-2 text-xs text-slate-500">
                    <span>
                      {formatFrenchNumber(point.min)} {t("temp.rangeTo")} {formatFrenchNumber(point.max)} °C
                    </span>
                    {own.length > 0 && (
                      <button
                        type="button"
                        aria-expanded={isOpen}
                        onClick={() => setUnfolded(isOpen ? null : point.id)}
                        className="rounded-full bg-slate-100 px-2 py-0.5 text-slate-700 dark:bg-slate-800 dark:text-slate-200"
                      >
                        {tf("temp.readingsCount", { n: own.length })} {isOpen ? "▴" : "▾"}
                      </button>
                    )}
                  </p>
                </div>
              </div>
              <div className="grid grid-cols-2 gap-2">
                {slots.map((slot) => {
                  if (editor && editor.pointId === point.id && editor.slot === slot) {
                    return (
                      <div key={slot} ref={editorRef} className="col-span-2 flex items-center gap-1 sm:col-span-1" data-editor={slot}>
                        <button
                          type="button"
                          title={t("temp.dec")}
                          aria-label={t("temp.dec")}
                          onClick={() => setEditorText((x) => stepTempText(x, -0.5))}
                          className="flex h-10 w-10 shrink-0 items-center justify-center rounded-lg border"
                        >
                          <Minus size={18} aria-hidden="true" />
                        </button>
                        <NumpadInput
                          value={editorText}
                          ariaLabel={`${point.name} — ${slotName(slot)}`}
                          onValueChange={(v) => {
                            setEditorText(v);
                            recordValue(point, slot, v);
                          }}
                        />
                        <button
                          type="button"
                          title={t("temp.inc")}
                          aria-label={t("temp.inc")}
                          onClick={() => setEditorText((x) => stepTempText(x, 0.5))}
                          className="flex h-10 w-10 shrink-0 items-center justify-center rounded-lg border"
                        >
                          <Plus size={18} aria-hidden="true" />
                        </button>
                        <button
                          type="button"
                          title={t("temp.save")}
                          aria-label={t("temp.save")}
                          onClick={() => recordValue(point, slot, editorText)}
                          className="flex h-10 w-10 shrink-0 items-center justify-center rounded-lg bg-emerald-600 text-white"
                        >
                          <Save size={18} aria-hidden="true" />
                        </button>
                      </div>
                    );
                  }
                  const shown = cellReading(own, point.id, slot);
                  const tone = readingTone(shown, point);
                  return (
                    <button
                      key={slot}
                      type="button"
                      data-slot={slot}
                      disabled={!isToday || locked}
                      title={locked ? t("cln.onlyAssignee") : undefined}
                      onClick={() => openEditor(point, slot)}
                      className="flex flex-col items-start rounded-xl bg-slate-50 px-3 py-2 text-left disabled:cursor-not-allowed disabled:opacity-70 dark:bg-slate-800"
                    >
                      <span className="text-xs text-slate-500">{slotName(slot)}</span>
                      <span className={cn("text-xl font-semibold tabular-nums", toneTextClasses[tone])}>
                        {shown ? `${formatTemp(shown.temp)} °C` : "—"}
                      </span>
                      <span className="h-4 text-xs text-slate-500">{shown ? formatTime(shown.at, locale) : ""}</span>
                    </button>
                  );
                })}
              </div>
              {isOpen && own.length > 0 && (
                <ul className="mt-3 divide-y divide-slate-100 text-sm dark:divide-slate-800" data-testid="readings-list">
                  {own.map((r) => {
                    const tone = readingTone(r, point);
                    return (
                      <li key={r.id} className="flex items-center gap-2 py-1.5">
                        <span
                          className={cn("h-2.5 w-2.5 shrink-0 rounded-full", dotClasses[tone])}
                          title={r.motif ? t("temp.motifLabel") : rangeVerdict(point, r.temp)}
                        />
                        {/* Wraps rather than cuts, so the reason stays readable on a phone. */}
                        <span className="flex min-w-0 flex-1 flex-wrap items-center gap-x-2">
                          <span className="text-slate-500">{slotName(slotOf(r))}</span>
                          <span className="text-slate-500">{formatTime(r.at, locale)}</span>
                          <span className="font-medium tabular-nums">{formatTemp(r.temp)} °C</span>
                          {r.byName && <span className="text-slate-500">{tf("team.byName", { n: r.byName })}</span>}
                          {r.motif && <span className="min-w-0 text-amber-700 [overflow-wrap:anywhere]">{r.motif}</span>}
                        </span>
                        {isToday && !locked && (
                          <button
                            type="button"
                            title={t("set.del")}
                            aria-label={t("set.del")}
                            onClick={() => remove(r.id)}
                            className="ml-auto shrink-0 rounded px-2 text-slate-500 hover:text-red-600"
                          >
                            ✕
                          </button>
                        )}
                      </li>
                    );
                  })}
                </ul>
              )}
              {pending && pending.pointId === point.id && (
                <div role="group" aria-label={t("temp.outOfRange")} className="mt-3 space-y-2 rounded-xl bg-amber-50 p-3 text-sm dark:bg-amber-950/40">
                  <p>
                    <strong>{formatFrenchNumber(pending.temp)} °C</strong> {t("temp.outOfRange")} ({formatFrenchNumber(point.min)}{" "}
                    {t("temp.rangeTo")} {formatFrenchNumber(point.max)} °C) {t("temp.why")}
                  </p>
                  <p className="text-xs text-slate-600 dark:text-slate-400">{t("temp.explain")}</p>
                  <div className="flex flex-wrap gap-2">
                    {ta("temp.motifs").map((m) => (
                      <button
                        key={m}
                        type="button"
                        aria-pressed={reason === m}
                        onClick={() => setReason(m)}
                        className={cn(
                          "rounded-full border px-3 py-1",
                          reason === m ? "border-amber-600 bg-amber-600 text-white" : "border-amber-300 bg-white dark:bg-transparent",
                        )}
                      >
                        {m}
                      </button>
                    ))}
                  </div>
                  <Input value={reason} onChange={(e) => setReason(e.target.value)} placeholder={t("temp.placeholder")} />
                  <div className="flex flex-wrap gap-2">
                    <Button
                      onClick={() => {
                        confirmPending(pending, reason, true);
                        setPending(null);
                        setReason("");
                        setEditor(null);
                      }}
                    >
                      {t("temp.btnJustified")}
                    </Button>
                    <Button
                      variant="destructive"
                      onClick={() => {
                        confirmPending(pending, reason, false);
                        setPending(null);
                        setReason("");
                        setEditor(null);
                      }}
                    >
                      {t("temp.btnNoMotif")}
                    </Button>
                    <Button
                      variant="ghost"
                      onClick={() => {
                        setPending(null);
                        setReason("");
                      }}
                    >
                      {t("temp.btnCancel")}
                    </Button>
                  </div>
                </div>
              )}
            </section>
          );
        })
      )}
    </div>
  );
}
