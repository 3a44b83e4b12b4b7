import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageProvider } from "../../i18n/LanguageProvider";
import { translateIn } from "../../i18n/translate";
import type { TextKey } from "../../i18n/keys";
import { localIsoDay } from "../../lib/dates/localCalendar";
import { NotificationBell } from "./NotificationBell";
import { NotificationSettings } from "./NotificationSettings";

const fr = (k: TextKey, v?: Record<string, string | number>) => translateIn("fr", k, v);
// 10:00 on the device's clock.
const morning = new Date(2025, 2, 5, 10, 0);
const day = (offset: number) => localIsoDay(new Date(2025, 2, 5 + offset, 12));

interface Shown {
  title: string;
  body?: string;
}

/** The browser's notifications, with the permission the test sets. */
function installNotifications(permission: NotificationPermission, opts: { refuseConstructor?: boolean } = {}) {
  const shown: Shown[] = [];
  class FakeNotification {
    static permission: NotificationPermission = permission;
    static requestPermission = vi.fn(async () => {
      FakeNotification.permission = "granted";
      return "granted" as const;
    });
    onclick: (() => void) | null = null;
    constructor(title: string, options?: NotificationOptions) {
      if (opts.refuseConstructor) throw new TypeError("Illegal constructor");
      shown.push({ title, body: options?.body });
    }
    close() {}
  }
  Object.defineProperty(window, "Notification", { value: FakeNotification, configurable: true, writable: true });
  return { shown, api: FakeNotification };
}

function store(key: string, value: unknown) {
  localStorage.setItem(key, JSON.stringify(value));
}
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? "null");

const prep = (id: string, newDlc: string, product = "Blanc de poulet") => ({ id, product, newDlc, at: `${day(0)}T08:00:00`, transformations: [] });
// Every cold point read, no fryer and no cleaning task: only what a test stores is due.
function quietEstablishment() {
  store("haccp-equipments", []);
  store("haccp-cleaning", []);
}

function mount(ui: React.ReactNode) {
  return render(<LanguageProvider>{ui}</LanguageProvider>);
}
/** Mounted, with the notifications it raises shown. */
async function settle(ui: React.ReactNode) {
  let view: ReturnType<typeof mount> | undefined;
  await act(async () => {
    view = mount(ui);
  });
  return view!;
}
async function minutes(n: number) {
  for (let i = 0; i < n; i++) {
    await act(async () => {
      vi.advanceTimersByTime(60_000);
    });
  }
}
const badge = () => screen.queryByTestId("bell-badge")?.textContent ?? null;
function openBell(index = 0) {
  const button = screen.getAllByRole("button", { name: fr("notif.bellLabel") })[index];
  fireEvent.pointerDown(button);
  fireEvent.click(button);
}
const panel = () => screen.getByRole("dialog", { name: fr("notif.bellLabel") });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(morning);
  localStorage.setItem("haccp-lang", "fr");
  quietEstablishment();
});
afterEach(() => {
  cleanup();
  localStorage.clear();
  vi.useRealTimers();
  delete (window as { Notification?: unknown }).Notification;
});

