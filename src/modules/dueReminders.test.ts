// @vitest-environment node
import { describe, expect, it } from "vitest";
import { defaultEquipments, readEquipment } from "../lib/catalog/equipment";
import { moduleIds } from "../lib/catalog/moduleIds";
import { reminderKinds, type ReminderKind } from "../lib/reminders/reminderSettings";
import type { RecordBase } from "../lib/store/recordBase";
import { wrongTyped } from "../test/wrongTypes";
import { remindersOf as computeReminders, type ReminderInputs } from "../test/namedReminderInputs";
import { readFryerCheck } from "./FriteuseModule/face";
import { readCleaningTask } from "./NettoyageModule/face";
import { readRicePhMeasure } from "./PhRizModule/face";
import { readTracedPreparation } from "./ProductionModule/face";
import { readTemperatureReading } from "./TemperaturesModule/face";

describe("reminders from synchronised records with fields of the wrong type", () => {
  const now = new Date("2025-03-05T10:00:00Z");
  const at = now.toISOString();
  const kinds = Object.fromEntries(reminderKinds.map((k) => [k, true])) as Record<ReminderKind, boolean>;
  const fryer = defaultEquipments.filter((e) => e.id === "fz1");
  const read = <T,>(reader: (r: RecordBase) => T, ...list: RecordBase[]): T[] => list.map(reader);
  const due = (over: Partial<ReminderInputs>) =>
    computeReminders({
      trace: [],
      cools: [],
      cleaning: [],
      tempChecks: [],
      fryerChecks: [],
      phEntries: read(readRicePhMeasure, { id: "m", cuissonAt: at, ph: 4, at }),
      equipments: [],
      enabledModules: new Set(moduleIds),
      settings: { kinds },
      now,
      ...over,
    }).map((r) => [r.id, r.name]);

  it.each([
    ["a number for the action of a low oil reading", { equipments: fryer, fryerChecks: read(readFryerCheck, { id: "c", fryerId: "fz1", ph: 4.2, action: wrongTyped.number, at }) }, [["oil-action:all", "1"]]],
    ["a text for an oil reading", { equipments: fryer, fryerChecks: read(readFryerCheck, { id: "c", fryerId: "fz1", ph: "4.2", at }) }, []],
    ["a number for a reading's cold point", { equipments: read(readEquipment, { id: "p1", name: wrongTyped.list, modules: ["temperatures"] }), tempChecks: read(readTemperatureReading, { id: "r", pointId: 1, temp: 3, at }) }, [["temps-missing:all", "1"]]],
    ["a number for a task's last pass and its label", { cleaning: read(readCleaningTask, { id: "t", label: wrongTyped.number, every: 1, unit: "jour", lastDone: 12 }) }, [["clean-due:t", ""]]],
    ["a number for a product due today", { trace: read(readTracedPreparation, { id: "p", product: wrongTyped.number, newDlc: "2025-03-05", at, transformations: wrongTyped.null }) }, [["dlc-today:p", ""]]],
  ] as const)("%s", (_, over, expected) => {
    expect(due(over)).toEqual(expected);
  });
});
