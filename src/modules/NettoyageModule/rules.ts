// Rules of the cleaning register: task frequencies, when a task counts as
// done, the passes and reported misses of a task, and the grouping of the
// planning. Plain code: the reminders and the settings read it too.
//
// A task's record is evidence. A pass is only ever removed by undoing it on
// the day it was given, and a reported miss is never dropped: a validation
// marks the open misses resolved (when, by whom, by which pass) and undoing
// that pass opens them again.
import { elementId, flagField, listField, numberField, objectField, readFields, textField } from "../../lib/store/readFields";
import type { RecordBase } from "../../lib/store/records";
import { dayMs } from "../../lib/dates/dates";

export type CleaningUnit = "jour" | "semaine" | "mois" | "an";

export interface CleaningPass {
  id: string;
  at: string;
  /** A person's name, absent when none is known. */
  by?: string;
  photo?: string;
}

export interface CleaningFlag {
  id: string;
  at: string;
  byName?: string;
  note?: string;
  photo?: string;
  /** Set by the validation that dealt with the miss. */
  resolvedAt?: string;
  resolvedBy?: string;
  /** The pass that resolved it: undoing that pass opens the miss again. */
  resolvedPass?: string;
}

export interface CleaningTask extends RecordBase {
  id: string;
  label: string;
  every?: number;
  unit?: CleaningUnit | string;
  enabled?: boolean;
  /** Frequency word of older records. */
  freq?: string;
  lastDone?: string;
  lastDoneBy?: string;
  /** Every pass, oldest first. */
  history?: CleaningPass[];
  proofPhoto?: string;
  /** Reported misses, oldest first, resolved or not. */
  flags?: CleaningFlag[];
  assigneeId?: string;
  assigneeName?: string;
}

function readPass(v: unknown, index: number): CleaningPass | undefined {
  const o = objectField(v);
  if (!o) return undefined;
  return readFields<CleaningPass>(o, { id: elementId(o, index), at: textField(o.at) ?? "", by: textField(o.by), photo: textField(o.photo) });
}

function readFlag(v: unknown, index: number): CleaningFlag | undefined {
  const o = objectField(v);
  if (!o) return undefined;
  return readFields<CleaningFlag>(o, {
    id: elementId(o, index),
    at: textField(o.at) ?? "",
    byName: textField(o.byName),
    note: textField(o.note),
    photo: textField(o.photo),
    resolvedAt: textField(o.resolvedAt),
    resolvedBy: textField(o.resolvedBy),
    resolvedPass: textField(o.resolvedPass),
  });
}

export function readCleaningTask(stored: RecordBase): CleaningTask {
  return readFields<CleaningTask>(stored, {
    id: stored.id,
    label: textField(stored.label) ?? "",
    every: numberField(stored.every),
    unit: textField(stored.unit),
    enabled: flagField(stored.enabled),
    freq: textField(stored.freq),
    lastDone: textField(stored.lastDone),
    lastDoneBy: textField(stored.lastDoneBy),
    history: listField(stored.history, readPass),
    proofPhoto: textField(stored.proofPhoto),
    flags: listField(stored.flags, readFlag),
    assigneeId: textField(stored.assigneeId),
    assigneeName: textField(stored.assigneeName),
  });
}

export const unitDays: Record<CleaningUnit, number> = { jour: 1, semaine: 7, mois: 30, an: 365 };
export const cleaningUnits: readonly CleaningUnit[] = ["jour", "semaine", "mois", "an"];

export const legacyCleaningFrequencies: Record<string, { every: number; unit: CleaningUnit }> = {
  quotidien: { every: 1, unit: "jour" },
  hebdo: { every: 1, unit: "semaine" },
  quinzaine: { every: 2, unit: "mois" },
  mensuel: { every: 1, unit: "mois" },
  trimestriel: { every: 4, unit: "an" },
  semestriel: { every: 2, unit: "an" },
  annuel: { every: 1, unit: "an" },
};

const hasFrequency = (t: CleaningTask) =>
  typeof t.every === "number" && Number.isFinite(t.every) && t.every !== 0 && typeof t.unit === "string" && t.unit !== "";

/** The task with `every` and `unit` set, from its older `freq` word when they are missing. */
export function normalizeFrequency<T extends CleaningTask>(task: T): T & { every: number; unit: string } {
  if (hasFrequency(task)) return task as T & { every: number; unit: string };
  const legacy = (typeof task.freq === "string" && Object.hasOwn(legacyCleaningFrequencies, task.freq)
    ? legacyCleaningFrequencies[task.freq]
    : undefined) ?? { every: 1, unit: "jour" };
  return { ...task, every: legacy.every, unit: legacy.unit };
}

const isUnit = (u: string): u is CleaningUnit => Object.hasOwn(unitDays, u);

