// A day with its abbreviated month and year, written as the browser writes
// { day: "numeric", month: "short", year: "numeric" } in the interface
// languages' locales, from tables rather than a formatter: the first formatter
// a page builds costs tens of milliseconds, and the date picker shows this on
// the first screen. Any other locale is left to the browser.
import { parseDay, type IsoDay } from "./dates";

interface LocaleDate {
  months: readonly string[];
  write: (day: number, month: string, year: number) => string;
}

const dayMonthYear = (d: number, m: string, y: number) => `${d} ${m} ${y}`;

const locales: Readonly<Record<string, LocaleDate>> = {
  "fr-FR": { months: ["janv.", "févr.", "mars", "avr.", "mai", "juin", "juil.", "août", "sept.", "oct.", "nov.", "déc."], write: dayMonthYear },
  "en-GB": { months: ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sept", "Oct", "Nov", "Dec"], write: dayMonthYear },
  "es-ES": { months: ["ene", "feb", "mar", "abr", "may", "jun", "jul", "ago", "sept", "oct", "nov", "dic"], write: dayMonthYear },
  "it-IT": { months: ["gen", "feb", "mar", "apr", "mag", "giu", "lug", "ago", "set", "ott", "nov", "dic"], write: dayMonthYear },
  "pl-PL": { months: ["sty", "lut", "mar", "kwi", "maj", "cze", "lip", "sie", "wrz", "paź", "lis", "gru"], write: dayMonthYear },
  "ro-RO": { months: ["ian.", "feb.", "mar.", "apr.", "mai", "iun.", "iul.", "aug.", "sept.", "oct.", "nov.", "dec."], write: dayMonthYear },
  "hu-HU": {
    months: ["jan.", "febr.", "márc.", "ápr.", "máj.", "jún.", "júl.", "aug.", "szept.", "okt.", "nov.", "dec."],
    write: (d, m, y) => `${y}. ${m} ${d}.`,
  },
  "ru-RU": {
    months: ["янв.", "февр.", "мар.", "апр.", "мая", "июн.", "июл.", "авг.", "сент.", "окт.", "нояб.", "дек."],
    write: (d, m, y) => `${d} ${m} ${y} г.`,
  },
  "zh-CN": { months: ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11", "12"], write: (d, m, y) => `${y}年${m}月${d}日` },
  "de-DE": {
    months: ["Jan.", "Feb.", "März", "Apr.", "Mai", "Juni", "Juli", "Aug.", "Sept.", "Okt.", "Nov.", "Dez."],
    write: (d, m, y) => `${d}. ${m} ${y}`,
  },
  "nl-NL": { months: ["jan", "feb", "mrt", "apr", "mei", "jun", "jul", "aug", "sep", "okt", "nov", "dec"], write: dayMonthYear },
  "hi-IN": { months: ["जन॰", "फ़र॰", "मार्च", "अप्रैल", "मई", "जून", "जुल॰", "अग॰", "सित॰", "अक्टू॰", "नव॰", "दिस॰"], write: dayMonthYear },
};

/** The day (a bare day read at local noon, or an instant) as "7 mai 2025" reads in that locale. */
export function formatAbbreviatedDate(text: IsoDay, locale: string): string {
  const date = parseDay(text);
  const known = Object.prototype.hasOwnProperty.call(locales, locale) ? locales[locale] : undefined;
  if (!known || Number.isNaN(date.getTime())) return date.toLocaleDateString(locale, { day: "numeric", month: "short", year: "numeric" });
  return known.write(date.getDate(), known.months[date.getMonth()], date.getFullYear());
}
