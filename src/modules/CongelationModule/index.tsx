// The freezing register: the consulted day's freezings, freezing a traced
// preparation, a cooled dish or a free entry, thawing into the traceability
// register, and each freezing's label.
import { useState } from "react";
import { AddEntryButton } from "../../components/AddEntryButton";
import { Badge } from "../../components/Badge";
import { Button } from "../../components/ui/Button";
import { toast } from "../../components/ui/toast";
import { useDishTranslator } from "../../hooks/useDishes";
import { useRecords } from "../../hooks/useRecords";
import { useSelectedDate } from "../../hooks/useSelectedDate";
import { useOperator, useTeamMode } from "../../hooks/useTeam";
import { authorStamp } from "../../lib/team/team";
import { useT } from "../../i18n/useT";
import { formatShortDate, formatTime } from "../../lib/dates/dates";
import { readTracedPreparation, traceabilityKey } from "../ProductionModule/face";
import { localIsoDay } from "../../lib/dates/localCalendar";
import { cooldownsKey, readCoolingRecord } from "../RefroidissementModule/face";
import { DeleteRecordButton, PastDayBanner, RecordAuthor, newId } from "../register";
import { FreezeDialog } from "./FreezeDialog";
import { FreezeLabelDialog } from "./FreezeLabelDialog";
import { ThawDialog } from "./ThawDialog";
import {
  buildFreeze,
  cooledSources,
  dayFreezes,
  emptyFreezeForm,
  freezeMoment,
  freezeState,
  isFrozen,
  readFreezeRecord,
  sourceFields,
  thawNewDlc,
  thawPlan,
  thawUseBy,
  tracedSources,
  type FreezeForm,
  type FreezeRecord,
} from "./rules";
import { freezeKey } from "./face";