/** Days between two passes: the unit's days over `every` (2×/jour → 0.5). An unknown unit counts as a day. */
export function periodDays(task: CleaningTask): number {
  const t = normalizeFrequency(task);
  return (isUnit(t.unit) ? unitDays[t.unit] : 1) / t.every;
}

/** "2×/jour": the count, "×/", the unit's label when the map has one, else the unit itself. */
export function cleaningFrequencyLabel(task: CleaningTask, unitLabels?: Partial<Record<string, string>>): string {
  const t = normalizeFrequency(task);
  const label = unitLabels && Object.hasOwn(unitLabels, t.unit) ? unitLabels[t.unit] : undefined;
  return `${t.every}×/${label ?? t.unit}`;
}

/** The passes of a task; an older record without history has one implicit pass. */
export function cleaningPasses(task: CleaningTask): CleaningPass[] {
  if (Array.isArray(task.history)) return task.history;
  if (typeof task.lastDone === "string" && task.lastDone !== "") {
    const pass: CleaningPass = { id: "legacy", at: task.lastDone };
    if (task.lastDoneBy !== undefined) pass.by = task.lastDoneBy;
    if (task.proofPhoto !== undefined) pass.photo = task.proofPhoto;
    return [pass];
  }
  return [];
}

export function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * Done for its current period: for a period of a day or less, a pass on the
 * same local calendar day; otherwise a pass no longer ago than the period.
 */
export function isTaskDone(task: CleaningTask, now: Date = new Date()): boolean {
  if (typeof task.lastDone !== "string" || task.lastDone === "") return false;
  const last = new Date(task.lastDone);
  if (Number.isNaN(last.getTime())) return false;
  const period = periodDays(task);
  if (period <= 1) return sameLocalDay(last, now);
  return now.getTime() - last.getTime() <= period * dayMs;
}

export function isTaskDoneNow(task: CleaningTask): boolean {
  return isTaskDone(task);
}

const task = (id: string, label: string, every: number, unit: CleaningUnit): CleaningTask => ({ id, label, every, unit });

/** The tasks an establishment starts from. */
export const defaultCleaningTasks: readonly CleaningTask[] = [
  task("c01", "Réception & réserves sèches — sol", 1, "jour"),
  task("c02", "Étagères de la réserve", 1, "mois"),
  task("c03", "Chambres froides — poignées", 1, "jour"),
  task("c04", "Chambres froides — nettoyage complet", 1, "semaine"),
  task("c05", "Légumerie / zone lavage", 1, "jour"),
  task("c06", "Plans de travail préparation froide", 2, "jour"),
  task("c07", "Planches, couteaux & petit matériel", 2, "jour"),
  task("c08", "Zone cuisson — piano, four, friteuse, hotte", 1, "jour"),
  task("c09", "Filtres de hotte", 1, "semaine"),
  task("c10", "Plonge & lave-vaisselle", 1, "jour"),
  task("c11", "Salle, comptoir & vitrines", 1, "jour"),
  task("c12", "Sanitaires & lave-mains", 2, "jour"),
  task("c13", "Poubelles & local déchets", 1, "jour"),
  task("c14", "Sols, plinthes & caniveaux", 1, "jour"),
];

/** The translated label of a default task (by its stored French label), else the stored label. */
export function cleaningTaskLabel(t: CleaningTask, translated: readonly string[]): string {
  const i = defaultCleaningTasks.findIndex((d) => d.label === t.label);
  const tr = i >= 0 ? translated[i] : undefined;
  return tr ? tr : t.label;
}

export const isTaskEnabled = (t: CleaningTask) => t.enabled !== false;

export interface TaskGroup<T extends CleaningTask = CleaningTask> {
  key: string;
  label: string;
  period: number;
  tasks: T[];
}

/**
 * The planning: enabled tasks grouped by frequency, the shortest period
 * first, tasks in collection order. `order` may reorder each group's tasks.
 */
export function groupTasksByFrequency<T extends CleaningTask>(
  tasks: readonly T[],
  unitLabels?: Partial<Record<string, string>>,
  order: (tasks: T[]) => T[] = (x) => x,
): TaskGroup<T>[] {
  const groups = new Map<string, TaskGroup<T>>();
  for (const raw of tasks) {
    if (!isTaskEnabled(raw)) continue;
    const t = normalizeFrequency(raw);
    const key = `${t.every}|${t.unit}`;
    let g = groups.get(key);
    if (!g) {
      g = { key, label: cleaningFrequencyLabel(t, unitLabels), period: periodDays(t), tasks: [] };
      groups.set(key, g);
    }
    g.tasks.push(t);
  }
  return [...groups.values()].sort((a, b) => a.period - b.period).map((g) => ({ ...g, tasks: order(g.tasks) }));
}

