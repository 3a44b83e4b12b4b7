import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useCollections } from "../../hooks/useCollections";
import { useNow } from "../../hooks/useNow";
import { useStoredText } from "../../hooks/useStoredText";
import { useT } from "../../i18n/useT";
import { isModuleId, type EnabledModules } from "../../lib/catalog/moduleCatalog";
import type { ClockTime } from "../../lib/dates/dates";
import { todayIso } from "../../lib/dates/dates";
import {
  askNotificationPermission,
  hasBrowserNotifications,
  notificationPermission,
  showBrowserNotification,
  type NotificationPermissionState,
} from "../../lib/platform/browserNotifications";
import { takeUnannounced } from "../../lib/reminders/announcedDangers";
import { computeReminders, type DueInputs, type Reminder } from "../../lib/reminders/computeReminders";
import { allRead, dismissedKey, parseDismissals, prunedDismissals, unreadReminders, type Dismissals } from "../../lib/reminders/dismissals";
import { summaryCounts, takeSummaryDay } from "../../lib/reminders/morningSummary";
import {
  parseReminderSettings,
  readReminderSettings,
  remindersKey,
  writeReminderSettings,
  type ReminderKind,
  type ReminderSettings,
} from "../../lib/reminders/reminderSettings";
import { reminderText } from "../../lib/reminders/reminderText";
import type { CollectionSpec } from "../../lib/store/collectionSpec";
import { notifyRecordsChange, notifySaveFailed } from "../../lib/store/events";
import { openModule } from "../../lib/store/navigation";
import type { RecordBase } from "../../lib/store/recordBase";
import { setItem } from "../../lib/store/storage";
import { faces } from "../../modules/faces";

export interface Reminders {
  /** Everything due, most urgent first. */
  reminders: Reminder[];
  /** Those this device has not marked read. */
  unread: Reminder[];
  /** Unread reminders other than the informative ones. */
  badgeCount: number;
  markAllRead: () => void;
  settings: ReminderSettings;
  toggleKind: (kind: ReminderKind, on: boolean) => void;
  setMorningTime: (time: ClockTime) => void;
  /** Stops browser notifications for the establishment's devices. */
  turnOffBrowser: () => void;
  permission: NotificationPermissionState;
  requestPermission: () => Promise<void>;
}

const minuteMs = 60_000;

/** Every collection a register's `due` reads, each once. */
const dueReads: readonly CollectionSpec[] = [...new Map(faces.flatMap((f) => f.dueReads).map((c) => [c.key, c])).values()];

/** The registers' collections, live, as their registers show them (the defaults while none is stored); reading writes nothing. */
function useDueInputs(): DueInputs {
  const lists = useCollections(dueReads);
  return useMemo(() => {
    const shown = new Map<string, readonly RecordBase[]>();
    dueReads.forEach((c, i) => shown.set(c.key, c.read ? lists[i].map(c.read) : lists[i]));
    return { records: <T extends RecordBase>(c: CollectionSpec<T>) => (shown.get(c.key) ?? []) as readonly T[] };
  }, [lists]);
}

/** The same list object while its content is the same, so that effects keyed on it run on real changes. */
function useSteady(list: Reminder[]): Reminder[] {
  const last = useRef<{ json: string; list: Reminder[] } | null>(null);
  const json = JSON.stringify(list);
  if (last.current?.json !== json) last.current = { json, list };
  return last.current.list;
}

function storeSettings(next: ReminderSettings): void {
  if (!writeReminderSettings(next)) notifySaveFailed(remindersKey);
}

function storeDismissals(next: Dismissals): boolean {
  if (!setItem(dismissedKey, JSON.stringify(next))) return false;
  notifyRecordsChange(dismissedKey);
  return true;
}

/**
 * The establishment's reminders for the registers in use, this device's
 * reading of them, their settings and the browser notifications.
 */
