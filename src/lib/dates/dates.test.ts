// @vitest-environment node
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { formatDateTime, formatLongDate, formatShortDate, formatTime } from "./dates";
import { callInTimeZone, zoneDate } from "../../test/callInTimeZone";
import { newId } from "../store/newId";

const datesPath = fileURLToPath(new URL("./dates.ts", import.meta.url));

// Each zone in a process of its own: a test thread cannot change the zone it reads.
// Auckland is a day ahead of UTC at 23:30 UTC, Los Angeles on the same day.
describe.each([
  { zone: "Pacific/Auckland", noon: "2025-03-03T23:00:00.000Z", dateTime: "05/03/2025 12:30", time: "12:30" },
  { zone: "America/Los_Angeles", noon: "2025-03-04T20:00:00.000Z", dateTime: "04/03/2025 15:30", time: "15:30" },
])("dates in $zone", ({ zone, noon, dateTime, time }) => {
  it("a bare day never moves to a neighbouring day: it is read at local noon", () => {
    const got = callInTimeZone(zone, datesPath, [
      { fn: "formatShortDate", args: ["2025-03-04"] },
      { fn: "formatLongDate", args: ["2025-03-04", "fr-FR"] },
      { fn: "formatLongDate", args: ["2025-03-04", "en-GB"] },
      { fn: "parseDay", args: ["2025-03-04"] },
    ]);
    expect(got).toEqual(["04/03/2025", "4 mars 2025", "4 March 2025", noon]);
  });

  it("instants are written in the local clock; today is the UTC day", () => {
    const at = "2025-03-04T23:30:00.000Z";
    const got = callInTimeZone(zone, datesPath, [
      { fn: "formatDateTime", args: [at, "fr-FR"] },
      { fn: "formatTime", args: [at, "fr-FR"] },
      { fn: "todayIso", args: [zoneDate(new Date(at))] },
    ]);
    expect(got).toEqual([dateTime, time, "2025-03-04"]);
  });
});

describe("a date a synchronised record holds that cannot be read", () => {
  it.each(["", "31/02", "demain"])("%j is written as a dash by every format, never as an error", (text) => {
    expect([formatLongDate(text), formatShortDate(text), formatDateTime(text), formatTime(text)]).toEqual(["—", "—", "—", "—"]);
  });
});

describe("newId", () => {
  it("is the time in base 36, a hyphen and up to six random characters", () => {
    expect(newId(1_700_000_000_000, 0.5)).toBe(`${(1_700_000_000_000).toString(36)}-i`);
    expect(newId(0, 0.123456789)).toMatch(/^0-[0-9a-z]{6}$/);
    const a = newId(5, Math.random());
    const b = newId(5, Math.random());
    expect(a.split("-")[0]).toBe(b.split("-")[0]);
    expect(a).not.toBe(b);
  });
});
