// @vitest-environment node
import { describe, expect, it } from "vitest";
import { digitsToIsoDay, formatDateDigits, isoToDigits, isoToDisplayDate, todayDigits } from "./dateDigits";

describe("validating a typed date", () => {
  it.each<[string, string | null]>([
    ["29022024", "2024-02-29"],
    ["29022025", null],
    ["31042025", null],
    ["30042025", "2025-04-30"],
    ["00002025", null],
    ["00012025", null],
    ["01132025", null],
    ["01011999", null],
    ["01012101", null],
    ["01012000", "2000-01-01"],
    ["31122100", "2100-12-31"],
    ["29022100", null], // 2100 is not a leap year
    ["0403202", null],
    ["", null],
  ])("%j → %j", (entry, iso) => {
    expect(digitsToIsoDay(entry)).toBe(iso);
  });
});

describe("date texts", () => {
  it.each<[string, string]>([
    ["0", "0"],
    ["03", "03"],
    ["031", "03/1"],
    ["0311", "03/11"],
    ["03112", "03/11/2"],
    ["03112025", "03/11/2025"],
  ])("typing %j reads %j", (entry, shown) => {
    expect(formatDateDigits(entry)).toBe(shown);
  });

  it.each<[string, string, string]>([
    ["2025-03-04", "04/03/2025", "04032025"],
    ["", "", ""],
    ["demain", "demain", ""],
    ["2025-3-4", "4/3/2025", ""],
  ])("%j is shown as %j and opens on %j", (value, shown, digits) => {
    expect(isoToDisplayDate(value)).toBe(shown);
    expect(isoToDigits(value)).toBe(digits);
  });

  it("today's digits follow the local calendar", () => {
    expect(todayDigits(new Date(2025, 0, 5, 0, 30))).toBe("05012025");
  });
});
