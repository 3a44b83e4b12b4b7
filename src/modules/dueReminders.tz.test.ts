// @vitest-environment node
// Run under Europe/Paris and America/New_York (see vite.config.ts): the days
// left before a use-by date follow the device's calendar, across its local
// midnight and its clock changes; records are of today by their UTC day.
import { describe, expect, it } from "vitest";
import { defaultEquipments } from "../lib/catalog/equipment";
import { moduleIds } from "../lib/catalog/moduleIds";
import type { CleaningTask } from "./NettoyageModule/face";
import { defaultReminderSettings, reminderKinds, type ReminderKind } from "../lib/reminders/reminderSettings";
import { remindersOf as computeReminders, type ReminderInputs } from "../test/namedReminderInputs";

const zone = process.env.TZ ?? "";
/** A local wall-clock instant of this zone. */
const local = (y: number, mo: number, d: number, h = 12, mi = 0) => new Date(y, mo - 1, d, h, mi);
const hourMs = 3_600_000;

const allKinds = Object.fromEntries(reminderKinds.map((k) => [k, true])) as Record<ReminderKind, boolean>;
// Without the rice pH reminder, which every case without a measure would raise.
const mostKinds = { ...allKinds, "ph-missing": false };

function inputs(over: Partial<ReminderInputs>): ReminderInputs {
  return {
    trace: [],
    cools: [],
    cleaning: [],
    tempChecks: [],
    fryerChecks: [],
    phEntries: [],
    equipments: [],
    enabledModules: new Set(moduleIds),
    settings: { kinds: mostKinds },
    now: local(2025, 3, 5),
    ...over,
  };
}

const ids = (i: Partial<ReminderInputs>) => computeReminders(inputs(i)).map((r) => r.id);
const prep = (newDlc: string) => ({ id: "t1", product: "Blanc de poulet", newDlc, at: "2025-03-01T09:00:00", transformations: [] });

// The days each zone's clocks go forward and back in 2025.
const springDay: Record<string, number> = { "Europe/Paris": 30, "America/New_York": 9 };
const fallBack: Record<string, [number, number]> = { "Europe/Paris": [10, 26], "America/New_York": [11, 2] };

describe(`use-by dates of traced preparations in ${zone}`, () => {
  it.each([
    ["today", local(2025, 3, 5, 10), "2025-03-05", ["dlc-today:t1"]],
    ["tomorrow", local(2025, 3, 5, 10), "2025-03-06", ["dlc-tomorrow:t1"]],
    ["yesterday", local(2025, 3, 5, 10), "2025-03-04", []],
    ["in two days", local(2025, 3, 5, 10), "2025-03-07", []],
    // Just after local midnight Paris is still on the previous UTC day, just
    // before it New York is already on the next: the local day decides.
    ["today, just after local midnight", local(2025, 3, 6, 0, 30), "2025-03-06", ["dlc-today:t1"]],
    ["tomorrow, just after local midnight", local(2025, 3, 6, 0, 30), "2025-03-07", ["dlc-tomorrow:t1"]],
    ["today, just before local midnight", local(2025, 3, 5, 23, 30), "2025-03-05", ["dlc-today:t1"]],
    ["tomorrow, just before local midnight", local(2025, 3, 5, 23, 30), "2025-03-06", ["dlc-tomorrow:t1"]],
    // A 23-hour and a 25-hour day still count as one.
    ["tomorrow, the clocks going forward overnight", local(2025, 3, springDay[zone] - 1, 12), `2025-03-${String(springDay[zone]).padStart(2, "0")}`, ["dlc-tomorrow:t1"]],
    ["today, the day the clocks went forward", local(2025, 3, springDay[zone], 23, 30), `2025-03-${String(springDay[zone]).padStart(2, "0")}`, ["dlc-today:t1"]],
    ["tomorrow, the clocks going back overnight", local(2025, fallBack[zone][0], fallBack[zone][1] - 1, 0, 10), `2025-${fallBack[zone][0]}-${String(fallBack[zone][1]).padStart(2, "0")}`, ["dlc-tomorrow:t1"]],
    ["nothing for an unreadable date", local(2025, 3, 5, 10), "05/03/2025", []],
  ])("a use-by date %s", (_, now, newDlc, expected) => {
    expect(ids({ now, trace: [prep(newDlc)] })).toEqual(expected);
  });

  it("names the product; today is a warning and tomorrow an information", () => {
    const list = computeReminders(inputs({ trace: [{ ...prep("2025-03-05"), id: "a" }, { ...prep("2025-03-06"), id: "b" }] }));
    expect(list.map((r) => [r.kind, r.module, r.severity, r.name])).toEqual([
      ["dlc-today", "production", "warning", "Blanc de poulet"],
      ["dlc-tomorrow", "production", "info", "Blanc de poulet"],
    ]);
  });
});