describe("the bell", () => {
  it("counts today's use-by, lists it, and marking all read clears the count for good", () => {
    store("haccp-traceability", [prep("t1", day(0))]);
    const first = mount(<NotificationBell />);
    expect(badge()).toBe("1");
    openBell();
    expect(within(panel()).getByRole("button", { name: fr("notif.dlcToday", { n: "Blanc de poulet" }) })).toBeInTheDocument();
    fireEvent.click(within(panel()).getByRole("button", { name: fr("notif.markAll") }));
    expect(badge()).toBeNull();
    expect(within(panel()).getByText(fr("notif.empty"))).toBeInTheDocument();
    expect(within(panel()).queryByRole("button", { name: fr("notif.markAll") })).toBeNull();
    expect(Object.keys(stored("haccp-notif-dismissed-v1"))).toEqual(["dlc-today:t1"]);
    // Another page load of the same device.
    first.unmount();
    mount(<NotificationBell />);
    expect(badge()).toBeNull();
  });

  it("a row opens its register and closes the panel without marking it read; informations never count", () => {
    store("haccp-reminders-v1", { kinds: { "dlc-tomorrow": true } });
    store("haccp-traceability", [prep("t2", day(1), "Blanquette")]);
    const opened = vi.fn();
    const listen = (e: Event) => opened((e as CustomEvent).detail);
    window.addEventListener("haccp-nav-open-module", listen);
    mount(<NotificationBell />);
    expect(badge()).toBeNull();
    openBell();
    fireEvent.click(within(panel()).getByRole("button", { name: fr("notif.dlcTomorrow", { n: "Blanquette" }) }));
    window.removeEventListener("haccp-nav-open-module", listen);
    expect(opened).toHaveBeenCalledWith("production");
    expect(screen.queryByRole("dialog")).toBeNull();
    openBell();
    expect(within(panel()).getByRole("button", { name: fr("notif.dlcTomorrow", { n: "Blanquette" }) })).toBeInTheDocument();
  });

  it("reads synchronised records with fields of the wrong type: a number is no corrective action, a list no transformations", () => {
    store("haccp-equipments", [{ id: "fz1", name: 12, kind: "friteuse", modules: ["huile"] }]);
    store("haccp-fryer", [{ id: "c1", fryerId: "fz1", ph: 4.2, action: 12, at: morning.toISOString() }]);
    store("haccp-traceability", [{ ...prep("t1", day(0)), transformations: null, lot: [1] }]);
    mount(<NotificationBell />);
    expect(badge()).toBe("2");
    openBell();
    expect(within(panel()).getByRole("button", { name: fr("notif.dlcToday", { n: "Blanc de poulet" }) })).toBeInTheDocument();
    expect(within(panel()).getByRole("button", { name: fr("notif.oilAction", { n: 1 }) })).toBeInTheDocument();
  });

  it("closes on a press outside it and stays open on a press inside", () => {
    mount(<NotificationBell />);
    openBell();
    fireEvent.pointerDown(within(panel()).getByText(fr("notif.empty")));
    expect(panel()).toBeInTheDocument();
    fireEvent.pointerDown(document.body);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("forgets the mark of a reminder whose record was deleted", () => {
    store("haccp-notif-dismissed-v1", { "dlc-today:gone": Date.now(), "dlc-today:t1": Date.now() });
    store("haccp-traceability", [prep("t1", day(0))]);
    mount(<NotificationBell />);
    expect(Object.keys(stored("haccp-notif-dismissed-v1"))).toEqual(["dlc-today:t1"]);
  });

  it("missing readings marked read yesterday are unread again today", () => {
    store("haccp-equipments", [{ id: "p1", name: "Frigo", kind: "frigo", modules: ["temperatures"] }]);
    store("haccp-notif-dismissed-v1", { "temps-missing:all": new Date(2025, 2, 4, 10).getTime() });
    mount(<NotificationBell />);
    expect(badge()).toBe("1");
  });

  it("reads equipment and cleaning tasks as their registers show them: the defaults while none is stored, an empty list as empty", () => {
    localStorage.removeItem("haccp-equipments");
    localStorage.removeItem("haccp-cleaning");
    const view = mount(<NotificationBell />);
    // Fourteen default tasks and one line for the six default cold points.
    expect(badge()).toBe("15");
    // Reading wrote nothing back.
    expect(localStorage.getItem("haccp-equipments")).toBeNull();
    expect(localStorage.getItem("haccp-cleaning")).toBeNull();
    view.unmount();
    quietEstablishment();
    mount(<NotificationBell />);
    expect(badge()).toBeNull();
  });

  it("one device's screens share what was marked read", () => {
    store("haccp-traceability", [prep("t1", day(0))]);
    mount(
      <>
        <NotificationBell />
        <NotificationBell />
      </>,
    );
    openBell(0);
    fireEvent.click(within(panel()).getByRole("button", { name: fr("notif.markAll") }));
    openBell(1);
    expect(within(panel()).getByText(fr("notif.empty"))).toBeInTheDocument();
    expect(screen.queryByTestId("bell-badge")).toBeNull();
  });
});

describe("the notification settings", () => {
  const kindSwitch = (key: TextKey) => screen.getByRole("switch", { name: fr(key) });

  it("shows the seven kinds with their defaults and stores nothing until a change", () => {
    mount(<NotificationSettings />);
    expect(screen.getAllByRole("switch").map((s) => [s.getAttribute("data-kind"), s.getAttribute("aria-checked")])).toEqual([
      ["dlc-today", "true"],
      ["dlc-tomorrow", "false"],
      ["clean-due", "true"],
      ["temps-missing", "true"],
      ["oil-missing", "false"],
      ["oil-action", "true"],
      ["ph-missing", "false"],
    ]);
    expect(screen.getByRole("textbox", { name: fr("notif.morningLabel") })).toHaveValue("08:00");
    expect(localStorage.getItem("haccp-reminders-v1")).toBeNull();
  });

  it("a switch turned off removes that reminder from the bell at once, and travels", () => {
    store("haccp-equipments", [{ id: "p1", name: "Frigo", kind: "frigo", modules: ["temperatures"] }]);
    const changes: unknown[] = [];
    const listen = (e: Event) => changes.push((e as CustomEvent).detail);
    window.addEventListener("haccp-records-change", listen);
    mount(
      <>
        <NotificationBell />
        <NotificationSettings />
      </>,
    );
    expect(badge()).toBe("1");
    fireEvent.click(kindSwitch("notif.kTempsMissing"));
    window.removeEventListener("haccp-records-change", listen);
    expect(badge()).toBeNull();
    expect(stored("haccp-reminders-v1").kinds["temps-missing"]).toBe(false);
    expect(changes).toContain("haccp-reminders-v1");
  });

  it("a settings value from another device is taken when it arrives", () => {
    mount(<NotificationSettings />);
    act(() => {
      store("haccp-reminders-v1", { kinds: { "ph-missing": true }, morningTime: "06:45" });
      window.dispatchEvent(new CustomEvent("haccp-records-change", { detail: "haccp-reminders-v1" }));
    });
    expect(kindSwitch("notif.kPhMissing")).toHaveAttribute("aria-checked", "true");
    expect(screen.getByRole("textbox", { name: fr("notif.morningLabel") })).toHaveValue("06:45");
  });

  it("without browser notifications says they are blocked and offers the button", () => {
    mount(<NotificationSettings />);
    expect(screen.getByText(fr("notif.browserDenied"))).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: fr("notif.browserEnable") }));
    expect(localStorage.getItem("haccp-reminders-v1")).toBeNull();
  });

  it("asks for the permission, turns notifications on, and off again", async () => {
    const { api } = installNotifications("default");
    mount(<NotificationSettings />);
    expect(screen.queryByTestId("browser-status")).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: fr("notif.browserEnable") }));
    });
    expect(api.requestPermission).toHaveBeenCalled();
    expect(stored("haccp-reminders-v1").browser).toBe(true);
    expect(screen.getByTestId("browser-status")).toHaveTextContent(fr("notif.browserGranted"));
    fireEvent.click(screen.getByRole("button", { name: fr("notif.browserDisable") }));
    expect(stored("haccp-reminders-v1").browser).toBe(false);
    expect(screen.queryByTestId("browser-status")).toBeNull();
    expect(screen.getByRole("button", { name: fr("notif.browserEnable") })).toBeInTheDocument();
  });
});

