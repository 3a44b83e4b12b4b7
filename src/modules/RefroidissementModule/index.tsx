// The cooling register: coolings in progress and the consulted day's, a
// cooling entered in full or started now and closed later, the corrective
// panel for one too warm or too slow, the "Refroidi" mark on a linked traced
// preparation, and each cooling's label.
import { useState } from "react";
import { AddEntryButton } from "../../components/AddEntryButton";
import { toast } from "../../components/ui/toast";
import { useDishTranslator } from "../../hooks/useDishes";
import { useRecords } from "../../hooks/useRecords";
import { useTeamMode } from "../../hooks/useTeam";
import { useT } from "../../i18n/useT";
import { formatLongDate } from "../../lib/dates/dates";
import { openTraceEntry } from "../../lib/store/navigation";
import { chilledTransform, readTracedPreparation, traceabilityKey, withTransformation } from "../ProductionModule/face";
import { CorrectivePanel, PastDayBanner, newId, useDayRecords } from "../register";
import { CloseCoolingDialog } from "./CloseCoolingDialog";
import { CoolingLabelDialog } from "./CoolingLabelDialog";
import { CoolingRow } from "./CoolingRow";
import { NewCoolingDialog } from "./NewCoolingDialog";
import {
  checkClose,
  checkFullSave,
  checkStart,
  closedOnto,
  emptyCoolingForm,
  linkablePreparations,
  withAction,
  type CoolingForm,
  type CoolingOutcome,
  type CoolingRefusal,
} from "./coolingEntry";
import { currentTimeHHMM } from "../../components/keypad/timeWheel";
import {
  coolingEndTempMax,
  coolingMaxMinutes,
  coolingMinutes,
  coolingStartTempMin,
  formatDuration,
  hasCoolingStart,
  isCoolingInProgress,
  readCoolingRecord,
  type CoolingRecord,
} from "./rules";
import { cooldownsKey } from "./face";

/** The day section shows this many rows at most. */
export const maxDayRows = 10;

interface Closing {
  record: CoolingRecord;
  end: string;
  endTemp: string;
  pending: CoolingOutcome | null;
}

