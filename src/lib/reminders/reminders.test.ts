// @vitest-environment node
import { describe, expect, it } from "vitest";
import { translateIn } from "../../i18n/translate";
import type { TextKey, TextValues } from "../../i18n/useT";
import { memoryKeyValueStore } from "../sync/testing/memoryStores";
import { takeUnannounced } from "./announcedDangers";
import { computeReminders, useByDue, type DueItem, type DueToday, type Reminder, type ReminderSource } from "./computeReminders";
import { localIsoDay } from "../dates/localCalendar";
import { allRead, parseDismissals, prunedDismissals, unreadReminders } from "./dismissals";
import { defaultReminderSettings, parseReminderSettings } from "./reminderSettings";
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

describe("gathering what the registers say is due", () => {
  const now = new Date("2025-03-05T10:00:00Z");
  const source = (module: ReminderSource["module"], ...items: DueItem[]): ReminderSource => ({ module, due: () => items });
  const item = (kind: DueItem["kind"], severity: DueItem["severity"], key: string): DueItem => ({ kind, severity, key, name: key });
  const sources = [
    source("production", item("dlc-tomorrow", "info", "t1"), item("dlc-today", "warning", "t2")),
    source("nettoyage", item("clean-due", "warning", "c1")),
    source("huile", item("oil-missing", "warning", "all"), item("oil-action", "danger", "all")),
  ];
  const allOn = { kinds: { ...defaultReminderSettings.kinds, "dlc-tomorrow": true, "oil-missing": true } };
  const ids = (enabled: string[], settings = allOn) =>
    computeReminders(sources, { records: () => [] }, { enabledModules: new Set(enabled), settings, now }).map((r) => `${r.module} ${r.id}`);

  it.each<[string, string[], typeof allOn, string[]]>([
    ["urgent first, then the registers' order within a severity", ["production", "nettoyage", "huile"], allOn, ["huile oil-action:all", "production dlc-today:t2", "nettoyage clean-due:c1", "huile oil-missing:all", "production dlc-tomorrow:t1"]],
    ["a register not in use says nothing", ["nettoyage"], allOn, ["nettoyage clean-due:c1"]],
    ["a kind switched off is left out", ["production", "huile"], defaultReminderSettings, ["huile oil-action:all", "production dlc-today:t2"]],
  ])("%s", (_, enabled, settings, expected) => {
    expect(ids(enabled, settings)).toEqual(expected);
  });

  it("asks a register not in use nothing, and gives each the same day", () => {
    const days: DueToday[] = [];
    const asked = (module: ReminderSource["module"]): ReminderSource => ({ module, due: (_, today) => (days.push(today), []) });
    computeReminders([asked("production"), asked("huile")], { records: () => [] }, { enabledModules: new Set(["huile"]), settings: allOn, now });
    expect(days).toEqual([{ now, day: "2025-03-05", localDay: localIsoDay(now) }]);
  });

  it.each([
    [0, "dlc-today", "warning"],
    [1, "dlc-tomorrow", "info"],
  ] as const)("a use-by %i day(s) ahead is %s (%s); other days give nothing", (days, kind, severity) => {
    expect(useByDue(days, "k", "Riz")).toEqual({ kind, severity, key: "k", name: "Riz" });
    for (const other of [-1, 2, 0.5]) expect(useByDue(other, "k", "Riz")).toBeNull();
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
