// What is due today. Each register says what is due in its own records
// (`due`: use-by dates of today or tomorrow, cleaning tasks not done for their
// period, cold points and fryers without a reading of today, low oil without
// an action, no rice pH measure); this gathers them for the registers in use
// and the kinds switched on, most urgent first. Pure: the bell, the browser
// notifications and the assistant read one list.
import type { ModuleId } from "../catalog/moduleCatalog";
import type { IsoDay } from "../dates/dates";
import { todayIso } from "../dates/dates";
import { localIsoDay } from "../dates/localCalendar";
import type { CollectionSpec } from "../store/collectionSpec";
import type { RecordBase } from "../store/recordBase";
import type { ReminderKind, ReminderSettings } from "./reminderSettings";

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

/** What a register's `due` reads. */
export interface DueInputs {
  /** A collection as its register shows it (its defaults while nothing is stored), each record through the reader. */
  records<T extends RecordBase>(c: CollectionSpec<T>): readonly T[];
}

export interface DueToday {
  now: Date;
  /** Today's UTC date: a register's record is of today when its `at` begins with it. */
  day: IsoDay;
  /** Today on the device's own calendar, which use-by dates are counted on. */
  localDay: IsoDay;
}

/** One thing due: `key` is the record's id, or `wholeModuleKey`. */
export interface DueItem {
  kind: ReminderKind;
  severity: ReminderSeverity;
  key: string;
  name: string;
}

/** A register as the reminders see it. */
export interface ReminderSource {
  module: ModuleId;
  /** What is due today in the register's records, in the order the bell lists it. */
  due(inputs: DueInputs, today: DueToday): DueItem[];
}

export interface ReminderContext {
  enabledModules: ReadonlySet<string>;
  settings: Pick<ReminderSettings, "kinds">;
  /** The current instant. */
  now: Date;
}

export function dueToday(now: Date): DueToday {
  return { now, day: todayIso(now), localDay: localIsoDay(now) };
}

/** A record of the registers' day: its `at` begins with that day. */
export function isOfDay(record: { at?: unknown }, day: IsoDay): boolean {
  return typeof record.at === "string" && record.at.slice(0, 10) === day;
}

/** A use-by `days` ahead (rounded by the caller): due today is a warning, tomorrow an information, other days nothing. */
export function useByDue(days: number, key: string, name: string): DueItem | null {
  if (days === 0) return { kind: "dlc-today", severity: "warning", key, name };
  if (days === 1) return { kind: "dlc-tomorrow", severity: "info", key, name };
  return null;
}

const severityRank: Record<ReminderSeverity, number> = { danger: 0, warning: 1, info: 2 };

/** Everything due from the registers in use, in the order of `sources` within a severity. */
export function computeReminders(sources: readonly ReminderSource[], inputs: DueInputs, context: ReminderContext): Reminder[] {
  const { settings, enabledModules } = context;
  const today = dueToday(context.now);
  const out: Reminder[] = [];
  for (const source of sources) {
    if (!enabledModules.has(source.module)) continue;
    for (const d of source.due(inputs, today)) {
      if (settings.kinds[d.kind] !== true) continue;
      out.push({ id: `${d.kind}:${d.key}`, kind: d.kind, module: source.module, severity: d.severity, name: d.name });
    }
  }
  // Array sort is stable: the walk order stays within a severity.
  return out.sort((a, b) => severityRank[a.severity] - severityRank[b.severity]);
}