const ofDay = <E extends { at: string }>(list: readonly E[], day: string) =>
  list.filter((e) => typeof e.at === "string" && e.at.slice(0, 10) === day);

export const taskFlags = (t: CleaningTask): CleaningFlag[] => (Array.isArray(t.flags) ? t.flags : []);

export const isFlagOpen = (f: CleaningFlag) => !f.resolvedAt;

/** Misses reported and not yet dealt with, whatever their day. */
export function openFlags(t: CleaningTask): CleaningFlag[] {
  return taskFlags(t).filter(isFlagOpen);
}

export interface TaskDayState {
  /** Passes whose `at` begins with the consulted day. */
  passes: CleaningPass[];
  done: boolean;
  /** Misses reported on the consulted day, resolved or not. */
  flags: CleaningFlag[];
}

export function taskDayState(t: CleaningTask, day: string, isToday: boolean, now: Date = new Date()): TaskDayState {
  const passes = ofDay(cleaningPasses(t), day);
  return {
    passes,
    done: isToday ? isTaskDone(t, now) : passes.length > 0,
    flags: ofDay(taskFlags(t), day),
  };
}

/** Drops a field rather than storing it empty. */
function setOrDrop<T extends object, K extends keyof T>(o: T, k: K, v: T[K] | undefined): void {
  if (v === undefined) delete o[k];
  else o[k] = v;
}

/** The task after a pass: it becomes the latest, and the open misses are resolved by it. */
export function withPass<T extends CleaningTask>(stored: T, pass: CleaningPass): T {
  const t = { ...normalizeFrequency(stored) };
  t.lastDone = pass.at;
  setOrDrop(t, "lastDoneBy", pass.by);
  t.history = [...cleaningPasses(stored), pass];
  setOrDrop(t, "proofPhoto", pass.photo);
  const flags = taskFlags(stored);
  if (flags.length > 0 || Array.isArray(stored.flags)) {
    t.flags = flags.map((f) => {
      if (!isFlagOpen(f)) return f;
      const r: CleaningFlag = { ...f, resolvedAt: pass.at, resolvedPass: pass.id };
      if (pass.by !== undefined) r.resolvedBy = pass.by;
      return r;
    });
  }
  return t;
}

/** The pass an undo would remove: the latest, when it was given on the device's today. */
export function undoablePass(t: CleaningTask, now: Date = new Date()): CleaningPass | null {
  const passes = cleaningPasses(t);
  const last = passes[passes.length - 1];
  if (!last) return null;
  const at = new Date(last.at);
  return !Number.isNaN(at.getTime()) && sameLocalDay(at, now) ? last : null;
}

/**
 * The task without its latest pass, which must be today's (else null: a
 * pass of an earlier day is evidence and stays). The misses that pass
 * resolved are open again.
 */
export function withoutLastPass<T extends CleaningTask>(stored: T, now: Date = new Date()): T | null {
  const removed = undoablePass(stored, now);
  if (!removed) return null;
  const passes = cleaningPasses(stored).slice(0, -1);
  const last = passes[passes.length - 1];
  const t = { ...normalizeFrequency(stored) };
  t.history = passes;
  setOrDrop(t, "lastDone", last?.at);
  setOrDrop(t, "lastDoneBy", last?.by);
  setOrDrop(t, "proofPhoto", last?.photo);
  if (Array.isArray(stored.flags)) {
    t.flags = stored.flags.map((f) => {
      if (f.resolvedPass !== removed.id) return f;
      const open = { ...f };
      delete open.resolvedAt;
      delete open.resolvedBy;
      delete open.resolvedPass;
      return open;
    });
  }
  return t;
}

export function withFlag<T extends CleaningTask>(stored: T, flag: CleaningFlag): T {
  return { ...normalizeFrequency(stored), flags: [...taskFlags(stored), flag] };
}

/** Builds a miss report; the note is kept trimmed and only when not blank. */
export function newFlag(id: string, at: string, byName: string | undefined, note: string, photo?: string): CleaningFlag {
  const f: CleaningFlag = { id, at };
  if (byName) f.byName = byName;
  const n = note.trim();
  if (n !== "") f.note = n;
  if (photo) f.photo = photo;
  return f;
}

export function newPass(id: string, at: string, by: string | undefined, photo?: string): CleaningPass {
  const p: CleaningPass = { id, at };
  if (by) p.by = by;
  if (photo) p.photo = photo;
  return p;
}

/** The task given to a member, or to nobody. */
export function withAssignee<T extends CleaningTask>(stored: T, member: { id: string; name: string } | null): T {
  const t = { ...normalizeFrequency(stored) };
  setOrDrop(t, "assigneeId", member?.id);
  setOrDrop(t, "assigneeName", member?.name);
  return t;
}
