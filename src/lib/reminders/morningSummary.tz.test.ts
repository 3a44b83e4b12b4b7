// @vitest-environment node
// Run under Europe/Paris and America/New_York (see vite.config.ts): the
// morning summary is due at the chosen hour of the device's clock, once per
// local day, also when the hour is just after midnight.
import { describe, expect, it } from "vitest";
import { memoryKeyValueStore } from "../sync/testing/memoryStores";
import type { Reminder } from "./computeReminders";
import { morningInstant, summaryCounts, summaryDay, summaryMarkKey, takeSummaryDay } from "./morningSummary";

const zone = process.env.TZ ?? "";
const local = (d: number, h: number, mi = 0) => new Date(2025, 2, d, h, mi);
const clock = (d: Date) => `${d.getHours()}:${String(d.getMinutes()).padStart(2, "0")}`;

describe(`the morning instant in ${zone}`, () => {
  it.each([
    ["08:00", "8:00"],
    ["00:30", "0:30"],
    ["23:59", "23:59"],
    ["7:5", "7:05"],
    ["09:zz", "9:00"],
    ["xx:30", "8:00"],
    ["24:00", "8:00"],
    ["", "8:00"],
  ])("%s is at %s", (time, expected) => {
    const at = morningInstant(time, local(5, 15));
    expect(clock(at)).toBe(expected);
    expect(at.getDate()).toBe(5);
  });
});

describe(`when the summary is due in ${zone}`, () => {
  it.each([
    ["before the hour", "08:00", local(5, 7, 59), 3, null, null],
    ["at the hour", "08:00", local(5, 8), 3, null, "2025-03-05"],
    ["with nothing due", "08:00", local(5, 9), 0, null, null],
    ["raised already today", "08:00", local(5, 9), 3, "2025-03-05", null],
    ["raised yesterday", "08:00", local(5, 9), 3, "2025-03-04", "2025-03-05"],
    ["marked for a later day by a device ahead", "08:00", local(5, 9), 3, "2025-03-06", null],
    // Paris is still on the previous UTC day here, New York not: the local day counts.
    ["at 00:30", "00:30", local(6, 0, 40), 1, "2025-03-05", "2025-03-06"],
  ])("%s", (_, time, now, count, mark, expected) => {
    expect(summaryDay(time, now, count, mark)).toBe(expected);
  });

  it("is raised once on a day whose hour is just after midnight, whatever the UTC date does", () => {
    const kv = memoryKeyValueStore();
    const seen = [local(6, 0, 20), local(6, 0, 30), local(6, 0, 50), local(6, 1, 10), local(6, 6), local(6, 23, 50), local(7, 0, 10), local(7, 0, 31)].map((now) =>
      takeSummaryDay("00:30", now, 2, kv),
    );
    expect(seen).toEqual([null, "2025-03-06", null, null, null, null, null, "2025-03-07"]);
    expect(kv.getItem(summaryMarkKey)).toBe(JSON.stringify("2025-03-07"));
  });

  it("a mark the storage refused still stops a second summary on this page", () => {
    const kv = memoryKeyValueStore();
    kv.refuse = () => true;
    expect(takeSummaryDay("08:00", local(9, 9), 1, kv)).toBe("2025-03-09");
    expect(takeSummaryDay("08:00", local(9, 10), 1, kv)).toBeNull();
  });
});

it("counts every reminder, the urgent ones and today's", () => {
  const r = (severity: Reminder["severity"]): Reminder => ({ id: severity, kind: "dlc-today", module: "production", severity, name: "" });
  expect(summaryCounts([r("danger"), r("warning"), r("warning"), r("info")])).toEqual({ n: 4, d: 1, w: 2 });
});
