// What is due today, from the registers' records: use-by dates of today or
// tomorrow, cleaning tasks not done for their period, cold points and fryers
// without a reading of today, low oil without an action, no rice pH measure.
// Pure: the bell, the browser notifications and the assistant read one list.
import type { Equipment } from "../catalog/equipment";
import type { ModuleId } from "../catalog/moduleCatalog";
import { dayMs, todayIso } from "../dates/dates";
import type { TracedPreparation } from "../../modules/ProductionModule/rules";
import { realDlc } from "../../modules/ProductionModule/rules";
import { localIsoDay, localMidnight } from "../dates/localCalendar";
import { coolingDlc, isReheated, type CoolingRecord } from "../../modules/RefroidissementModule/rules";
import { isTaskDone, isTaskEnabled, normalizeFrequency, type CleaningTask } from "../../modules/NettoyageModule/rules";
import type { TemperatureReading } from "../../modules/TemperaturesModule/rules";
import { oilActionPh, type FryerCheck } from "../../modules/FriteuseModule/rules";
import type { RicePhMeasure } from "../../modules/PhRizModule/rules";
import type { ReminderKind, ReminderSettings } from "./reminderSettings";

export { oilActionPh };


export type ReminderSeverity = "danger" | "warning" | "info";

export interface Reminder {
  /** The kind, a colon, then the record's id, or "all" for a whole register. */
  id: string;
  kind: ReminderKind;
  module: ModuleId;
  severity: ReminderSeverity;
  /** A product, dish or task name, a count in digits, or empty. */
  name: string;
}

/** The key of a reminder about a whole register rather than one record. */
export const wholeModuleKey = "all";

export interface ReminderInputs {
  trace: readonly TracedPreparation[];
  cools: readonly CoolingRecord[];
  /** As shown by the cleaning register (the defaults while no list is stored). */
  cleaning: readonly CleaningTask[];
  tempChecks: readonly TemperatureReading[];
  fryerChecks: readonly FryerCheck[];
  phEntries: readonly RicePhMeasure[];
  equipments: readonly Equipment[];
  enabledModules: ReadonlySet<string>;
  settings: Pick<ReminderSettings, "kinds">;
  /** The current instant. Records are of today when their day is today's UTC date, as in the registers. */
  now: Date;
}

const severityRank: Record<ReminderSeverity, number> = { danger: 0, warning: 1, info: 2 };

const text = (v: unknown): string => (typeof v === "string" ? v : "");

function usesModule(e: Equipment, module: ModuleId): boolean {
  return Array.isArray(e.modules) && (e.modules as unknown[]).includes(module);
}

function idsOf(list: readonly Equipment[], module: ModuleId): string[] {
  return list.filter((e) => e && typeof e.id === "string" && usesModule(e, module)).map((e) => e.id);
}

export function computeReminders(inputs: ReminderInputs): Reminder[] {
  const { settings, enabledModules, now } = inputs;
  const today = todayIso(now);
  const out: Reminder[] = [];
  const add = (kind: ReminderKind, module: ModuleId, severity: ReminderSeverity, key: string, name: string) => {
    if (settings.kinds[kind] !== true || !enabledModules.has(module)) return;
    out.push({ id: `${kind}:${key}`, kind, module, severity, name });
  };
  const ofToday = (r: { at?: unknown }) => typeof r.at === "string" && r.at.slice(0, 10) === today;
  const dueKind = (days: number): "dlc-today" | "dlc-tomorrow" | null => (days === 0 ? "dlc-today" : days === 1 ? "dlc-tomorrow" : null);

  if (enabledModules.has("production")) {
    // Days left on the device's own calendar, like the production register's badge.
    const localToday = localMidnight(localIsoDay(now));
    for (const r of inputs.trace) {
      const dlc = realDlc(r?.newDlc);
      if (dlc === null) continue;
      const kind = dueKind(Math.round((localMidnight(dlc) - localToday) / dayMs));
      if (kind) add(kind, "production", kind === "dlc-today" ? "warning" : "info", r.id, text(r.product));
    }
  }

  if (enabledModules.has("refroidissement")) {
    for (const r of inputs.cools) {
      if (!r || isReheated(r)) continue;
      const due = coolingDlc(r);
      if (!Number.isFinite(due)) continue;
      // Math.round takes halves upwards: 12 hours ahead is tomorrow, 12 hours ago is today.
      const kind = dueKind(Math.round((due - now.getTime()) / dayMs));
      if (kind) add(kind, "refroidissement", kind === "dlc-today" ? "warning" : "info", r.id, text(r.prep));
    }
  }

  if (enabledModules.has("nettoyage")) {
    for (const task of inputs.cleaning) {
      if (!task || !isTaskEnabled(task)) continue;
      if (!isTaskDone(normalizeFrequency(task), now)) add("clean-due", "nettoyage", "warning", task.id, text(task.label));
    }
  }

  if (enabledModules.has("temperatures")) {
    const read = new Set(inputs.tempChecks.filter((c) => c && ofToday(c)).map((c) => c.pointId));
    const missing = idsOf(inputs.equipments, "temperatures").filter((id) => !read.has(id)).length;
    if (missing > 0) add("temps-missing", "temperatures", "warning", wholeModuleKey, String(missing));
  }

  if (enabledModules.has("huile")) {
    const todays = inputs.fryerChecks.filter((c) => c && ofToday(c));
    const checked = new Set(todays.map((c) => c.fryerId ?? c.fryer));
    const missing = idsOf(inputs.equipments, "huile").filter((id) => !checked.has(id)).length;
    if (missing > 0) add("oil-missing", "huile", "warning", wholeModuleKey, String(missing));
    const low = todays.filter((c) => typeof c.ph === "number" && Number.isFinite(c.ph) && c.ph < oilActionPh && !c.action).length;
    if (low > 0) add("oil-action", "huile", "danger", wholeModuleKey, String(low));
  }

  if (enabledModules.has("ph-riz") && !inputs.phEntries.some((m) => m && ofToday(m))) {
    add("ph-missing", "ph-riz", "info", wholeModuleKey, "");
  }

  // Array sort is stable: the walk order stays within a severity.
  return out.sort((a, b) => severityRank[a.severity] - severityRank[b.severity]);
}
