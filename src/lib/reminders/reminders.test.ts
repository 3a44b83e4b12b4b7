// @vitest-environment node
import { describe, expect, it } from "vitest";
import { translateIn } from "../../i18n/translate";
import type { TextKey, TextValues } from "../../i18n/useT";
import { memoryKeyValueStore } from "../sync/testing/memoryStores";
import { takeUnannounced } from "./announcedDangers";
import { defaultEquipments, readEquipment } from "../catalog/equipment";
import { moduleIds } from "../catalog/moduleIds";
import type { RecordBase } from "../store/recordBase";
import { readFryerCheck } from "../../modules/FriteuseModule/rules";
import { readCleaningTask } from "../../modules/NettoyageModule/rules";
import { readRicePhMeasure } from "../../modules/PhRizModule/rules";
import { readTracedPreparation } from "../../modules/ProductionModule/rules";
import { readTemperatureReading } from "../../modules/TemperaturesModule/rules";
import { wrongTyped } from "../../test/wrongTypes";
import { computeReminders, type Reminder, type ReminderInputs } from "./computeReminders";
import { allRead, parseDismissals, prunedDismissals, unreadReminders } from "./dismissals";
import { defaultReminderSettings, parseReminderSettings, reminderKinds, type ReminderKind } from "./reminderSettings";
import { reminderText } from "./reminderText";

const texts = (lang: string) => ({ t: (k: TextKey) => translateIn(lang, k), tf: (k: TextKey, v: TextValues) => translateIn(lang, k, v) });
const reminder = (id: string, over: Partial<Reminder> = {}): Reminder => ({ id, kind: "dlc-today", module: "production", severity: "warning", name: "", ...over });

describe("reading the reminder settings", () => {
  it.each([null, "", "{", "[]", "3", "null"])("%j reads as the defaults", (text) => {
    expect(parseReminderSettings(text)).toBe(defaultReminderSettings);
  });

  it("lays the stored kinds over the defaults and keeps the stored hour and flag", () => {
    const s = parseReminderSettings(JSON.stringify({ kinds: { "dlc-tomorrow": true, "temps-missing": false, "oil-action": "yes" }, morningTime: "06:15", browser: true }));
    expect(s.kinds).toEqual({ ...defaultReminderSettings.kinds, "dlc-tomorrow": true, "temps-missing": false });
    expect(s.morningTime).toBe("06:15");
    expect(s.browser).toBe(true);
  });

  it("a missing or mistyped hour or flag takes its default", () => {
    expect(parseReminderSettings(JSON.stringify({ morningTime: 7, browser: "on" }))).toEqual(defaultReminderSettings);
  });
});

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

describe("the one-line text of a reminder", () => {
  it.each([
    [reminder("a", { kind: "clean-due", name: "Filtres de hotte" }), "fr", "Filtres de hotte"],
    [reminder("b", { kind: "ph-missing", name: "ignored" }), "fr", "Aucune mesure pH du riz aujourd'hui"],
    [reminder("c", { kind: "temps-missing", name: "3" }), "fr", "Relevés de température : 3 appareil(s) non vérifié(s)"],
    [reminder("d", { kind: "dlc-tomorrow", name: "Blanquette" }), "fr", "Blanquette — DLC demain"],
    [reminder("e", { kind: "oil-action", name: "2" }), "en", "Oil: low pH on 2 fryer(s) without corrective action"],
    [reminder("f", { kind: "dlc-today", name: "Blanquette" }), "de", "Blanquette — Verbrauchsdatum heute"],
  ])("%o in %s", (r, lang, expected) => {
    expect(reminderText(r, texts(lang))).toBe(expected);
  });
});

describe("marks of reminders read", () => {
  const now = new Date("2025-03-05T10:00:00Z");
  const yesterday = Date.parse("2025-03-04T18:00:00Z");
  const list = [reminder("dlc-today:t1"), reminder("temps-missing:all", { kind: "temps-missing" }), reminder("clean-due:c1", { kind: "clean-due" })];

  it("a record's mark holds on later days; missing readings marked yesterday are unread again today", () => {
    const d = { "dlc-today:t1": yesterday, "temps-missing:all": yesterday, "clean-due:c1": now.getTime() };
    expect(unreadReminders(list, d, now).map((r) => r.id)).toEqual(["temps-missing:all"]);
    expect(prunedDismissals(d, list, now)).toEqual({ "dlc-today:t1": yesterday, "clean-due:c1": now.getTime() });
  });

  it("the marks of reminders no longer computed go; the same map stays when none goes", () => {
    const d = { "dlc-today:t1": yesterday, "dlc-today:gone": yesterday };
    expect(prunedDismissals(d, list, now)).toEqual({ "dlc-today:t1": yesterday });
    const kept = { "dlc-today:t1": yesterday };
    expect(prunedDismissals(kept, list, now)).toBe(kept);
  });

  it("marking all read holds every current reminder and nothing else", () => {
    expect(allRead(list, now)).toEqual({ "dlc-today:t1": now.getTime(), "temps-missing:all": now.getTime(), "clean-due:c1": now.getTime() });
    expect(unreadReminders(list, allRead(list, now), now)).toEqual([]);
  });

  it.each([null, "", "nope", "[1]", JSON.stringify({ a: "x", b: 5, c: null })])("reads %j without failing", (text) => {
    expect(parseDismissals(text)).toEqual(text?.includes('"b":5') ? { b: 5 } : {});
  });
});

describe("urgent reminders announced", () => {
  const morning = new Date("2025-03-05T08:00:00Z");
  it("once a day on a device, whoever asks", () => {
    const kv = memoryKeyValueStore();
    expect(takeUnannounced(["oil-action:all"], morning, kv)).toEqual(["oil-action:all"]);
    expect(takeUnannounced(["oil-action:all"], new Date("2025-03-05T20:00:00Z"), kv)).toEqual([]);
    expect(takeUnannounced(["oil-action:all", "x:1"], morning, kv)).toEqual(["x:1"]);
    expect(takeUnannounced(["oil-action:all"], new Date("2025-03-06T08:00:00Z"), kv)).toEqual(["oil-action:all"]);
  });

  it("also when the storage refuses to keep them", () => {
    const kv = memoryKeyValueStore();
    kv.refuse = () => true;
    expect(takeUnannounced(["oil-action:all"], morning, kv)).toEqual(["oil-action:all"]);
    expect(takeUnannounced(["oil-action:all"], morning, kv)).toEqual([]);
  });
});