export function useReminders(enabled: EnabledModules): Reminders {
  const texts = useT();
  const now = useNow(minuteMs);
  const inputs = useDueInputs();
  const enabledModules = useMemo(
    () => new Set(Object.entries(enabled).filter(([, on]) => on).map(([id]) => id)),
    [enabled],
  );
  const settingsText = useStoredText(remindersKey);
  const settings = useMemo(() => parseReminderSettings(settingsText), [settingsText]);
  const dismissalsText = useStoredText(dismissedKey);
  const dismissals = useMemo(() => parseDismissals(dismissalsText), [dismissalsText]);

  const reminders = useSteady(
    useMemo(
      () => computeReminders(faces, inputs, { enabledModules, settings, now }),
      [inputs, enabledModules, settings, now],
    ),
  );
  const unread = useMemo(() => unreadReminders(reminders, dismissals, now), [reminders, dismissals, now]);
  const badgeCount = unread.filter((r) => r.severity !== "info").length;

  // Marks of reminders that are gone (or of another day's missing readings) are dropped.
  const today = todayIso(now);
  useEffect(() => {
    const next = prunedDismissals(dismissals, reminders, new Date());
    if (next !== dismissals) storeDismissals(next);
  }, [dismissals, reminders, today]);

  const markAllRead = useCallback(() => {
    if (!storeDismissals(allRead(reminders, new Date()))) notifySaveFailed(dismissedKey);
  }, [reminders]);

  const toggleKind = useCallback((kind: ReminderKind, on: boolean) => {
    const current = readReminderSettings();
    storeSettings({ ...current, kinds: { ...current.kinds, [kind]: on } });
  }, []);
  const setMorningTime = useCallback((time: ClockTime) => {
    if (time === "") return;
    storeSettings({ ...readReminderSettings(), morningTime: time });
  }, []);
  const turnOffBrowser = useCallback(() => storeSettings({ ...readReminderSettings(), browser: false }), []);

  const [permission, setPermission] = useState<NotificationPermissionState>(notificationPermission);
  useEffect(() => {
    // The user may change the site's permission while the page is in the background.
    const reread = () => setPermission(notificationPermission());
    window.addEventListener("focus", reread);
    document.addEventListener("visibilitychange", reread);
    return () => {
      window.removeEventListener("focus", reread);
      document.removeEventListener("visibilitychange", reread);
    };
  }, []);
  const requestPermission = useCallback(async () => {
    if (!hasBrowserNotifications()) return;
    const answer = await askNotificationPermission();
    setPermission(answer);
    if (answer === "granted") storeSettings({ ...readReminderSettings(), browser: true });
  }, []);

  // The texts of the moment, without making the check below run on a change of language.
  const textsRef = useRef(texts);
  textsRef.current = texts;
  const { browser, morningTime } = settings;
  useEffect(() => {
    if (!browser || notificationPermission() !== "granted") return;
    const { t, tf } = textsRef.current;
    const at = new Date();
    const tap = (module: string) => () => {
      if (isModuleId(module)) openModule(module);
    };
    const urgent = reminders.filter((r) => r.severity === "danger");
    const fresh = new Set(takeUnannounced(urgent.map((r) => r.id), at));
    for (const r of urgent) {
      if (!fresh.has(r.id)) continue;
      void showBrowserNotification(
        { title: t("notif.dangerTitle"), body: reminderText(r, textsRef.current), tag: `zelvo-${r.id}`, module: r.module },
        tap(r.module),
      );
    }
    if (takeSummaryDay(morningTime, at, reminders.length) !== null) {
      void showBrowserNotification({ title: t("notif.summaryTitle"), body: tf("notif.summaryBody", { ...summaryCounts(reminders) }), tag: "zelvo-summary" });
    }
  }, [reminders, browser, morningTime, now]);

  return {
    reminders,
    unread,
    badgeCount,
    markAllRead,
    settings,
    toggleKind,
    setMorningTime,
    turnOffBrowser,
    permission,
    requestPermission,
  };
}
