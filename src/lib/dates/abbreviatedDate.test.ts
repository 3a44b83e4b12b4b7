// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { languageCodes } from "../../i18n/languages";
import { lookupText } from "../../i18n/lookupText";
import { formatAbbreviatedDate } from "./abbreviatedDate";

const browserWay = (day: string, locale: string) =>
  new Date(`${day}T12:00:00`).toLocaleDateString(locale, { day: "numeric", month: "short", year: "numeric" });

const interfaceLocales = [...new Set(languageCodes.map((l) => lookupText(l, "locale", "string") ?? ""))];

const days: string[] = [];
for (const year of [2000, 2025, 2100]) {
  for (let m = 1; m <= 12; m++) {
    for (const d of [1, 9, 10, 28]) days.push(`${year}-${String(m).padStart(2, "0")}-${String(d).padStart(2, "0")}`);
  }
}

afterEach(() => vi.restoreAllMocks());

describe("formatAbbreviatedDate", () => {
  it.each(interfaceLocales)("writes every month of %s as the browser does", (locale) => {
    expect(locale).toMatch(/^[a-z]{2}-[A-Z]{2}$/);
    for (const day of days) expect(formatAbbreviatedDate(day, locale), day).toBe(browserWay(day, locale));
  });

  it("builds no formatter for the interface languages' locales", () => {
    const toLocale = vi.spyOn(Date.prototype, "toLocaleDateString");
    const format = vi.spyOn(Intl, "DateTimeFormat");
    for (const locale of interfaceLocales) formatAbbreviatedDate("2025-05-07", locale);
    expect(toLocale).not.toHaveBeenCalled();
    expect(format).not.toHaveBeenCalled();
  });

  it("leaves another locale, or a text that is no day, to the browser", () => {
    expect(formatAbbreviatedDate("2025-09-07", "pt-BR")).toBe(browserWay("2025-09-07", "pt-BR"));
    expect(formatAbbreviatedDate("not a day", "fr-FR")).toBe(new Date("not a dayT12:00:00").toLocaleDateString("fr-FR"));
  });
});
