// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { formatDateTime, formatLongDate, formatShortDate, formatTime, parseDay, todayIso } from "./dates";
import { newId } from "../store/newId";

const originalTz = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalTz;
});

describe.each(["Pacific/Auckland", "America/Los_Angeles"])("dates in %s", (tz) => {
  it("a bare day never moves to a neighbouring day", () => {
    process.env.TZ = tz;
    expect(formatShortDate("2025-03-04")).toBe("04/03/2025");
    expect(formatLongDate("2025-03-04", "fr-FR")).toBe("4 mars 2025");
    expect(formatLongDate("2025-03-04", "en-GB")).toBe("4 March 2025");
    expect(parseDay("2025-03-04").getDate()).toBe(4);
  });

  it("instants are written in the local clock; today is the UTC day", () => {
    process.env.TZ = tz;
    const at = "2025-03-04T23:30:00.000Z";
    const local = new Date(at);
    const expected = `${String(local.getDate()).padStart(2, "0")}/${String(local.getMonth() + 1).padStart(2, "0")}/${local.getFullYear()}`;
    expect(formatDateTime(at, "fr-FR").startsWith(expected)).toBe(true);
    expect(todayIso(new Date(at))).toBe("2025-03-04");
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
