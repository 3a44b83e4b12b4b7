// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  coolingDlc,
  coolingMinutes,
  coolingStatus,
  formatDuration,
  isCoolingCompliant,
  isCoolingInProgress,
  isReheatable,
  isWithinDlc,
  type CoolingRecord,
} from "./rules";

const at = "2025-03-05T10:00:00.000Z";
const after = (ms: number) => new Date(Date.parse(at) + ms).toISOString();
const min = 60_000;
const rec = (over: Partial<CoolingRecord> = {}): CoolingRecord => ({ id: "c1", prep: "Poulet curry", t0: 70, at, ...over });

describe("duration", () => {
  it.each([
    [119 * min + 29_000, 119],
    [119 * min + 30_000, 120],
    [120 * min, 120],
    [120 * min + 29_999, 120],
    [120 * min + 30_000, 121],
    [0, 0],
  ])("%i ms after the start rounds to %i minutes", (ms, minutes) => {
    expect(coolingMinutes(rec({ endAt: after(ms) }))).toBe(minutes);
  });

  it("has none without an end, or with an empty one", () => {
    expect(coolingMinutes(rec())).toBeNull();
    expect(coolingMinutes(rec({ endAt: "" }))).toBeNull();
  });
});

describe("compliance, progress and status", () => {
  it.each([
    // [case, record fields, compliant, in progress, status]
    ["10 °C in exactly 2 h", { endTemp: 10, endAt: after(120 * min) }, true, false, { kind: "conforme" }],
    ["10 °C in 2 h 00 min 30 s", { endTemp: 10, endAt: after(120 * min + 30_000) }, false, false, { kind: "nonconforme", label: "durée 2 h 01 (> 2 h max)" }],
    ["8 °C in 2 h 05", { endTemp: 8, endAt: after(125 * min) }, false, false, { kind: "nonconforme", label: "durée 2 h 05 (> 2 h max)" }],
    ["10.1 °C in 1 h", { endTemp: 10.1, endAt: after(60 * min) }, false, false, { kind: "nonconforme", label: "10,1 °C à l'arrivée (> 10 °C)" }],
    ["12.5 °C", { endTemp: 12.5, endAt: after(60 * min) }, false, false, { kind: "nonconforme", label: "12,5 °C à l'arrivée (> 10 °C)" }],
    ["11 °C in 3 h: the temperature wins", { endTemp: 11, endAt: after(180 * min) }, false, false, { kind: "nonconforme", label: "11 °C à l'arrivée (> 10 °C)" }],
    ["an end temperature without end time", { endTemp: 4 }, true, false, { kind: "conforme" }],
    ["started, nothing measured", {}, false, true, { kind: "encours" }],
    ["legacy: only t2h 8", { t2h: 8 }, false, true, { kind: "encours" }],
    ["legacy: t2h 8 and t4h 4", { t2h: 8, t4h: 4 }, true, false, { kind: "conforme" }],
    ["legacy: t2h 10 and t4h 5 (both limits inclusive)", { t2h: 10, t4h: 5 }, true, false, { kind: "conforme" }],
    ["legacy: only t2h 12", { t2h: 12 }, false, true, { kind: "nonconforme", label: "> 10 °C à 2 h (12 °C)" }],
    ["legacy: t2h 9.5 and t4h 6.5", { t2h: 9.5, t4h: 6.5 }, false, false, { kind: "nonconforme", label: "> 5 °C à 4 h (6.5 °C)" }],
    ["legacy: t2h 12.5 and t4h 7: the 2-hour reading wins", { t2h: 12.5, t4h: 7 }, false, false, { kind: "nonconforme", label: "> 10 °C à 2 h (12.5 °C)" }],
    ["end temperature beside legacy readings: the end temperature decides", { endTemp: 6, endAt: after(90 * min), t2h: 14 }, true, false, { kind: "conforme" }],
    ["reheated after a compliant cooling", { endTemp: 6, endAt: after(90 * min), rechauffeAt: "2025-03-06T11:00:00.000Z" }, true, false, { kind: "rechauffe", when: "2025-03-06T11:00:00.000Z" }],
    ["reheated after a warm cooling: reheated comes first", { endTemp: 14, endAt: after(60 * min), rechauffeAt: "2025-03-06T11:00:00.000Z" }, false, false, { kind: "rechauffe", when: "2025-03-06T11:00:00.000Z" }],
  ] as const)("%s", (_name, fields, compliant, inProgress, status) => {
    const r = rec(fields as Partial<CoolingRecord>);
    expect(isCoolingCompliant(r)).toBe(compliant);
    expect(isCoolingInProgress(r)).toBe(inProgress);
    expect(coolingStatus(r)).toEqual(status);
  });

  it("reads values a synchronised record may hold in the wrong shape as absent", () => {
    const odd = rec({ endTemp: "4" as unknown as number, t2h: null as unknown as number });
    expect(isCoolingInProgress(odd)).toBe(true);
    expect(coolingStatus(odd)).toEqual({ kind: "encours" });
  });
});

describe("use-by", () => {
  const compliant = { endTemp: 5, endAt: after(60 * min) };
  it.each([
    [undefined, 4],
    [1, 1],
    [10, 10],
    [0, 0],
  ])("with dlcDays %s the use-by instant is the start plus %i days", (dlcDays, days) => {
    expect(coolingDlc(rec({ dlcDays }))).toBe(Date.parse(at) + days * 86_400_000);
  });

  it("is within its use-by up to the millisecond of start + 4 × 24 h, inclusive", () => {
    const edge = new Date(Date.parse(at) + 4 * 86_400_000);
    expect(isWithinDlc(rec(), edge)).toBe(true);
    expect(isWithinDlc(rec(), new Date(edge.getTime() + 1))).toBe(false);
    expect(isReheatable(rec(compliant), edge)).toBe(true);
    expect(isReheatable(rec(compliant), new Date(edge.getTime() + 1))).toBe(false);
  });

  it("is reheatable only when compliant, not reheated and within its use-by", () => {
    const now = new Date(Date.parse(at) + 86_400_000);
    expect(isReheatable(rec(compliant), now)).toBe(true);
    expect(isReheatable(rec({ ...compliant, rechauffeAt: "2025-03-05T12:00:00.000Z" }), now)).toBe(false);
    expect(isReheatable(rec({ ...compliant, rechauffeAt: "" }), now)).toBe(true);
    expect(isReheatable(rec({ endTemp: 11, endAt: after(60 * min) }), now)).toBe(false);
    expect(isReheatable(rec(), now)).toBe(false);
    expect(isReheatable(rec({ t2h: 8, t4h: 4 }), now)).toBe(true);
  });

  it("an unreadable start is never within a use-by", () => {
    expect(isWithinDlc(rec({ at: "hier" }), new Date(at))).toBe(false);
  });
});

describe("formatDuration", () => {
  it.each([
    [0, "0 min"],
    [45, "45 min"],
    [59, "59 min"],
    [60, "1 h"],
    [61, "1 h 01"],
    [95, "1 h 35"],
    [120, "2 h"],
    [125, "2 h 05"],
    [600, "10 h"],
  ])("%i minutes read %s", (m, text) => {
    expect(formatDuration(m)).toBe(text);
  });
});
