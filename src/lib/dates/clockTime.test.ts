// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isClockTime, localInstant, nearestClockInstant, recentClockInstant } from "./clockTime";

const now = new Date(2025, 2, 5, 9, 5);

describe("a typed clock time", () => {
  it.each(["00:00", "09:30", "23:59"])("%j is a time of the day", (text) => {
    expect(isClockTime(text)).toBe(true);
    expect(localInstant("2025-03-05", text)?.getHours()).toBe(Number(text.slice(0, 2)));
  });

  it.each(["99:99", "24:00", "23:60", "9:30", "09:5", "0930", "09:30:00", " 09:30", ""])(
    "%j is refused wherever a time is read",
    (text) => {
      expect(isClockTime(text)).toBe(false);
      expect(localInstant("2025-03-05", text)).toBeNull();
      expect(recentClockInstant(text, now)).toBeNull();
      expect(nearestClockInstant(text, now)).toBeNull();
    },
  );

  it("a time past the day's end never rolls over into the next day", () => {
    // new Date() would read 24:00 as tomorrow's midnight, 23:60 as midnight too.
    expect(localInstant("2025-03-05", "24:00")).toBeNull();
    expect(localInstant("2025-03-05", "23:59", 1)?.getDate()).toBe(6);
  });
});
