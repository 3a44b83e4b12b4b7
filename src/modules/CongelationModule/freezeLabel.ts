// The lines printed on a freeze label: words in the label language, dates as
// day/month/year on the local calendar, the freezer reading the French way.
import { formatFrenchNumber } from "../register/tempText";
import { isoToDayMonthYear, localDayMonthYear, type FreezeRecord } from "./rules";

export interface FreezeLabelWords {
  title: string;
  frozenOn: string;
  lot: string;
  dlcCaption: string;
}

export interface FreezeLabelLines {
  title: string;
  product: string;
  /** "Congelé le 05/03/2025 · -18,5 °C" */
  frozenLine: string;
  frozenDate: string;
  lotLine: string;
  dlcCaption: string;
  dlc: string;
  /** "Congelé le 05/03/2025 · Chef", or "" without an author. */
  byLine: string;
}

export function freezeLabelLines(r: FreezeRecord, words: FreezeLabelWords): FreezeLabelLines {
  const frozenDate = localDayMonthYear(r.frozenAt);
  const temp = typeof r.freezerTemp === "number" ? ` · ${formatFrenchNumber(r.freezerTemp)} °C` : "";
  return {
    title: words.title,
    product: r.name,
    frozenLine: `${words.frozenOn} ${frozenDate}${temp}`,
    frozenDate,
    lotLine: r.lot ? `${words.lot} ${r.lot}` : "",
    dlcCaption: words.dlcCaption,
    dlc: r.dlcOrigin ? isoToDayMonthYear(r.dlcOrigin) : "",
    byLine: r.byName ? `${words.frozenOn} ${frozenDate} · ${r.byName}` : "",
  };
}
