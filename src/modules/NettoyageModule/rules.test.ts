// @vitest-environment node
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { callInTimeZone, zoneDate } from "../../test/callInTimeZone";
import {
  cleaningFrequencyLabel,
  cleaningPasses,
  cleaningTaskLabel,
  defaultCleaningTasks,
  groupTasksByFrequency,
  isTaskDone,
  newFlag,
  newPass,
  normalizeFrequency,
  openFlags,
  periodDays,
  readCleaningTask,
  taskDayState,
  undoablePass,
  withAssignee,
  withFlag,
  withPass,
  withoutLastPass,
  type CleaningTask,
} from "./rules";

const rulesPath = fileURLToPath(new URL("./rules.ts", import.meta.url));
const base = (over: Partial<CleaningTask> = {}): CleaningTask => ({ id: "t", label: "Sols", ...over });

describe("normalizeFrequency", () => {
  it.each([
    ["quotidien", 1, "jour"],
    ["hebdo", 1, "semaine"],
    ["quinzaine", 2, "mois"],
    ["mensuel", 1, "mois"],
    ["trimestriel", 4, "an"],
    ["semestriel", 2, "an"],
    ["annuel", 1, "an"],
    ["inconnu", 1, "jour"],
    ["toString", 1, "jour"],
    [undefined, 1, "jour"],
  ])("the older word %s stands for %s per %s, and the word stays", (freq, every, unit) => {
    const t = normalizeFrequency(base({ freq, note: "kept" }));
    expect([t.every, t.unit]).toEqual([every, unit]);
    expect(t.freq).toBe(freq);
    expect(t.note).toBe("kept");
  });

  it("leaves a task that has both fields as it is, and fills a half-set one from its word", () => {
    const t = base({ every: 3, unit: "semaine", freq: "annuel" });
    expect(normalizeFrequency(t)).toBe(t);
    expect(normalizeFrequency(base({ every: 0, unit: "semaine", freq: "mensuel" }))).toMatchObject({ every: 1, unit: "mois" });
    expect(normalizeFrequency(base({ every: 2, unit: "", freq: "hebdo" }))).toMatchObject({ every: 1, unit: "semaine" });
  });
});

describe("periodDays and the frequency label", () => {
  it.each([
    [{ every: 2, unit: "jour" }, 0.5, "2×/jour"],
    [{ every: 1, unit: "semaine" }, 7, "1×/semaine"],
    [{ every: 2, unit: "mois" }, 15, "2×/mois"],
    [{ every: 4, unit: "mois" }, 7.5, "4×/mois"],
    [{ every: 1, unit: "an" }, 365, "1×/an"],
    [{ freq: "trimestriel" }, 91.25, "4×/an"],
    // A unit nobody knows reads as a day, so the task can still be done.
    [{ every: 1, unit: "lune" }, 1, "1×/lune"],
  ])("%o: %s days, %s", (f, days, label) => {
    expect(periodDays(base(f))).toBe(days);
    expect(cleaningFrequencyLabel(base(f))).toBe(label);
  });

  it("writes the unit with its label when the map holds it", () => {
    expect(cleaningFrequencyLabel(base({ every: 2, unit: "jour" }), { jour: "day" })).toBe("2×/day");
    expect(cleaningFrequencyLabel(base({ every: 2, unit: "mois" }), { jour: "day" })).toBe("2×/mois");
  });
});

