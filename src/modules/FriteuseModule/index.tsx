// The fryer-oil register: one card per fryer with its latest test-strip
// reading of the day, an inline editor, and the corrective action asked for
// a low reading.
import { Check } from "lucide-react";
import { useCallback, useRef, useState } from "react";
import { NumpadInput } from "../../components/keypad/NumpadInput";
import { Button } from "../../components/ui/Button";
import { cn } from "../../components/ui/cn";
import { toast } from "../../components/ui/toast";
import { useEquipments } from "../../hooks/useEquipments";
import { useT } from "../../i18n/useT";
import {
  HistoryToggle,
  PastDayBanner,
  RecordAuthor,
  RecordRow,
  RecordTime,
  RegisterEmpty,
  StepEditor,
  ValueCell,
  canDeleteRecord,
  newId,
  useDayRecords,
  useOutsidePress,
  useTeamAccess,
} from "../register";
import { parseTempText } from "../register/tempText";
import {
  formatOil,
  fryerDayChecks,
  fryersOf,
  hasReading,
  isLowCheck,
  isLowOil,
  needsAction,
  oilActionPh,
  oilStep,
  oilTone,
  readFryerCheck,
  stepOilText,
  storedOilValue,
  type Fryer,
  type FryerCheck,
} from "./rules";
import { fryerChecksKey } from "./face";

const borderClasses = {
  neutral: "border-slate-200 dark:border-slate-700",
  red: "border-red-500",
  green: "border-emerald-500",
} as const;
const valueClasses = { neutral: "text-slate-500", red: "text-red-600", green: "text-emerald-600" } as const;

