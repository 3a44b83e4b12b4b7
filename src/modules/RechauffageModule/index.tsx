// The reheating register: a dish from the stock of cooled dishes or typed
// freely, its core temperature, the corrective panel below 63 °C, and the
// consulted day's reheats.
import { Pencil } from "lucide-react";
import { useState } from "react";
import { Badge } from "../../components/Badge";
import { NameInput } from "../../components/NameInput";
import { NumpadInput } from "../../components/keypad/NumpadInput";
import { Button } from "../../components/ui/Button";
import { cn } from "../../components/ui/cn";
import { toast } from "../../components/ui/toast";
import { useDishTranslator } from "../../hooks/useDishes";
import { useRecords } from "../../hooks/useRecords";
import { useTeamMode } from "../../hooks/useTeam";
import { useT } from "../../i18n/useT";
import { formatTime, shortDateOfInstant } from "../../lib/dates/dates";
import { freezeKey, readFreezeRecord } from "../CongelationModule/face";
import { coolingDlc, cooldownsKey, isWithinDlc, readCoolingRecord } from "../RefroidissementModule/face";
import { parseTempText } from "../register/tempText";
import { CorrectivePanel, PastDayBanner, RecordAuthor, RecordRow, newId, useDayRecords } from "../register";
import {
  coolingAfterReheatDeleted,
  freeEntry,
  leavesStock,
  maxReheatRows,
  reheatMinCoreTemp,
  reheatStock,
  readReheatRecord,
  soonMs,
  type ReheatRecord,
} from "./rules";
import { reheatsKey } from "./face";

interface Pending {
  plat: string;
  temp: number;
  coolId?: string;
}