describe(`use-by instants of coolings in ${zone}`, () => {
  // Started at 10:00 on 1 March with four days: to be used by 10:00 on 5 March.
  const cooling = { id: "c1", prep: "Blanquette", t0: 70, at: local(2025, 3, 1, 10).toISOString(), dlcDays: 4 };
  const due = local(2025, 3, 5, 10).getTime();

  it.each([
    ["36 h ahead", due - 36 * hourMs, []],
    ["just under 36 h ahead (22:00 two days before, and a moment)", due - 36 * hourMs + 1, ["dlc-tomorrow:c1"]],
    ["12 h ahead (22:00 the day before)", due - 12 * hourMs, ["dlc-tomorrow:c1"]],
    ["just under 12 h ahead", due - 12 * hourMs + 1, ["dlc-today:c1"]],
    ["at the use-by instant", due, ["dlc-today:c1"]],
    ["12 h past (22:00 on the use-by day)", due + 12 * hourMs, ["dlc-today:c1"]],
    ["just over 12 h past", due + 12 * hourMs + 1, []],
  ])("a use-by instant %s", (_, at, expected) => {
    expect(ids({ now: new Date(at), cools: [cooling] })).toEqual(expected);
  });

  it("four days when the record has none; a reheated dish never; nor with the cooling register off", () => {
    const { dlcDays: _, ...noDays } = cooling;
    const now = new Date(due);
    expect(ids({ now, cools: [noDays] })).toEqual(["dlc-today:c1"]);
    expect(ids({ now, cools: [{ ...cooling, rechauffeAt: local(2025, 3, 2).toISOString() }] })).toEqual([]);
    const withoutCooling = new Set(moduleIds.filter((m) => m !== "refroidissement"));
    expect(ids({ now, cools: [cooling], enabledModules: withoutCooling })).toEqual([]);
  });
});

describe(`cleaning tasks in ${zone}`, () => {
  const daily = (lastDone?: Date): CleaningTask => ({ id: "d", label: "Sols", every: 1, unit: "jour", ...(lastDone ? { lastDone: lastDone.toISOString() } : {}) });
  const now = local(2025, 3, 6, 0, 10);

  it.each([
    ["never done", [daily()], ["clean-due:d"]],
    ["done earlier today", [daily(local(2025, 3, 6, 0, 5))], []],
    // Ten minutes ago, but on the local calendar's previous day.
    ["done just before local midnight", [daily(local(2025, 3, 5, 23, 50))], ["clean-due:d"]],
    ["switched off", [{ ...daily(), enabled: false }], []],
    ["weekly, done six days ago", [{ id: "w", label: "Hotte", every: 1, unit: "semaine", lastDone: local(2025, 2, 28).toISOString() }], []],
    ["weekly, done eight days ago", [{ id: "w", label: "Hotte", every: 1, unit: "semaine", lastDone: local(2025, 2, 26).toISOString() }], ["clean-due:w"]],
    ["an older frequency word", [{ id: "o", label: "Étagères", freq: "mensuel", lastDone: local(2025, 2, 1).toISOString() }], ["clean-due:o"]],
    ["an empty list", [], []],
  ])("a task %s", (_, cleaning, expected) => {
    expect(ids({ now, cleaning })).toEqual(expected);
  });

  it("names the task by its stored label", () => {
    expect(computeReminders(inputs({ now, cleaning: [daily()] }))[0]).toMatchObject({ kind: "clean-due", module: "nettoyage", severity: "warning", name: "Sols" });
  });
});

