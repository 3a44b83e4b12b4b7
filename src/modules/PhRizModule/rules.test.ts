// @vitest-environment node
import { describe, expect, it } from "vitest";
import { fileURLToPath } from "node:url";
import { callInTimeZone, zoneDate } from "../../test/callInTimeZone";
import { cookingInstant, ricePhStatus } from "./rules";

const rules = fileURLToPath(new URL("./rules.ts", import.meta.url));

describe("ricePhStatus", () => {
  it.each([
    [4.0, "ok"],
    [4.2, "ok"],
    [4.21, "mid"],
    [4.5, "mid"],
    [4.51, "high"],
    [6, "high"],
  ])("pH %s grades %s", (ph, status) => {
    expect(ricePhStatus(ph)).toBe(status);
  });
});

describe("cookingInstant", () => {
  it("refuses a text that is not a clock time", () => {
    expect(cookingInstant("", new Date())).toBeNull();
    expect(cookingInstant("25:00", new Date())).toBeNull();
  });

  it.each(["24:00", "99:99", "12:60", "7:30"])("refuses %j, a text that looks like a time but is none of the day", (text) => {
    expect(cookingInstant(text, new Date())).toBeNull();
  });

  it("takes the local calendar day, not the UTC date, just after local midnight east of Greenwich", () => {
    // 00:30 in Paris on 5 March is still 4 March in UTC.
    const now = new Date("2026-03-04T23:30:00Z");
    const [justCooked, lateLastNight, slightlyAhead] = callInTimeZone("Europe/Paris", rules, [
      { fn: "cookingInstant", args: ["00:10", zoneDate(now)] },
      { fn: "cookingInstant", args: ["23:50", zoneDate(now)] },
      { fn: "cookingInstant", args: ["00:40", zoneDate(now)] },
    ]);
    expect(justCooked).toBe("2026-03-04T23:10:00.000Z");
    // Cooked before the measure: a time well ahead of the clock is last night's.
    expect(lateLastNight).toBe("2026-03-04T22:50:00.000Z");
    // A few minutes ahead of the device clock still means today.
    expect(slightlyAhead).toBe("2026-03-04T23:40:00.000Z");
  });

  it("west of Greenwich, late in the evening, keeps the local day although UTC has moved on", () => {
    // 21:00 in New York on 4 March is already 5 March in UTC.
    const now = new Date("2026-03-05T02:00:00Z");
    const [at] = callInTimeZone("America/New_York", rules, [{ fn: "cookingInstant", args: ["20:15", zoneDate(now)] }]);
    expect(at).toBe("2026-03-05T01:15:00.000Z");
  });
});