export function CongelationModule() {
  const { t, tf } = useT();
  const locale = t("locale");
  // Freezings carry `frozenAt`, not `at`: their day list is their own.
  const { items, add, update, remove } = useRecords(freezeKey, undefined, { read: readFreezeRecord });
  const { date, isToday } = useSelectedDate();
  const { operator } = useOperator();
  const author = authorStamp(operator);
  const traces = useRecords(traceabilityKey, undefined, { read: readTracedPreparation });
  const coolings = useRecords(cooldownsKey, undefined, { read: readCoolingRecord });
  const { teamMode } = useTeamMode();
  const dishName = useDishTranslator();

  const [form, setForm] = useState<FreezeForm>(() => emptyFreezeForm());
  const [dialogOpen, setDialogOpen] = useState(false);
  const [thawing, setThawing] = useState<{ freeze: FreezeRecord; newDlc: string } | null>(null);
  const [labelOf, setLabelOf] = useState<FreezeRecord | null>(null);

  const now = new Date();
  const traced = tracedSources(traces.items, now);
  const cooled = cooledSources(coolings.items, items, now);
  const listed = dayFreezes(items, date, isToday);

  const openDialog = () => {
    setForm((f) => ({ ...f, ...freezeMoment(isToday, date, new Date()) }));
    setDialogOpen(true);
  };

  const save = () => {
    const at = new Date();
    const built = buildFreeze(form, { id: newId(), author, today: localIsoDay(at) });
    if (!built.ok) {
      toast.error(t("cong.needName"));
      return;
    }
    const record = built.value;
    if (!add(record)) return;
    toast.success(tf("cong.savedOk", { n: dishName(record.name), d: formatShortDate(record.frozenAt, locale) }), {
      description: t("cong.savedOkDesc"),
    });
    setDialogOpen(false);
    setForm(emptyFreezeForm(at));
  };

  const confirmThaw = () => {
    if (!thawing) return;
    // The freezing as stored now: thawed or removed on another device meanwhile, it is not thawed twice.
    const current = items.find((f) => f.id === thawing.freeze.id);
    if (!current || !isFrozen(current)) {
      toast.error(tf("cong.thawGone", { n: dishName(thawing.freeze.name) }));
      setThawing(null);
      return;
    }
    const at = new Date();
    const newDlc = thawUseBy(thawing.newDlc, at);
    const plan = thawPlan(current, { id: newId(), author, now: at, newDlc, preps: traces.items, coolings: coolings.items });
    if (!update(plan.freeze)) return;
    // A refused write is reported by the record store; success is told only when all of them were stored.
    const stored = [traces.add(plan.added), ...plan.marked.map((p) => traces.update(p))];
    if (stored.includes(false)) return;
    toast.success(tf("cong.thawedToast", { n: dishName(plan.freeze.name) }), {
      description: tf("cong.thawedDesc", { d: formatShortDate(newDlc, locale) }),
    });
    setThawing(null);
  };

  return (
    <div className="space-y-4">
      <PastDayBanner post={t("consultPostAddPast")} />
      <AddEntryButton label={t("cong.addBtn")} onClick={openDialog} />
      <section aria-labelledby="cong-day" className="rounded-2xl border bg-white p-3 dark:bg-slate-900">
        <h3 id="cong-day" className="font-semibold">
          {tf("cong.dayTitle", { n: listed.length })}
        </h3>
        <ul className="divide-y divide-slate-100 dark:divide-slate-800">
          {listed.length === 0 && <li className="py-2 text-sm text-slate-500">{t("cong.noneYet")}</li>}
          {listed.map((f) => {
            const state = freezeState(f);
            return (
              <li key={f.id} data-freeze={f.id} className="space-y-1 py-2">
                <div className="flex flex-wrap items-start gap-x-3 gap-y-1">
                  <div className="flex min-w-0 flex-1 flex-wrap items-center gap-1.5">
                    <span className="font-medium [overflow-wrap:anywhere]">{dishName(f.name)}</span>
                    {state.kind === "thawed" ? (
                      <Badge>{t("cong.badgeThawed")}</Badge>
                    ) : (
                      <Badge className="bg-cyan-100 text-cyan-800 dark:bg-cyan-950 dark:text-cyan-200">{t("cong.badgeFrozen")}</Badge>
                    )}
                    {f.dlcOrigin && (
                      <span className="text-xs text-slate-500">{tf("cong.dlcOriginShort", { d: formatShortDate(f.dlcOrigin, locale) })}</span>
                    )}
                  </div>
                  <div className="shrink-0 text-right text-sm tabular-nums text-slate-600 dark:text-slate-300">
                    <div>
                      {formatShortDate(f.frozenAt, locale)} · {formatTime(f.frozenAt, locale)}
                      {typeof f.freezerTemp === "number" && ` · ${f.freezerTemp.toLocaleString(locale)} °C`}
                      {teamMode && f.byName && (
                        <>
                          {" · "}
                          <RecordAuthor byName={f.byName} />
                        </>
                      )}
                    </div>
                    {state.kind === "thawed" && <div>→ {formatTime(state.when, locale)}</div>}
                  </div>
                </div>
                <div className="flex flex-wrap items-center gap-2">
                  <Button size="sm" variant="outline" onClick={() => setLabelOf(f)}>
                    {t("prod.printLabel")}
                  </Button>
                  {state.kind === "frozen" && (
                    <Button size="sm" onClick={() => setThawing({ freeze: f, newDlc: thawNewDlc(new Date()) })}>
                      {t("cong.thawBtn")}
                    </Button>
                  )}
                  <DeleteRecordButton at={f.frozenAt} onDelete={() => remove(f.id)} look="link" />
                </div>
              </li>
            );
          })}
        </ul>
      </section>

      <FreezeDialog
        open={dialogOpen}
        onOpenChange={setDialogOpen}
        form={form}
        onChange={setForm}
        onSource={(source) => setForm((f) => ({ ...f, ...sourceFields(source, traced, cooled) }))}
        traced={traced}
        cooled={cooled}
        dishName={dishName}
        onSave={save}
      />
      <ThawDialog
        freeze={thawing?.freeze ?? null}
        name={thawing ? dishName(thawing.freeze.name) : ""}
        newDlc={thawing?.newDlc ?? ""}
        onNewDlc={(newDlc) => thawing && setThawing({ ...thawing, newDlc })}
        onConfirm={confirmThaw}
        onDismiss={() => setThawing(null)}
      />
      {labelOf && <FreezeLabelDialog record={labelOf} onClose={() => setLabelOf(null)} />}
    </div>
  );
}
