// @vitest-environment node
// Run under Europe/Paris and America/New_York (see vite.config.ts): a cooling
// across midnight lasts at most 24 hours, also on the night the clocks go back.
import { describe, expect, it } from "vitest";
import { fullSaveSpan } from "./coolingEntry";

const zone = process.env.TZ ?? "";
// The night each zone's clocks go back one hour in autumn 2025.
const fallBack: Record<string, string> = { "Europe/Paris": "2025-10-25", "America/New_York": "2025-11-01" };
const past = { isToday: false, now: new Date("2026-01-01T12:00:00Z") };
const minutes = (span: { start: Date; end: Date } | null) => (span ? (span.end.getTime() - span.start.getTime()) / 60_000 : null);

describe(`a full save across midnight in ${zone}`, () => {
  it.each([
    ["23:00", "00:40", 100],
    // 23 h 30 on the clock face, 24 h 30 in fact: more than a day.
    ["23:00", "22:30", null],
    ["23:00", "21:30", 23.5 * 60],
    ["23:00", "23:00", null],
  ])("from %s to %s on the night the clocks go back lasts %s minutes", (start, end, expected) => {
    expect(minutes(fullSaveSpan(start, end, { ...past, day: fallBack[zone] }))).toBe(expected);
  });

  it("on an ordinary night, 23:00 to 00:40 lasts 1 h 40", () => {
    expect(minutes(fullSaveSpan("23:00", "00:40", { ...past, day: "2025-03-05" }))).toBe(100);
  });
});
