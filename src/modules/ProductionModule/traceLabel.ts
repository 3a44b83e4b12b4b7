// What the traceability label of a preparation says, in the label language.
// Plain functions: the dialog draws these lines, the one-click printer gets
// the same fields.
import { chilledTransform, dlcStatus, transformLabel, transformationsOf, type TracedPreparation } from "./rules";

/** The label language's words. */
export interface TraceLabelWords {
  title: string;
  lot: string;
  prep: string;
  dlc: string;
  /** `team.byName` with its "{n}" still in place. */
  byName: string;
  transforms: readonly string[];
  chilled: string;
}

export interface TraceLabelLines {
  title: string;
  product: string;
  /** Transformations without "Refroidi", joined by " + "; empty when none. */
  transformText: string;
  /** "Lot" and the lot; empty without a lot. */
  lotText: string;
  dlcCaption: string;
  /** The new use-by date, DD/MM/YYYY. */
  dlc: string;
  prepDate: string;
  /** The foot line of the 62 × 40 label. */
  prepLine: string;
  supplier: string;
  /** The one information line of a narrow-tape strip. */
  stripLine: string;
  /** Transformations and supplier, for the one-click printer. */
  meta: string;
  byName: string;
}

/** The first ten characters of a day or date-time, as DD/MM/YYYY. */
export function shortDate(text: string): string {
  return text.slice(0, 10).split("-").reverse().join("/");
}

const joinParts = (parts: readonly string[], sep: string) => parts.filter((p) => p !== "").join(sep);

export function authorPhrase(template: string, name: string): string {
  return template.replace("{n}", name);
}

/**
 * "Préparé le" with an author becomes "Préparé par Ana le 14/03/2025": the
 * author goes before the caption's last word; a caption of one word takes the
 * author after the date.
 */
export function preparationLine(prepCaption: string, date: string, author: string): string {
  if (author === "") return `${prepCaption} ${date}`;
  const split = /^(.*\S)\s+(\S+)$/su.exec(prepCaption);
  if (split) return `${split[1]} ${author} ${split[2]} ${date}`;
  return `${prepCaption} ${date} · ${author}`;
}

export function traceLabelLines(record: TracedPreparation, words: TraceLabelWords): TraceLabelLines {
  const transformText = transformationsOf(record)
    .filter((t) => t !== chilledTransform)
    .map((t) => transformLabel(t, words.transforms, words.chilled))
    .join(" + ");
  const lot = typeof record.lot === "string" ? record.lot : "";
  const supplier = typeof record.supplier === "string" ? record.supplier : "";
  const byName = typeof record.byName === "string" ? record.byName : "";
  const lotText = lot !== "" ? `${words.lot} ${lot}` : "";
  const prepDate = shortDate(typeof record.at === "string" ? record.at : "");
  const author = byName !== "" ? authorPhrase(words.byName, byName) : "";
  return {
    title: words.title,
    product: typeof record.product === "string" ? record.product : "",
    transformText,
    lotText,
    dlcCaption: words.dlc,
    dlc: shortDate(typeof record.newDlc === "string" ? record.newDlc : ""),
    prepDate,
    prepLine: preparationLine(words.prep, prepDate, author),
    supplier,
    stripLine: joinParts([transformText, lotText, supplier, `${words.prep} ${prepDate}`, author], " · "),
    meta: joinParts([transformText, supplier], " · "),
    byName,
  };
}

/** The label's use-by date was already past on the day of preparation. */
export function isLabelExpired(record: Pick<TracedPreparation, "newDlc" | "at">): boolean {
  return typeof record.newDlc === "string" && record.newDlc !== "" && dlcStatus(record.newDlc, record.at).kind === "passed";
}
