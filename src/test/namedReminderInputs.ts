// The reminders computed from the registers' records given by name, as the
// reminder tests write them: each list is handed to the register that reads
// that collection, through the registers' faces.
import type { Equipment } from "../lib/catalog/equipment";
import { equipmentsKey } from "../lib/catalog/equipment";
import { computeReminders, type DueInputs, type Reminder } from "../lib/reminders/computeReminders";
import type { ReminderSettings } from "../lib/reminders/reminderSettings";
import type { CollectionSpec } from "../lib/store/collectionSpec";
import type { RecordBase } from "../lib/store/recordBase";
import { faces } from "../modules/faces";
import { cleaningKey, type CleaningTask } from "../modules/NettoyageModule/face";
import { fryerChecksKey, type FryerCheck } from "../modules/FriteuseModule/face";
import { ricePhKey, type RicePhMeasure } from "../modules/PhRizModule/face";
import { traceabilityKey, type TracedPreparation } from "../modules/ProductionModule/face";
import { cooldownsKey, type CoolingRecord } from "../modules/RefroidissementModule/face";
import { tempChecksKey, type TemperatureReading } from "../modules/TemperaturesModule/face";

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
  now: Date;
}

/** Each list as its register's collection, read through the collection's reader. */
export function namedDueInputs(i: ReminderInputs): DueInputs {
  const byKey: Record<string, readonly RecordBase[]> = {
    [traceabilityKey]: i.trace,
    [cooldownsKey]: i.cools,
    [cleaningKey]: i.cleaning,
    [tempChecksKey]: i.tempChecks,
    [fryerChecksKey]: i.fryerChecks,
    [ricePhKey]: i.phEntries,
    [equipmentsKey]: i.equipments,
  };
  return {
    records: <T extends RecordBase>(c: CollectionSpec<T>) => (byKey[c.key] ?? []).map((r) => (c.read ? c.read(r) : (r as T))),
  };
}

export function remindersOf(i: ReminderInputs): Reminder[] {
  return computeReminders(faces, namedDueInputs(i), i);
}