export function RechauffageModule() {
  const { t, ta, tf } = useT();
  const locale = t("locale");
  const { items, day, isToday, author, add, remove } = useDayRecords(reheatsKey, readReheatRecord);
  const coolings = useRecords(cooldownsKey, undefined, { read: readCoolingRecord });
  const freezes = useRecords(freezeKey, undefined, { read: readFreezeRecord });
  const { teamMode } = useTeamMode();
  const dishName = useDishTranslator();

  const [selected, setSelected] = useState<string | null>(null);
  const [freeText, setFreeText] = useState("");
  const [tempText, setTempText] = useState("");
  const [pending, setPending] = useState<Pending | null>(null);

  const now = new Date();
  const stock = reheatStock(coolings.items, freezes.items, now);
  const presets = ta("corr.reheat");

  const clear = () => {
    setSelected(null);
    setFreeText("");
    setTempText("");
    setPending(null);
  };

  const write = (entry: Pending, action: string) => {
    const at = new Date().toISOString();
    const record: ReheatRecord = {
      id: newId(),
      plat: entry.plat,
      temp: entry.temp,
      ...(entry.coolId ? { coolId: entry.coolId } : {}),
      ...(action !== "" ? { correctif: action } : {}),
      ...author,
      at,
    };
    if (!add(record)) return;
    const cooling = entry.coolId ? coolings.items.find((c) => c.id === entry.coolId) : undefined;
    // The same instant in both records: deleting this reheat finds the mark it set.
    const marked = cooling && !cooling.rechauffeAt && leavesStock(entry.temp, action, presets) ? coolings.update({ ...cooling, rechauffeAt: at }) : true;
    // The record store reports a refused write; no toast then says it went well.
    if (!marked) {
      clear();
      return;
    }
    if (entry.temp >= reheatMinCoreTemp) {
      toast.success(tf("rh.okToast", { n: entry.plat, t: entry.temp }), { description: t("rh.okDesc") });
    } else if (action !== "") {
      toast.warning(tf("rh.koToast", { t: entry.temp, n: reheatMinCoreTemp }), { description: `${t("corr.label")} : ${action}` });
    } else {
      toast.error(tf("rh.koToast", { t: entry.temp, n: reheatMinCoreTemp }), { description: t("rh.koDesc") });
    }
    clear();
  };

  const save = () => {
    const temp = parseTempText(tempText);
    const cooling = selected && selected !== freeEntry ? coolings.items.find((c) => c.id === selected) : undefined;
    const plat = selected === freeEntry ? freeText.trim() : (cooling?.prep ?? "");
    if (plat === "" || temp === null) {
      toast.error(t("rh.needPlat"));
      return;
    }
    // The chip stays selected while its dish passes its use-by: refuse it then.
    if (cooling && !isWithinDlc(cooling, new Date())) {
      toast.error(tf("rh.dlcPassed", { n: dishName(cooling.prep), d: shortDateOfInstant(coolingDlc(cooling), locale) }));
      setSelected(null);
      return;
    }
    const entry: Pending = { plat, temp, ...(cooling ? { coolId: cooling.id } : {}) };
    if (temp < reheatMinCoreTemp) setPending(entry);
    else write(entry, "");
  };

  const deleteReheat = (r: ReheatRecord) => {
    if (!remove(r.id)) return;
    const cooling = r.coolId ? coolings.items.find((c) => c.id === r.coolId) : undefined;
    const restored = cooling ? coolingAfterReheatDeleted(cooling, r) : null;
    if (restored) coolings.update(restored);
  };

  const toggle = (id: string) => setSelected((s) => (s === id ? null : id));
  const chip = "inline-flex items-center gap-1.5 rounded-full border px-3 py-1.5 text-sm";
  const rows = day.slice(0, maxReheatRows);

  return (
    <div className="space-y-4">
      <PastDayBanner />
      {isToday && (
        <section className="space-y-3 rounded-2xl border bg-white p-3 dark:bg-slate-900">
          <div className="flex flex-wrap gap-2">
            {stock.length === 0 && <p className="w-full text-sm text-slate-500">{t("rh.noStockHint")}</p>}
            {stock.map((c) => {
              const soon = coolingDlc(c) - now.getTime() < soonMs;
              const on = selected === c.id;
              return (
                <button
                  key={c.id}
                  type="button"
                  aria-pressed={on}
                  onClick={() => toggle(c.id)}
                  className={cn(chip, on ? "border-orange-600 bg-orange-600 text-white" : "border-slate-300 bg-white dark:bg-slate-900")}
                >
                  <span>{dishName(c.prep)}</span>
                  <span className={cn("text-xs", on ? "text-white/80" : soon ? "text-amber-600" : "text-slate-500")}>
                    {shortDateOfInstant(coolingDlc(c), locale)}
                  </span>
                </button>
              );
            })}
            <button
              type="button"
              aria-pressed={selected === freeEntry}
              onClick={() => toggle(freeEntry)}
              className={cn(
                chip,
                "border-dashed",
                selected === freeEntry ? "border-orange-600 bg-orange-600 text-white" : "border-slate-400 bg-white dark:bg-slate-900",
              )}
            >
              <Pencil className="h-3.5 w-3.5" aria-hidden />
              {t("rh.freeItem")}
            </button>
          </div>
          {selected === freeEntry && (
            <NameInput value={freeText} placeholder={t("rh.freePh")} aria-label={t("rh.freeItem")} onChange={(e) => setFreeText(e.target.value)} />
          )}
          <div className="flex gap-2">
            <div className="flex-1">
              <NumpadInput value={tempText} onValueChange={setTempText} ariaLabel={t("rh.tempLabel")} placeholder={`≥ ${reheatMinCoreTemp} °C`} />
            </div>
            <Button onClick={save}>{t("rh.save")}</Button>
          </div>
          {items.length === 0 && <p className="text-sm text-slate-500">{tf("rh.help", { n: reheatMinCoreTemp })}</p>}
          {pending && (
            <CorrectivePanel
              intro={tf("rh.koToast", { t: pending.temp, n: reheatMinCoreTemp })}
              presets={presets}
              onSave={(action) => write(pending, action)}
              onSkip={() => write(pending, "")}
              onCancel={() => setPending(null)}
            />
          )}
        </section>
      )}
      <section className="rounded-2xl border bg-white p-3 dark:bg-slate-900">
        {rows.length === 0 ? (
          <p className="text-sm text-slate-500">{t("rh.noneToday")}</p>
        ) : (
          <ul className="divide-y divide-slate-100 dark:divide-slate-800">
            {rows.map((r) => (
              <RecordRow
                key={r.id}
                at={r.at}
                onDelete={() => deleteReheat(r)}
                look="link"
                lead={
                  r.temp !== undefined && r.temp >= reheatMinCoreTemp ? (
                    <Badge className="bg-emerald-100 text-emerald-800 dark:bg-emerald-950 dark:text-emerald-200">{t("rh.conforme")}</Badge>
                  ) : r.correctif ? (
                    <Badge className="bg-amber-100 text-amber-800 dark:bg-amber-950 dark:text-amber-200">{t("corr.title")}</Badge>
                  ) : (
                    r.temp !== undefined && <Badge className="bg-red-100 text-red-800 dark:bg-red-950 dark:text-red-200">{t("rh.insuffisant")}</Badge>
                  )
                }
              >
                <span className="font-medium">{dishName(r.plat)}</span>
                {teamMode && <RecordAuthor byName={r.byName} />}
                {r.coolId && <Badge variant="outline">{t("rh.traceable")}</Badge>}
                <span className="tabular-nums">{r.temp === undefined ? "—" : `${r.temp.toLocaleString(locale)} °C`}</span>
                <span className="text-slate-500">{formatTime(r.at, locale)}</span>
                {r.correctif && (
                  <span className="mt-1 basis-full rounded-lg bg-amber-50 px-2 py-1 text-sm text-amber-900 [overflow-wrap:anywhere] dark:bg-amber-950 dark:text-amber-200">
                    {r.correctif}
                  </span>
                )}
              </RecordRow>
            ))}
          </ul>
        )}
      </section>
    </div>
  );
}
