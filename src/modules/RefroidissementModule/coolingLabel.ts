// The lines printed on a cooling label. Words come in the label language;
// dates, times and numbers in the interface locale, dates on the local calendar.
import { formatTime, shortDateOfInstant } from "../../lib/dates/dates";
import { coolingDlc, coolingMinutes, formatDuration, isCoolingCompliant, type CoolingRecord } from "./rules";

export interface CoolingLabelWords {
  title: string;
  chilled: string;
  duration: string;
  ok: string;
  ko: string;
  okFull: string;
  dlcCaption: string;
  /** The in-progress status, in the interface language. */
  inProgress: string;
  /** The author line, label language, "{n}" filled by the caller. */
  byName: (name: string) => string;
}

export type CoolingLabelTone = "amber" | "green" | "red";

export interface CoolingLabelLines {
  title: string;
  product: string;
  meta: string;
  longMeta: string;
  /** The long meta line and the author: the strip's small line. */
  stripMeta: string;
  dlcCaption: string;
  dlc: string;
  shortStatus: string;
  fullStatus: string;
  tone: CoolingLabelTone;
}

export function coolingLabelLines(r: CoolingRecord, words: CoolingLabelWords, locale: string): CoolingLabelLines {
  const minutes = coolingMinutes(r);
  const duration = minutes === null ? "—" : formatDuration(minutes);
  const startMs = Date.parse(r.at);
  const startDate = shortDateOfInstant(startMs, locale);
  const startTime = Number.isFinite(startMs) ? formatTime(startMs, locale) : "";
  const num = (v: number) => v.toLocaleString(locale);
  const hasEnd = typeof r.endTemp === "number";
  const end = hasEnd ? `${num(r.endTemp as number)} °C` : "—";
  const t0 = typeof r.t0 === "number" ? num(r.t0) : "—";
  const inProgress = !hasEnd;
  const compliant = hasEnd && isCoolingCompliant(r);
  const longMeta = `${words.chilled} ${startDate} · ${startTime} · ${words.duration} ${duration} · ${t0} °C → ${end}`;
  return {
    title: words.title,
    product: r.prep,
    meta: `${words.chilled} ${startDate} · ${words.duration} ${duration} · ${t0} → ${end}`,
    longMeta,
    stripMeta: r.byName ? `${longMeta} · ${words.byName(r.byName)}` : longMeta,
    dlcCaption: words.dlcCaption,
    dlc: shortDateOfInstant(coolingDlc(r), locale),
    shortStatus: inProgress ? words.inProgress : compliant ? words.ok : words.ko,
    fullStatus: inProgress ? words.inProgress : compliant ? words.okFull : words.ko,
    tone: inProgress ? "amber" : compliant ? "green" : "red",
  };
}
