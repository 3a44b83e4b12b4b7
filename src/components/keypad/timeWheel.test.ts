// @vitest-environment node
import { describe, expect, it } from "vitest";
import { hourItems, minuteItems, timeOpeningEntry, wheelIndexOf, wheelSnapIndex, wheelTapIndex } from "./timeWheel";

describe("wheel snapping", () => {
  it.each<[number, number, number]>([
    [0, 24, 0],
    [19, 24, 0], // less than half a row: back to the row
    [20, 24, 1], // half a row goes on to the next
    [61, 24, 2],
    [-35, 24, 0], // pulled above the first item
    [5000, 24, 23], // past the last hour
    [5000, 60, 59],
    [40 * 23 + 3, 24, 23],
  ])("offset %d over %d rows settles on row %d", (offset, count, row) => {
    expect(wheelSnapIndex(offset, count)).toBe(row);
  });

  it.each<[number, number, number, string]>([
    [100, 0, 0, "the middle band at rest is the selected row"],
    [119, 0, 0, "the bottom edge of the middle band"],
    [120, 0, 1, "just below the middle band"],
    [60, 400, 9, "one row above the middle after scrolling to row 10"],
    [5, 0, 0, "the empty space above the first row"],
    [195, 40 * 23, 23, "the empty space below the last row"],
  ])("a tap %dpx down at offset %d picks row %d (%s)", (y, offset, row) => {
    expect(wheelTapIndex(y, offset, 24)).toBe(row);
  });

  it("items are two-digit hours and minutes; an unknown value sits at the first row", () => {
    expect([hourItems.length, hourItems[0], hourItems[23]]).toEqual([24, "00", "23"]);
    expect([minuteItems.length, minuteItems[59]]).toEqual([60, "59"]);
    expect(wheelIndexOf(minuteItems, "45")).toBe(45);
    expect(wheelIndexOf(minuteItems, "7")).toBe(0);
  });
});

describe("the time panel's first entry", () => {
  const at0905 = new Date(2025, 0, 1, 9, 5);
  it.each<[string, boolean, string]>([
    ["", false, "09:00"],
    ["", true, "09:05"],
    ["18:30", false, "18:30"],
    ["18:30", true, "18:30"],
    ["9h30", false, "09:05"],
    // Out of the day: the wheels could not show it, and OK would hand it back.
    ["99:99", false, "09:05"],
    ["24:00", true, "09:05"],
    ["23:60", false, "09:05"],
  ])("value %j, defaultNow %s → %j", (value, now, entry) => {
    expect(timeOpeningEntry(value, now, at0905)).toBe(entry);
  });
});
