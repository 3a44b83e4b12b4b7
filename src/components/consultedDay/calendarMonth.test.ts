// @vitest-environment node
import { describe, expect, it } from "vitest";
import { monthGrid, shiftMonth, weekdayNames } from "./calendarMonth";
import { recordsOfDay } from "../../lib/dates/recordsOfDay";

describe("month calendar", () => {
  it.each<[string, number, number, string]>([
    ["2024-01", 0, 31, "starts on a Monday"],
    ["2023-10", 6, 31, "starts on a Sunday"],
    ["2024-02", 3, 29, "leap February"],
    ["2025-02", 5, 28, "common February"],
    ["2100-02", 0, 28, "2100 is not a leap year"],
  ])("%s: %d empty cells, %d days (%s)", (ym, leading, count) => {
    const g = monthGrid(ym);
    expect(g.leading).toBe(leading);
    expect(g.days.length).toBe(count);
    expect(g.days[0]).toBe(`${ym}-01`);
  });

  it.each<[string, number, string]>([
    ["2025-01", -1, "2024-12"],
    ["2024-12", 1, "2025-01"],
    ["2025-03", -1, "2025-02"],
    ["2025-10", 1, "2025-11"],
  ])("%s moved by %d is %s", (ym, d, out) => {
    expect(shiftMonth(ym, d)).toBe(out);
  });

  it("weekday names start on Monday", () => {
    expect(weekdayNames("fr-FR")).toEqual(["L", "M", "M", "J", "V", "S", "D"]);
    expect(weekdayNames("en-GB")).toEqual(["M", "T", "W", "T", "F", "S", "S"]);
  });
});

describe("records of a day", () => {
  it("compares the text of `at`, whatever the zone", () => {
    const recs = [
      { id: "a", at: "2025-03-04T23:59" },
      { id: "b", at: "2025-03-05T00:01:00.000Z" },
      { id: "c", at: "2025-03-04T08:00:00.000Z" },
    ];
    expect(recordsOfDay(recs, "2025-03-04").map((r) => r.id)).toEqual(["a", "c"]);
    expect(recordsOfDay(recs, "2025-03-05").map((r) => r.id)).toEqual(["b"]);
  });
});
