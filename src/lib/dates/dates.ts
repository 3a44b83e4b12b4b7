// Day and time formatting. A bare day is read at local noon so no zone moves it.

export type IsoDay = string;
export type ClockTime = string;

/** One day, in ms: the unit of shelf lives and of the days between two instants. */
export const dayMs = 86_400_000;

const defaultLocale = "fr-FR";

export function parseDay(text: string): Date {
  return text.includes("T") || text.includes(" ") ? new Date(text) : new Date(`${text}T12:00:00`);
}

/** What a date or time that cannot be read is written as. */
export const unreadableDate = "—";

const readable = (d: Date): boolean => !Number.isNaN(d.getTime());

// One formatter per locale: building one is far slower than using it, and a
// day list writes a date on every row.
const longDateFormats = new Map<string, Intl.DateTimeFormat>();

export function formatLongDate(text: string, locale: string = defaultLocale): string {
  let f = longDateFormats.get(locale);
  if (!f) {
    f = new Intl.DateTimeFormat(locale, { day: "numeric", month: "long", year: "numeric" });
    longDateFormats.set(locale, f);
  }
  const d = parseDay(text);
  return readable(d) ? f.format(d) : unreadableDate;
}

export function formatLongDateFr(text: string): string {
  return formatLongDate(text, "fr-FR");
}

export function formatShortDate(text: string, locale: string = defaultLocale): string {
  const d = parseDay(text);
  return readable(d) ? d.toLocaleDateString(locale, { day: "2-digit", month: "2-digit", year: "numeric" }) : unreadableDate;
}

/** The local calendar day of an instant given in milliseconds, as a short date; "" when unreadable. */
export function shortDateOfInstant(ms: number, locale: string = defaultLocale): string {
  return Number.isFinite(ms) ? formatShortDate(new Date(ms).toISOString(), locale) : "";
}

export function formatDateTime(instant: number | string, locale: string = defaultLocale): string {
  const d = new Date(instant);
  if (!readable(d)) return unreadableDate;
  return d.toLocaleString(locale, {
    day: "2-digit",
    month: "2-digit",
    year: "numeric",
    hour: "2-digit",
    minute: "2-digit",
  });
}

export function formatTime(instant: number | string, locale: string = defaultLocale): string {
  const d = new Date(instant);
  return readable(d) ? d.toLocaleTimeString(locale, { hour: "2-digit", minute: "2-digit" }) : unreadableDate;
}

/** Today as a UTC year-month-day. */
export function todayIso(now: Date = new Date()): IsoDay {
  return now.toISOString().slice(0, 10);
}