export function FriteuseModule() {
  const { t, ta, tf } = useT();
  const { items: equipments } = useEquipments();
  const { day, isToday, author, add, updateWith, remove } = useDayRecords(fryerChecksKey, readFryerCheck);
  const { access } = useTeamAccess();
  const [unfolded, setUnfolded] = useState<string | null>(null);
  const [editor, setEditor] = useState<string | null>(null);
  const [editorText, setEditorText] = useState("");
  const editorRef = useRef<HTMLDivElement | null>(null);

  const closeEditor = useCallback(() => setEditor(null), []);
  useOutsidePress(editor !== null, editorRef, closeEditor);

  const fryers = fryersOf(equipments);

  const save = (fryer: Fryer, text: string) => {
    const measured = parseTempText(text);
    if (measured === null) {
      toast.error(`${t("frz.phNeed")} ${fryer.name}`);
      return;
    }
    const ph = storedOilValue(measured);
    const saved = add({ id: newId(), fryerId: fryer.id, ph, at: new Date().toISOString(), ...author });
    const values = { v: formatOil(ph), n: fryer.name };
    // Low oil is said even when the device refused the save (which it reports itself).
    if (isLowOil(ph)) toast.warning(tf("frz.phLow", values));
    else if (saved) toast.success(tf("frz.phSaved", values));
    setEditor(null);
  };

  const openEditor = (fryer: Fryer, latest: FryerCheck | undefined) => {
    if (!isToday) return;
    setEditorText(latest && hasReading(latest) ? formatOil(latest.ph) : "");
    setEditor(fryer.id);
  };

  const chooseAction = (fryer: Fryer, check: FryerCheck, action: string) => {
    // Only while it still has none: another device may have answered meanwhile.
    if (!updateWith(check.id, (c) => (c.action ? null : { ...c, action }))) return;
    toast.success(tf("frz.actionSaved", { n: fryer.name }));
  };

  if (fryers.length === 0) {
    return (
      <div className="space-y-3">
        <PastDayBanner />
        <RegisterEmpty text={t("frz.noFryersHint")} action={t("frz.noFryersLink")} module="huile" />
      </div>
    );
  }

  return (
    <div className="space-y-3">
      <PastDayBanner />
      {fryers.map((fryer) => {
        const checks = fryerDayChecks(day, fryer.id);
        const latest = checks[0];
        // The value cell shows the latest number; an oil operation recorded without one does not hide it.
        const shown = checks.find(hasReading);
        const tone = oilTone(shown);
        const isOpen = unfolded === fryer.id;
        const editing = editor === fryer.id;
        return (
          <section
            key={fryer.id}
            data-fryer={fryer.id}
            aria-label={fryer.name}
            className={cn("rounded-2xl border-2 bg-white p-3 dark:bg-slate-900", borderClasses[tone])}
          >
            <div className="flex items-start justify-between gap-2">
              <div className="min-w-0">
                <h3 className="truncate font-semibold">{fryer.name}</h3>
                <p className="flex flex-wrap items-center gap-2 text-xs text-slate-500">
                  <span>{tf("frz.phRange", { n: oilActionPh })}</span>
                  {checks.length > 0 && <HistoryToggle count={checks.length} open={isOpen} onToggle={() => setUnfolded(isOpen ? null : fryer.id)} />}
                </p>
              </div>
              {editing ? (
                <StepEditor
                  editorRef={editorRef}
                  decLabel={`−${String(oilStep).replace(".", ",")}`}
                  incLabel={`+${String(oilStep).replace(".", ",")}`}
                  onDec={() => setEditorText((x) => stepOilText(x, -oilStep))}
                  onInc={() => setEditorText((x) => stepOilText(x, oilStep))}
                  saveLabel={t("temp.save")}
                  saveIcon={Check}
                  onSave={() => save(fryer, editorText)}
                >
                  <NumpadInput
                    value={editorText}
                    unit="pH"
                    allowSign={false}
                    ariaLabel={`pH · ${fryer.name}`}
                    className="w-24"
                    onValueChange={(v) => {
                      setEditorText(v);
                      save(fryer, v);
                    }}
                  />
                </StepEditor>
              ) : (
                <ValueCell
                  data-value
                  aria-label={`pH · ${fryer.name}`}
                  disabled={!isToday}
                  onClick={() => openEditor(fryer, shown)}
                  caption="pH"
                  value={shown && hasReading(shown) ? formatOil(shown.ph) : "—"}
                  valueClass={valueClasses[tone]}
                  at={shown?.at}
                  align="end"
                  className="min-w-24"
                />
              )}
            </div>
            {isOpen && checks.length > 0 && (
              <ul className="mt-3 divide-y divide-slate-100 text-sm dark:divide-slate-800" data-testid="checks-list">
                {checks.map((c) => {
                  const low = isLowCheck(c);
                  const values = { v: hasReading(c) ? formatOil(c.ph) : "—", n: fryer.name };
                  return (
                    <RecordRow
                      key={c.id}
                      at={c.at}
                      onDelete={canDeleteRecord(isToday) ? () => remove(c.id) : undefined}
                      lead={
                        <span
                          className={cn("h-2.5 w-2.5 shrink-0 rounded-full", low ? "bg-red-500" : "bg-emerald-500")}
                          title={tf(low ? "frz.phLow" : "frz.phSaved", values)}
                        />
                      }
                    >
                      <RecordTime at={c.at} />
                      {hasReading(c) && <span className="font-medium tabular-nums">pH {formatOil(c.ph)}</span>}
                      {access.teamMode && <RecordAuthor byName={c.byName} />}
                      {c.action && <span className="min-w-0 text-slate-600 [overflow-wrap:anywhere] dark:text-slate-300">{c.action}</span>}
                    </RecordRow>
                  );
                })}
              </ul>
            )}
            {isToday && latest && needsAction(latest) && hasReading(latest) && (
              <div
                role="group"
                aria-label={t("frz.actionAsk")}
                className="mt-3 space-y-2 rounded-xl border border-amber-300 bg-amber-50 p-3 text-sm dark:border-amber-700 dark:bg-amber-950/40"
              >
                <p>
                  {tf("frz.phLow", { v: formatOil(latest.ph), n: fryer.name })} — {t("frz.actionAsk")}
                </p>
                <div className="flex flex-wrap gap-2">
                  {ta("frz.actions").map((a) => (
                    <Button key={a} size="sm" variant="outline" onClick={() => chooseAction(fryer, latest, a)}>
                      {a}
                    </Button>
                  ))}
                </div>
              </div>
            )}
          </section>
        );
      })}
    </div>
  );
}