describe("isTaskDone", () => {
  const week = base({ every: 1, unit: "semaine", lastDone: "2026-03-01T10:00:00.000Z" });
  const at = (ms: number) => new Date(Date.parse("2026-03-01T10:00:00.000Z") + ms);
  const weekMs = 7 * 86_400_000;

  it("a weekly task is done up to the millisecond its period ends, and to do one millisecond later", () => {
    expect(isTaskDone(week, at(weekMs))).toBe(true);
    expect(isTaskDone(week, at(weekMs + 1))).toBe(false);
  });

  it("a monthly task counts 30 days; a 4×/mois task 7.5 days", () => {
    const month = { ...week, unit: "mois" };
    expect(isTaskDone(month, at(30 * 86_400_000))).toBe(true);
    expect(isTaskDone(month, at(30 * 86_400_000 + 1))).toBe(false);
    const fourAMonth = { ...week, every: 4, unit: "mois" };
    expect(isTaskDone(fourAMonth, at(7.5 * 86_400_000))).toBe(true);
    expect(isTaskDone(fourAMonth, at(7.5 * 86_400_000 + 1))).toBe(false);
  });

  it("reads only lastDone, not the history", () => {
    expect(isTaskDone(base({ history: [{ id: "p", at: new Date().toISOString() }] }))).toBe(false);
    expect(isTaskDone(base({ lastDone: "not a date" }))).toBe(false);
  });

  it("a daily or shorter task is done until local midnight, not UTC midnight (Paris)", () => {
    const twice = { id: "t", label: "x", every: 2, unit: "jour", lastDone: "2026-03-04T22:30:00.000Z" }; // 23:30 local
    const daily = { id: "t", label: "x", every: 1, unit: "jour", lastDone: "2026-03-04T23:10:00.000Z" }; // 00:10 local, 5 March
    const got = callInTimeZone("Europe/Paris", rulesPath, [
      // 23:59 local on 4 March: still done.
      { fn: "isTaskDone", args: [twice, zoneDate(new Date("2026-03-04T22:59:00.000Z"))] },
      // 00:01 local on 5 March (still 4 March in UTC): to do again.
      { fn: "isTaskDone", args: [twice, zoneDate(new Date("2026-03-04T23:01:00.000Z"))] },
      // Done at 00:10 local on 5 March: done all that local day, into the next UTC date.
      { fn: "isTaskDone", args: [daily, zoneDate(new Date("2026-03-05T22:50:00.000Z"))] },
      { fn: "isTaskDone", args: [daily, zoneDate(new Date("2026-03-05T23:00:00.000Z"))] },
    ]);
    expect(got).toEqual([true, false, true, false]);
  });
});

describe("labels and defaults", () => {
  it("fourteen defaults, all on, with the frequencies of the model", () => {
    expect(defaultCleaningTasks.map((t) => t.id)).toEqual(
      Array.from({ length: 14 }, (_, i) => `c${String(i + 1).padStart(2, "0")}`),
    );
    expect(defaultCleaningTasks.every((t) => t.enabled === undefined)).toBe(true);
    expect(defaultCleaningTasks.filter((t) => t.every === 2).map((t) => t.id)).toEqual(["c06", "c07", "c12"]);
  });

  it("a default task shows its translation; any other label, or a missing translation, shows as stored", () => {
    const tr = defaultCleaningTasks.map((_, i) => (i === 2 ? "" : `T${i}`));
    expect(cleaningTaskLabel(base({ label: "Étagères de la réserve" }), tr)).toBe("T1");
    expect(cleaningTaskLabel(base({ label: "Étagères de la réserve " }), tr)).toBe("Étagères de la réserve ");
    expect(cleaningTaskLabel(base({ label: "Chambres froides — poignées" }), tr)).toBe("Chambres froides — poignées");
    expect(cleaningTaskLabel(base({ label: "Étagères de la réserve" }), [])).toBe("Étagères de la réserve");
  });
});

describe("groupTasksByFrequency", () => {
  it("groups enabled tasks, shortest period first, older records under their normalised key", () => {
    const tasks: CleaningTask[] = [
      base({ id: "m4", every: 4, unit: "mois" }),
      base({ id: "old", freq: "hebdo" }),
      base({ id: "off", every: 1, unit: "jour", enabled: false }),
      base({ id: "d2", every: 2, unit: "jour" }),
      base({ id: "w1", every: 1, unit: "semaine" }),
    ];
    const groups = groupTasksByFrequency(tasks, { semaine: "week" });
    expect(groups.map((g) => [g.label, g.period, g.tasks.map((t) => t.id)])).toEqual([
      ["2×/jour", 0.5, ["d2"]],
      ["1×/week", 7, ["old", "w1"]],
      ["4×/mois", 7.5, ["m4"]],
    ]);
    expect(groupTasksByFrequency([base({ enabled: false })])).toEqual([]);
  });

  it("lets the caller reorder the tasks inside each group", () => {
    const tasks = [base({ id: "a", every: 1, unit: "jour" }), base({ id: "b", every: 1, unit: "jour", assigneeId: "me" })];
    const mineFirst = (l: CleaningTask[]) => [...l.filter((t) => t.assigneeId === "me"), ...l.filter((t) => t.assigneeId !== "me")];
    expect(groupTasksByFrequency(tasks, undefined, mineFirst)[0].tasks.map((t) => t.id)).toEqual(["b", "a"]);
  });
});

