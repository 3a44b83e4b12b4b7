// The rice pH register: the cooking time and the pH after acidification of
// each batch, graded in three steps.
import { useState } from "react";
import { Badge } from "../../components/Badge";
import { NumpadInput } from "../../components/keypad/NumpadInput";
import { TimeInput } from "../../components/keypad/TimeInput";
import { Button } from "../../components/ui/Button";
import { cn } from "../../components/ui/cn";
import { toast } from "../../components/ui/toast";
import { useT } from "../../i18n/useT";
import { formatLongDate, formatTime } from "../../lib/dates/dates";
import { PastDayBanner, RecordAuthor, RecordRow, newId, useDayRecords, useTeamAccess } from "../register";
import { parseTempText } from "../register/tempText";
import { cookingInstant, plainPh, ricePhBadges, ricePhStatus, riceMaxPh, readRicePhMeasure, shownMeasures } from "./rules";
import { ricePhKey } from "./face";

const toneClasses = {
  red: "text-red-700 dark:text-red-400",
  amber: "text-amber-700 dark:text-amber-400",
  green: "text-emerald-700 dark:text-emerald-400",
} as const;

export function PhRizModule() {
  const { t, tf } = useT();
  const locale = t("locale");
  const { day, date, isToday, author, add, remove } = useDayRecords(ricePhKey, readRicePhMeasure);
  const { access } = useTeamAccess();
  const [cookTime, setCookTime] = useState("");
  const [phText, setPhText] = useState("");

  const save = () => {
    const ph = parseTempText(phText);
    const cuissonAt = cookingInstant(cookTime);
    if (ph === null || cuissonAt === null) {
      toast.error(t("ph.needBoth"));
      return;
    }
    const saved = add({ id: newId(), cuissonAt, ph, at: new Date().toISOString(), ...author });
    // The warning about the rice holds even when the device refused the save (which it reports itself).
    if (ph > riceMaxPh) {
      toast.error(tf("ph.koToast", { v: plainPh(ph), s: plainPh(riceMaxPh) }), { description: t("ph.koDesc") });
    } else if (saved) {
      toast.success(tf("ph.okToast", { v: plainPh(ph) }));
    }
    // The cooking time stays for the next measure of the same batch.
    setPhText("");
  };

  const numberFormat = new Intl.NumberFormat(locale);

  return (
    <div className="space-y-4">
      <PastDayBanner />
      {isToday && (
        <section className="space-y-2 rounded-2xl border border-slate-200 bg-white p-3 dark:border-slate-700 dark:bg-slate-900">
          <div className="flex flex-col gap-2 sm:flex-row sm:items-end">
            <label className="flex min-w-0 flex-1 flex-col gap-1 text-sm">
              <span className="text-slate-600 dark:text-slate-300">{t("ph.cuissonLabel")}</span>
              <TimeInput value={cookTime} onValueChange={setCookTime} ariaLabel={t("ph.cuissonLabel")} defaultNow />
            </label>
            <label className="flex min-w-0 flex-1 flex-col gap-1 text-sm">
              <span className="text-slate-600 dark:text-slate-300">{t("ph.phLabel")}</span>
              <NumpadInput
                value={phText}
                onValueChange={setPhText}
                unit="pH"
                allowSign={false}
                placeholder={`≤ ${plainPh(riceMaxPh)}`}
                ariaLabel={t("ph.phLabel")}
              />
            </label>
            <Button onClick={save}>{t("ph.save")}</Button>
          </div>
          <p className="text-xs text-slate-500 dark:text-slate-400">{tf("ph.help", { n: plainPh(riceMaxPh) })}</p>
        </section>
      )}
      <section className="space-y-2">
        <h3 className="font-semibold">{tf("ph.measuresTitle", { d: formatLongDate(date, locale), n: day.length })}</h3>
        {day.length === 0 ? (
          <p className="text-sm text-slate-500">{t("ph.noneToday")}</p>
        ) : (
          <ul className="divide-y divide-slate-100 text-sm dark:divide-slate-800">
            {day.slice(0, shownMeasures).map((m) => {
              const badge = m.ph === undefined ? null : ricePhBadges[ricePhStatus(m.ph)];
              return (
                <RecordRow
                  key={m.id}
                  at={m.at}
                  look="link"
                  onDelete={() => remove(m.id)}
                  lead={
                    badge && (
                      <Badge variant="outline" title={t(badge.long)} className={cn("shrink-0", toneClasses[badge.tone])}>
                        {t(badge.short)}
                      </Badge>
                    )
                  }
                >
                  <span className="font-medium tabular-nums">pH {m.ph === undefined ? "—" : numberFormat.format(m.ph)}</span>
                  <span className="text-slate-500">
                    {t("ph.cookedPrefix")} {formatTime(m.cuissonAt, locale)} · {t("ph.measuredPrefix")} {formatTime(m.at, locale)}
                  </span>
                  {access.teamMode && m.byName && (
                    <span className="text-slate-500">
                      · <RecordAuthor byName={m.byName} />
                    </span>
                  )}
                </RecordRow>
              );
            })}
          </ul>
        )}
      </section>
    </div>
  );
}