describe(`readings of today in ${zone}`, () => {
  const now = local(2025, 3, 6, 0, 30);
  const at = (d: Date) => d.toISOString();
  // Of the register's day: the same UTC date as now.
  const sameDay = at(new Date(now.getTime() - 20 * 60_000));
  const dayBefore = at(new Date(now.getTime() - 25 * hourMs));

  it("counts the default cold points and fryers without a reading of today", () => {
    const list = computeReminders(inputs({ now, equipments: defaultEquipments, settings: { kinds: allKinds } }));
    expect(list.filter((r) => r.id.endsWith(":all")).map((r) => [r.id, r.name])).toEqual([
      ["temps-missing:all", "6"],
      ["oil-missing:all", "2"],
      ["ph-missing:all", ""],
    ]);
  });

  it("a reading of the day counts for its point, one of the day before does not", () => {
    const tempChecks = [
      { id: "r1", pointId: "p1", temp: 3, at: sameDay },
      { id: "r2", pointId: "p2", temp: 3, at: dayBefore },
    ];
    const fryerChecks = [
      { id: "f1", fryerId: "fz1", ph: 6, at: sameDay },
      { id: "f2", fryer: "fz2", ph: 6, at: sameDay },
    ];
    const list = computeReminders(inputs({ now, equipments: defaultEquipments, settings: { kinds: allKinds }, tempChecks, fryerChecks, phEntries: [{ id: "ph", ph: 4, cuissonAt: sameDay, at: sameDay }] }));
    expect(list.map((r) => [r.id, r.name])).toEqual([["temps-missing:all", "5"]]);
  });

  it.each([
    ["pH 4.9 without action", [{ ph: 4.9 }], "1"],
    ["pH 4.9 with an action", [{ ph: 4.9, action: "Huile changée" }], null],
    ["pH 4.9 with an empty action", [{ ph: 4.9, action: "" }], "1"],
    ["pH 5", [{ ph: 5 }], null],
    ["no reading", [{}], null],
    ["pH 4.9 the day before", [{ ph: 4.9, at: dayBefore }], null],
    ["two low checks of one fryer", [{ ph: 4.2 }, { ph: 4.8 }], "2"],
  ])("low oil: %s", (_, checks, count) => {
    const fryerChecks = checks.map((c, i) => ({ id: `f${i}`, fryerId: "fz1", at: sameDay, ...c }));
    const action = computeReminders(inputs({ now, fryerChecks })).find((r) => r.kind === "oil-action");
    expect(action ? action.name : null).toBe(count);
    if (action) expect(action).toMatchObject({ id: "oil-action:all", module: "huile", severity: "danger" });
  });
});

describe(`settings, registers and order in ${zone}`, () => {
  const now = local(2025, 3, 5, 10);
  const busy = () =>
    inputs({
      now,
      settings: defaultReminderSettings,
      trace: [prep("2025-03-05"), { ...prep("2025-03-06"), id: "t2" }],
      cleaning: [{ id: "d", label: "Sols", every: 1, unit: "jour" }],
      equipments: defaultEquipments,
      fryerChecks: [{ id: "f", fryerId: "fz1", ph: 4.5, at: now.toISOString() }],
    });

  it("the default settings give neither tomorrow's use-by, nor missing oil checks, nor rice pH", () => {
    expect(computeReminders(busy()).map((r) => r.id)).toEqual(["oil-action:all", "dlc-today:t1", "clean-due:d", "temps-missing:all"]);
  });

  it("urgent first, then today's in the order of the registers, then the informations", () => {
    const list = computeReminders({ ...busy(), settings: { kinds: allKinds } });
    expect(list.map((r) => [r.id, r.severity])).toEqual([
      ["oil-action:all", "danger"],
      ["dlc-today:t1", "warning"],
      ["clean-due:d", "warning"],
      ["temps-missing:all", "warning"],
      ["oil-missing:all", "warning"],
      ["dlc-tomorrow:t2", "info"],
      ["ph-missing:all", "info"],
    ]);
  });

  it("a register switched off gives nothing, whatever its kinds", () => {
    const enabledModules = new Set(moduleIds.filter((m) => m !== "huile" && m !== "production"));
    expect(computeReminders({ ...busy(), enabledModules }).map((r) => r.id)).toEqual(["clean-due:d", "temps-missing:all"]);
  });

  it("a kind switched off gives nothing", () => {
    const kinds = { ...defaultReminderSettings.kinds, "temps-missing": false, "oil-action": false };
    expect(computeReminders({ ...busy(), settings: { kinds } }).map((r) => r.id)).toEqual(["dlc-today:t1", "clean-due:d"]);
  });
});