describe("passes, misses and undo", () => {
  const morning = "2026-03-04T08:00:00.000Z";
  const noon = "2026-03-04T12:00:00.000Z";
  const now = new Date("2026-03-04T13:00:00.000Z");

  it("an older record without history has one implicit pass", () => {
    expect(cleaningPasses(base({ lastDone: morning, lastDoneBy: "Ana", proofPhoto: "p" }))).toEqual([
      { id: "legacy", at: morning, by: "Ana", photo: "p" },
    ]);
    expect(cleaningPasses(base({ lastDone: morning, history: [] }))).toEqual([]);
    expect(cleaningPasses(base())).toEqual([]);
  });

  it("a synchronised task's passes and misses are read from what they hold; a validation and its undo keep them", () => {
    const t = readCleaningTask({
      id: "t",
      label: "Sols",
      every: 1,
      unit: "jour",
      history: [null, "x", { at: morning, by: 4 }],
      flags: [7, { at: morning, note: ["sale"] }],
    });
    expect(taskDayState(t, "2026-03-04", false)).toEqual({
      passes: [{ id: "#2", at: morning }],
      done: true,
      flags: [{ id: "#1", at: morning }],
    });
    const done = withPass(t, newPass("p1", noon, "Marc"));
    expect(done.history).toEqual([{ id: "#2", at: morning }, { id: "p1", at: noon, by: "Marc" }]);
    expect(done.flags).toEqual([{ id: "#1", at: morning, resolvedAt: noon, resolvedPass: "p1", resolvedBy: "Marc" }]);
    expect(withoutLastPass(done, now)?.flags).toEqual([{ id: "#1", at: morning }]);
  });

  it("a validation resolves every open miss, whatever its day, and keeps it", () => {
    let t: CleaningTask = base({ freq: "hebdo" });
    t = withFlag(t, newFlag("f1", "2026-03-02T09:00:00.000Z", "Ana", "  sol sale  "));
    t = withFlag(t, newFlag("f2", "2026-03-03T09:00:00.000Z", undefined, "   "));
    t = withFlag(t, newFlag("f3", morning, "Léo", "", "data:image/jpeg;base64,xx"));
    expect(openFlags(t)).toHaveLength(3);
    expect(t.flags?.[0].note).toBe("sol sale");
    expect(t.flags?.[1]).toEqual({ id: "f2", at: "2026-03-03T09:00:00.000Z" });

    const done = withPass(t, newPass("p1", noon, "Marc"));
    expect([done.every, done.unit, done.freq]).toEqual([1, "semaine", "hebdo"]);
    expect(done.lastDone).toBe(noon);
    expect(done.lastDoneBy).toBe("Marc");
    expect(done.history).toEqual([{ id: "p1", at: noon, by: "Marc" }]);
    expect(done.proofPhoto).toBeUndefined();
    expect(openFlags(done)).toEqual([]);
    expect(done.flags?.map((f) => [f.id, f.resolvedAt, f.resolvedBy, f.resolvedPass])).toEqual([
      ["f1", noon, "Marc", "p1"],
      ["f2", noon, "Marc", "p1"],
      ["f3", noon, "Marc", "p1"],
    ]);
  });

  it("undo of the validation removes only its pass and opens the misses it resolved again", () => {
    let t = withFlag(base({ every: 1, unit: "jour" }), newFlag("old", "2026-03-01T09:00:00.000Z", "Ana", ""));
    t = withPass(t, newPass("p0", "2026-03-01T18:00:00.000Z", "Ana"));
    t = withFlag(t, newFlag("f1", morning, "Léo", "oubli"));
    t = withPass(t, newPass("p1", noon, "Marc", "data:image/jpeg;base64,yy"));
    expect(t.proofPhoto).toBe("data:image/jpeg;base64,yy");

    const undone = withoutLastPass(t, now);
    expect(undone).not.toBeNull();
    expect(undone!.history?.map((p) => p.id)).toEqual(["p0"]);
    expect(undone!.lastDone).toBe("2026-03-01T18:00:00.000Z");
    expect(undone!.lastDoneBy).toBe("Ana");
    expect("proofPhoto" in undone!).toBe(false);
    // The miss of today is open again; the one an earlier pass dealt with stays resolved.
    expect(openFlags(undone!).map((f) => f.id)).toEqual(["f1"]);
    expect(undone!.flags?.find((f) => f.id === "f1")).toEqual({ id: "f1", at: morning, byName: "Léo", note: "oubli" });
    expect(undone!.flags?.find((f) => f.id === "old")?.resolvedPass).toBe("p0");
  });

  it("undo of the only pass leaves no lastDone, lastDoneBy nor proofPhoto", () => {
    const t = withPass(base({ every: 1, unit: "jour" }), newPass("p1", noon, "Marc", "photo"));
    const undone = withoutLastPass(t, now)!;
    expect(undone.history).toEqual([]);
    expect(["lastDone", "lastDoneBy", "proofPhoto"].filter((k) => k in undone)).toEqual([]);
  });

  it("undo after two passes today leaves one, and the task still done", () => {
    let t = withPass(base({ every: 2, unit: "jour" }), newPass("p1", morning, "Ana"));
    t = withPass(t, newPass("p2", noon, "Marc"));
    const undone = withoutLastPass(t, now)!;
    expect(undone.history?.map((p) => p.id)).toEqual(["p1"]);
    expect(isTaskDone(undone, now)).toBe(true);
  });

  it("a pass of an earlier day is never undone", () => {
    const t = withPass(base({ every: 1, unit: "semaine" }), newPass("p1", "2026-03-02T12:00:00.000Z", "Ana"));
    expect(isTaskDone(t, now)).toBe(true);
    expect(undoablePass(t, now)).toBeNull();
    expect(withoutLastPass(t, now)).toBeNull();
  });

  it("a validation keeps the history of an older record's implicit pass", () => {
    const t = withPass(base({ freq: "quotidien", lastDone: "2026-03-03T10:00:00.000Z", lastDoneBy: "Ana" }), newPass("p1", noon, undefined));
    expect(t.history?.map((p) => p.id)).toEqual(["legacy", "p1"]);
    expect("lastDoneBy" in t).toBe(false);
  });

  it("the day's state: passes and misses of that day; done by the period today, by a pass on a past day", () => {
    let t = withPass(base({ every: 1, unit: "semaine" }), newPass("p1", "2026-03-02T12:00:00.000Z", "Ana"));
    t = withFlag(t, newFlag("f1", morning, "Léo", ""));
    expect(taskDayState(t, "2026-03-04", true, now)).toMatchObject({ passes: [], done: true, flags: [{ id: "f1" }] });
    expect(taskDayState(t, "2026-03-02", false, now)).toMatchObject({ passes: [{ id: "p1" }], done: true, flags: [] });
    expect(taskDayState(t, "2026-03-03", false, now).done).toBe(false);
  });

  it("assignment sets or removes both fields", () => {
    const t = withAssignee(base({ freq: "hebdo" }), { id: "u1", name: "Ana" });
    expect([t.assigneeId, t.assigneeName, t.every]).toEqual(["u1", "Ana", 1]);
    const none = withAssignee(t, null);
    expect("assigneeId" in none || "assigneeName" in none).toBe(false);
  });
});