describe("browser notifications", () => {
  // One urgent, one for today, one for tomorrow.
  function dueToday() {
    store("haccp-reminders-v1", { kinds: { "dlc-tomorrow": true }, browser: true });
    store("haccp-traceability", [prep("t1", day(0)), prep("t2", day(1), "Blanquette")]);
    store("haccp-fryer", [{ id: "f1", fryerId: "fz1", ph: 4.6, at: new Date().toISOString() }]);
  }

  it("announce the urgent reminder under its own title and the morning summary, once however many screens show reminders", async () => {
    const { shown } = installNotifications("granted");
    dueToday();
    const first = await settle(
      <>
        <NotificationBell />
        <NotificationSettings />
      </>,
    );
    expect(shown).toEqual([
      { title: fr("notif.dangerTitle"), body: fr("notif.oilAction", { n: "1" }) },
      { title: fr("notif.summaryTitle"), body: fr("notif.summaryBody", { n: 3, d: 1, w: 1 }) },
    ]);
    first.unmount();
    await settle(<NotificationBell />);
    expect(shown).toHaveLength(2);
    expect(stored("haccp-morning-summary-v1")).toBe(day(0));
  });

  it("raise nothing while notifications are off, or on a device without permission", async () => {
    const { shown } = installNotifications("granted");
    dueToday();
    store("haccp-reminders-v1", { kinds: { "dlc-tomorrow": true }, browser: false });
    const view = await settle(<NotificationBell />);
    view.unmount();
    installNotifications("denied");
    store("haccp-reminders-v1", { browser: true });
    await settle(<NotificationBell />);
    expect(shown).toEqual([]);
    expect(localStorage.getItem("haccp-morning-summary-v1")).toBeNull();
  });

  it("no summary on a device that received another device's mark for today", async () => {
    const { shown } = installNotifications("granted");
    dueToday();
    store("haccp-morning-summary-v1", day(0));
    await settle(<NotificationBell />);
    expect(shown.map((n) => n.title)).toEqual([fr("notif.dangerTitle")]);
  });

  it("the summary comes at the chosen time while the page stays open", async () => {
    vi.useFakeTimers({ toFake: ["Date", "setInterval", "clearInterval"] });
    vi.setSystemTime(new Date(2025, 2, 5, 0, 28));
    const { shown } = installNotifications("granted");
    store("haccp-reminders-v1", { morningTime: "00:30", browser: true });
    store("haccp-traceability", [prep("t1", day(0))]);
    await settle(<NotificationBell />);
    expect(shown).toEqual([]);
    await minutes(1);
    expect(shown).toEqual([]);
    await minutes(1);
    expect(shown).toEqual([{ title: fr("notif.summaryTitle"), body: fr("notif.summaryBody", { n: 1, d: 0, w: 1 }) }]);
    await minutes(30);
    expect(shown).toHaveLength(1);
  });

  it("go through the offline worker where the page may not build a notification", async () => {
    installNotifications("granted", { refuseConstructor: true });
    const showNotification = vi.fn(async () => undefined);
    const registration = { active: {}, showNotification };
    Object.defineProperty(navigator, "serviceWorker", {
      value: { getRegistration: async () => registration, addEventListener: () => undefined, removeEventListener: () => undefined },
      configurable: true,
    });
    try {
      dueToday();
      await settle(<NotificationBell />);
      expect(showNotification.mock.calls.map((c) => (c as unknown[])[0])).toEqual([fr("notif.dangerTitle"), fr("notif.summaryTitle")]);
      expect((showNotification.mock.calls[0] as unknown[])[1]).toMatchObject({ body: fr("notif.oilAction", { n: "1" }), data: { module: "huile" } });
    } finally {
      delete (navigator as { serviceWorker?: unknown }).serviceWorker;
    }
  });
});