export function RefroidissementModule() {
  const { t, ta, tf } = useT();
  const { items, day, date, isToday, author, add, updateWith, remove } = useDayRecords(cooldownsKey, readCoolingRecord);
  const traces = useRecords(traceabilityKey, undefined, { read: readTracedPreparation });
  const { teamMode } = useTeamMode();
  const dishName = useDishTranslator();

  const [form, setForm] = useState<CoolingForm>(emptyCoolingForm);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [pending, setPending] = useState<CoolingOutcome | null>(null);
  const [closing, setClosing] = useState<Closing | null>(null);
  const [labelOf, setLabelOf] = useState<CoolingRecord | null>(null);

  const now = new Date();
  const linkable = linkablePreparations(traces.items, now);
  // Only a cooling whose start is known can be closed; any other is listed on its day.
  const inProgress = items.filter((r) => hasCoolingStart(r) && isCoolingInProgress(r) && (isToday || r.at.slice(0, 10) === date));
  const dayRows = day.filter((r) => !inProgress.includes(r));

  const refuse = (r: CoolingRefusal) => {
    switch (r.kind) {
      case "t0":
        toast.error(tf("cool.t0Err", { t: r.t0, n: coolingStartTempMin }), { description: t("cool.t0ErrDesc") });
        return;
      case "needName":
      case "needStart":
      case "needEnd":
      case "endBeforeStart":
      case "startTooLate":
      case "startAlreadyOver":
        toast.error(t(`cool.${r.kind}`));
        return;
      case "dlc":
        toast.error(t("cool.dlcErr"));
    }
  };

  /** The warning line of a cooling too warm or too slow: panel intro and toast title. */
  const koText = (o: Pick<CoolingOutcome, "verdict" | "minutes" | "record">) =>
    o.verdict === "slow"
      ? tf("cool.koTooSlow", { d: formatDuration(o.minutes) })
      : tf("cool.savedKo", { t: o.record.endTemp ?? "", n: coolingEndTempMax });

  const markChilled = (traceId: string | undefined, onlyLinkable: boolean) => {
    if (!traceId) return;
    const pool = onlyLinkable ? linkable : traces.items;
    const prep = pool.find((p) => p.id === traceId);
    const marked = prep ? withTransformation(prep, chilledTransform) : null;
    if (marked) traces.update(marked);
  };

  const toastNonCompliant = (o: CoolingOutcome, action: string) => {
    if (action !== "") toast.warning(koText(o), { description: `${t("corr.label")} : ${action}` });
    else toast.error(koText(o), { description: t("cool.savedKoDesc") });
  };

  const addEntry = (o: CoolingOutcome, action: string) => {
    const record = withAction(o.record, action, author);
    if (!add(record)) return;
    markChilled(record.traceId, true);
    const minutes = coolingMinutes(record);
    const endTemp = record.endTemp ?? 0;
    if (endTemp <= coolingEndTempMax && minutes !== null && minutes <= coolingMaxMinutes) {
      toast.success(tf("cool.savedOk", { n: record.prep, d: formatDuration(minutes) }), {
        description: tf("cool.savedOkDesc", { t: endTemp, n: record.dlcDays ?? "" }),
      });
    } else {
      toastNonCompliant(o, action.trim());
    }
    setForm(emptyCoolingForm);
    setPending(null);
    setDialogOpen(false);
  };

  const fullSave = () => {
    const checked = checkFullSave(form, { day: date, isToday, now: new Date(), id: newId(), linkable });
    if (!checked.ok) return refuse(checked.refusal);
    if (checked.value.verdict === "ok") addEntry(checked.value, "");
    else setPending(checked.value);
  };

  const start = () => {
    const checked = checkStart(form, { day: date, isToday, now: new Date(), id: newId(), linkable });
    if (!checked.ok) return refuse(checked.refusal);
    const record = withAction(checked.value, "", author);
    if (!add(record)) return;
    toast.success(tf("cool.started", { n: record.prep }), { description: t("cool.startedDesc") });
    setForm(emptyCoolingForm);
    setDialogOpen(false);
  };

  const storeClose = (o: CoolingOutcome, action: string) => {
    const record = closedOnto(
      items.find((r) => r.id === o.record.id),
      withAction(o.record, action),
    );
    if (!record) {
      toast.error(t("cool.closeGone"));
      setClosing(null);
      return;
    }
    if (!updateWith(record.id, (current) => closedOnto(current, record))) return;
    markChilled(record.traceId, false);
    if (o.verdict === "ok") {
      toast.success(tf("cool.closeSaved", { n: record.prep, t: record.endTemp ?? "", d: formatDuration(o.minutes) }));
    } else {
      toastNonCompliant(o, action.trim());
    }
    setClosing(null);
  };

  const saveClose = () => {
    if (!closing) return;
    const checked = checkClose(closing.record, closing.end, closing.endTemp, new Date());
    if (!checked.ok) return refuse(checked.refusal);
    if (checked.value.verdict === "ok") storeClose(checked.value, "");
    else setClosing({ ...closing, pending: checked.value });
  };

  const panelFor = (o: CoolingOutcome, onAction: (action: string) => void, onCancel: () => void) => (
    <CorrectivePanel intro={koText(o)} presets={ta("corr.cooling")} onSave={onAction} onSkip={() => onAction("")} onCancel={onCancel} />
  );

  const row = (r: CoolingRecord) => (
    <CoolingRow
      key={r.id}
      record={r}
      teamMode={teamMode}
      name={dishName(r.prep)}
      now={now}
      onOpenTrace={openTraceEntry}
      onPrint={() => setLabelOf(r)}
      onClose={() => setClosing({ record: r, end: currentTimeHHMM(), endTemp: "", pending: null })}
      onDelete={() => remove(r.id)}
    />
  );

  return (
    <div className="space-y-4">
      <PastDayBanner post={t("consultPostAddPast")} />
      <AddEntryButton label={t("cool.addBtn")} onClick={() => setDialogOpen(true)} />

      {inProgress.length > 0 && (
        <section aria-labelledby="cool-in-progress" className="rounded-2xl border border-amber-200 bg-white p-3 dark:border-amber-900 dark:bg-slate-900">
          <h3 id="cool-in-progress" className="font-semibold">
            {tf("cool.enCoursTitle", { n: inProgress.length })}
          </h3>
          <ul className="divide-y divide-slate-100 dark:divide-slate-800">{inProgress.map(row)}</ul>
        </section>
      )}

      <section aria-labelledby="cool-day" className="rounded-2xl border bg-white p-3 dark:bg-slate-900">
        <h3 id="cool-day" className="font-semibold">
          {tf("cool.title", { d: formatLongDate(date, t("locale")), n: dayRows.length })}
        </h3>
        {dayRows.length === 0 ? (
          <p className="text-sm text-slate-500">{t("cool.none")}</p>
        ) : (
          <ul className="divide-y divide-slate-100 dark:divide-slate-800">{dayRows.slice(0, maxDayRows).map(row)}</ul>
        )}
      </section>

      <NewCoolingDialog
        open={dialogOpen}
        onOpenChange={setDialogOpen}
        form={form}
        onChange={setForm}
        linkable={linkable}
        isToday={isToday}
        onSave={fullSave}
        onStart={start}
        panel={pending ? panelFor(pending, (action) => addEntry(pending, action), () => setPending(null)) : null}
      />
      <CloseCoolingDialog
        record={closing?.record ?? null}
        end={closing?.end ?? ""}
        endTemp={closing?.endTemp ?? ""}
        onEnd={(end) => closing && setClosing({ ...closing, end })}
        onEndTemp={(endTemp) => closing && setClosing({ ...closing, endTemp })}
        onSave={saveClose}
        onDismiss={() => setClosing(null)}
        panel={
          closing?.pending
            ? panelFor(closing.pending, (action) => storeClose(closing.pending as CoolingOutcome, action), () => setClosing({ ...closing, pending: null }))
            : null
        }
      />
      {labelOf && <CoolingLabelDialog record={labelOf} onClose={() => setLabelOf(null)} />}
    </div>
  );
}
